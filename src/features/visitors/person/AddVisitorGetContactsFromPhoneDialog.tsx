/*
 * Lets the user tick phonebook contacts and adds them as visitors to the authorization being
 * edited. The contact objects themselves carry the ticks, so the dialog changes them in place and
 * forces a redraw, while the search text only narrows what is displayed. On "Add" the contacts
 * port is obtained, each ticked contact is read again for its photo, and a new record goes
 * straight into the cubit's array. Nothing here tells the cubit's listeners, so the caller has to
 * call loadVisitors once the dialog has closed.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { contactsDevice } from '../../../platform/contacts/createContacts';
import type { ContactsPort } from '../../../platform/contacts/ContactsPort';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showToast } from '../../../shared/ui/toast/toast';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import { PhoneValidator } from '../../../shared/utils/PhoneValidator';
import type { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { AddVisitorModel } from '../models/AddVisitorModel';
import type { ContactModel } from '../models/ContactModel';
import { uuidV4 } from '../models/uuid';
import { CloseIcon, PlusIcon } from '../visitorIcons';

/** Appends the ticked contacts, in list order, each with its photo from the phonebook. */
export async function addPicked(contacts: readonly ContactModel[], cubit: AddVisitorCubit, store: ContactsPort): Promise<void> {
  // The filter runs once over the full list, so contacts ticked earlier but hidden by the current
  // search are added too. Awaiting inside the loop reads one contact at a time, which keeps the
  // new people in list order.
  for (const c of contacts.filter((x) => x.isSelected)) {
    // The photo comes from this second read by id, not from the photo on the list entry; without
    // one the image is null.
    const full = await store.getContact(c.id);
    // Each person gets a fresh UUID instead of the contact's id, so importing the same contact
    // twice gives two rows that can be edited and removed separately.
    cubit.visitors.push(
      new AddVisitorModel({ id: uuidV4(), name: c.name, phone: c.phone, image: full?.photo ? ImageConverter.uint8ListTob64(full.photo) : null, needsSquareImage: true }),
    );
  }
}

/**
 * The store is passed as a function so that the port is obtained only when "Add" is pressed, not
 * when the dialog opens.
 */
function PhonebookDialog({ contacts, cubit, store }: { contacts: ContactModel[]; cubit: AddVisitorCubit; store: () => Promise<ContactsPort> }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const { textColor, surfaceColor, primaryColor } = useAppColors();
  const [search, setSearch] = useState('');
  // Ticks are written onto the contact objects, which React does not watch; raising this counter
  // is what makes the checkboxes show them.
  const [, redraw] = useState(0);
  const [adding, setAdding] = useState(false);
  // The match ignores case and looks anywhere in the name: "an" finds both "Ana" and "Juan". An
  // empty search matches every contact.
  const shown = contacts.filter((c) => c.name.toLowerCase().includes(search.toLowerCase()));
  const close = () => closeRoute(nav, route);
  const frame = { background: surfaceColor, color: textColor, borderRadius: Number(theme.shape.borderRadius) * 4, width: '92vw', maxWidth: 480, boxSizing: 'border-box', padding: 20 } as const;

  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on every render.
  if (contacts.length === 0) {
    return (
      <div role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()} style={{ ...frame, textAlign: 'center', fontSize: 16 }}>
        {l.choose('Você não possui contatos disponíveis', 'No tienes contactos disponibles', "You don't have contacts available")}
      </div>
    );
  }

  // The phone is checked before the tick changes. With an invalid number isSelected stays as it
  // was, and because the checkbox is controlled by it, the box does not move; only the toast
  // appears.
  const tick = async (c: ContactModel, on: boolean) => {
    if (!(await PhoneValidator.isPhoneValid(c.phone))) return showToast(l.choose('Telefone inválido', 'Teléfono no válido', 'Invalid phone'), 2, 'bottom');
    c.isSelected = on;
    redraw((n) => n + 1);
  };
  // The flag and the disabled button keep a second press from adding the same contacts again while
  // photos are still being read. It is not reset, because the dialog closes either way.
  const add = async () => {
    if (adding) return;
    setAdding(true);
    try {
      await addPicked(contacts, cubit, await store());
    } finally {
      // Closing in the finally block means that the dialog also goes away when the store or a
      // contact read rejects. People pushed before that point stay in the cubit.
      close();
    }
  };

  const title = l.choose('Contatos da agenda', 'Contatos da agenda', 'Phone contacts');
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      onClick={(e) => {
        // Clicks inside the dialog must not bubble to handlers around it.
        e.stopPropagation();
        // A click anywhere but on an input drops the focus from the search field. The checkboxes
        // are inputs as well, so ticking does not trigger this.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{ ...frame, maxHeight: '88vh', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>{title}</h2>
        <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={close} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
      </div>
      <span style={{ color: theme.palette.grey[600] }}>{l.choose('Selecione os contatos da sua agenda', 'Seleccione los contactos de su agenda', 'Select the contacts from your phonebook')}</span>
      <TextField size="small" value={search} placeholder={l.choose('Buscar', 'Buscar', 'Search')} onChange={(e) => setSearch(e.target.value)} slotProps={{ htmlInput: { 'aria-label': l.choose('Buscar', 'Buscar', 'Search') } }} />
      <ul data-testid="phonebook" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {shown.map((c) => (
          <li key={c.id} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
            <Checkbox checked={c.isSelected} onChange={(_e, on) => void tick(c, on)} slotProps={{ input: { 'aria-label': c.name } }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ overflowWrap: 'anywhere' }}>{c.name}</div>
              <div style={{ fontSize: 13, color: theme.palette.grey[600] }}>{c.phone}</div>
            </div>
            {c.photo ? (
              <img src={ImageConverter.uint8ListTob64(c.photo)} alt="" style={{ width: 40, height: 40, borderRadius: '50%' }} />
            ) : (
              <span aria-hidden="true" style={{ width: 40, height: 40, borderRadius: '50%', background: primaryColor, color: theme.palette.common.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700 }}>
                {c.initial}
              </span>
            )}
          </li>
        ))}
      </ul>
      <Button variant="contained" disabled={adding} startIcon={<PlusIcon size={20} />} onClick={() => void add()} sx={{ background: primaryColor, height: 48, textTransform: 'none', fontSize: 16 }} fullWidth>
        {l.choose('Adicionar', 'Agregar', 'Add')}
      </Button>
    </div>
  );
}

/** The phonebook picker: appends the ticked contacts to the holder's people itself, closes with nothing. */
export function showPhonebookDialog(nav: NavigatorState, contacts: ContactModel[], cubit: AddVisitorCubit, store: () => Promise<ContactsPort> = contactsDevice): Promise<unknown> {
  // Closing passes no result, so the returned promise only tells when the picker is gone; the
  // added people are found in the cubit.
  return nav.push({ kind: 'dialog', dismissible: true, build: () => <PhonebookDialog contacts={contacts} cubit={cubit} store={store} /> });
}
