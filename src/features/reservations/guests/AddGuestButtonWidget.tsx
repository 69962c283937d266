/*
 * Lets a user add a guest to a booking, either by typing the details or by starting from a
 * phonebook contact. The button opens a choice dialog, and both of its paths end in the same form,
 * which a picked contact merely fills in beforehand. Dialogs hand results back through the
 * navigator: the contact picker closes with the tapped contact, while the form reports through the
 * cubit instead. The same cubit is passed down from the button to the form, so a successful save
 * emits on the instance the guests screen uses. A failed save leaves its reason in the cubit's
 * `addFailure`, which the form reads straight afterwards.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { contactsDevice } from '../../../platform/contacts/createContacts';
import type { ContactsPort, DeviceContact } from '../../../platform/contacts/ContactsPort';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppPalette } from '../../../shared/theme/AppPalette';
import { FloatingActionGlobalButton } from '../../../shared/ui/buttons/FloatingActionGlobalButton';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { DialogFrame } from '../../../shared/ui/dialogs/DialogFrame';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { AppForm, FormKey } from '../../../shared/ui/fields/AppForm';
import { TextController } from '../../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { TextFieldPhoneWidget } from '../../../shared/ui/fields/TextFieldPhoneWidget';
import { CloseIcon } from '../../../shared/ui/icons/AppIcons';
import { ImageSelectorWidget } from '../../../shared/ui/imageSelector/ImageSelectorWidget';
import { ToastGlobalWidget } from '../../../shared/ui/toast/ToastGlobalWidget';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { EmailValidator } from '../../../shared/utils/EmailValidator';
import type { ReservationModel } from '../models';
import { e164Phone, nationalPhone, wirePhone } from './guestPhone';
import { ReservationGuestModel } from './ReservationGuestModel';
import type { ReservationGuestsCubit } from './ReservationGuestsCubit';
import { useLinkColor } from './useLinkColor';

export const errorText = (l: AppLocalizations) => l.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred');
const guestsTitle = (l: AppLocalizations) => l.choose('Convidados', 'Invitados', 'Guests');

/** The wide "+ Add Guest" button at the foot of the guests screen. */
export function AddGuestButtonWidget({ reservation, cubit }: { reservation: ReservationModel; cubit: ReservationGuestsCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const tap = () => {
    // Neither promise is awaited, so the dialog opens without waiting for the tap to be recorded.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_reservas_adicionar_convidados);
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <ChoiceDialog reservation={reservation} cubit={cubit} /> });
  };
  return (
    <div style={{ flex: 'none', padding: '8px 0 12px' }}>
      <FloatingActionGlobalButton label={l.choose('+ Adicionar Convidado', '+ Agregar invitado', '+ Add Guest')} width={null} enabled onTap={tap} />
    </div>
  );
}

/**
 * The left padding (52px against 8px) roughly offsets the close button on the right, which keeps
 * the centred title near the middle of the bar.
 */
function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const l = useL10n();
  const palette = useAppPalette();
  const { primaryColor } = useAppColors();
  return (
    <div style={{ background: primaryColor, color: palette.onPrimary, display: 'flex', alignItems: 'center', padding: '8px 8px 8px 52px' }}>
      <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{title}</div>
      <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={onClose} sx={{ color: 'inherit' }}>
        <CloseIcon />
      </IconButton>
    </div>
  );
}

/**
 * A phonebook contact as a new guest: the phonebook's first and last name (else the display name
 * split at its first blank), its first e-mail, its first number in E.164.
 */
export async function guestFromContact(c: DeviceContact): Promise<ReservationGuestModel> {
  // 'Ana Maria Souza' gives first 'Ana' and rest ['Maria', 'Souza'], so the surname becomes 'Maria
  // Souza'. A single word leaves the surname ''. Trimming first matters: a leading blank would
  // otherwise make the first part empty.
  const [first = '', ...rest] = c.displayName.trim().split(/\s+/);
  // One of the two names is enough to prefer the phonebook's own split. The missing half then
  // becomes '' and is not filled from the display name, so the user has to complete it in the
  // form, where both names are required.
  const named = !!(c.givenName || c.familyName);
  const nome = named ? (c.givenName ?? '') : first;
  const sobrenome = named ? (c.familyName ?? '') : rest.join(' ');
  const phone = c.phones[0];
  // A contact without a number skips the conversion and leaves `telefone` unset, and the form then
  // opens with an empty phone field.
  const telefone = phone ? await e164Phone(phone) : undefined;
  return new ReservationGuestModel({ nome, sobrenome, email: c.emails?.[0], telefone });
}

/** Undefined when nothing was picked (the choice stays open). */
export async function pickContact(nav: NavigatorState, l: AppLocalizations, store: () => Promise<ContactsPort> = contactsDevice): Promise<ReservationGuestModel | undefined> {
  // `store` is a parameter so that a caller can supply another contacts port; by default it is the
  // device's. Access has to be granted before the list is read, and a denial ends in a toast and
  // undefined, the same result as a cancelled pick.
  const contacts = await store();
  if (!(await contacts.requestAccess())) {
    void ToastGlobalWidget.toast(l.choose('Sem permissão para acessar os contatos', 'Sin permiso para acceder a los contactos', 'No permission to read the contacts'), 2, { gravity: 'bottom' });
    return undefined;
  }
  let list: DeviceContact[];
  try {
    // Contacts with a blank display name are dropped because the picker uses that name as the main
    // text of a row. If none remain, the picker still opens and says that there are no contacts.
    list = (await contacts.getContacts()).filter((c) => c.displayName.trim() !== '');
  } catch (e) {
    console.error('[pickContact] phonebook not read:', e);
    void ToastGlobalWidget.toast(l.choose('Não foi possível ler a agenda', 'No se pudo leer la agenda', 'The phonebook could not be read'), 3, { gravity: 'bottom' });
    return undefined;
  }
  // Resolves with the contact the picker was closed with, or with nothing when it was dismissed.
  // The conversion to a guest happens after the pick, so phone parsing runs for the chosen contact
  // alone.
  const picked = await nav.push<DeviceContact>({ kind: 'dialog', dismissible: true, build: () => <ContactPickerDialog contacts={list} /> });
  return picked ? guestFromContact(picked) : undefined;
}

/**
 * A tap on a row closes the dialog with that contact as the route's result, which is what
 * `pickContact` awaits. The header's close button passes no result and so counts as picking
 * nothing.
 */
function ContactPickerDialog({ contacts }: { contacts: DeviceContact[] }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const title = l.choose('Contatos da agenda', 'Contactos de la agenda', 'Phone contacts');
  return (
    <DialogFrame radius={15} label={title} width="90%" style={{ display: 'flex', flexDirection: 'column' }}>
      <DialogHeader title={title} onClose={() => closeRoute(nav, route)} />
      {contacts.length === 0 ? (
        <div style={{ padding: 24, textAlign: 'center', color: theme.palette.text.primary }}>{l.choose('Você não possui contatos disponíveis', 'No tienes contactos disponibles', "You don't have contacts available")}</div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 8, overflowY: 'auto' }}>
          {contacts.map((c) => (
            <li key={c.id}>
              <ButtonBase onClick={() => closeRoute(nav, route, c)} sx={{ width: '100%', justifyContent: 'flex-start', flexDirection: 'column', alignItems: 'flex-start', p: 1.5, borderRadius: 2, color: 'text.primary' }}>
                <span style={{ fontWeight: 600 }}>{c.displayName}</span>
                <span style={{ fontSize: 13, color: theme.palette.text.secondary }}>{c.phones[0] ?? ''}</span>
              </ButtonBase>
            </li>
          ))}
        </ul>
      )}
    </DialogFrame>
  );
}

/**
 * Stays open beneath the contact picker and closes just before the form is shown, so a user who
 * backs out of the phonebook can still choose to type the guest in.
 */
function ChoiceDialog({ reservation, cubit }: { reservation: ReservationModel; cubit: ReservationGuestsCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { primaryColor } = useAppColors();
  // Disables both buttons while the phonebook path runs, so a second tap cannot open another
  // picker or start the manual form alongside it.
  const [busy, setBusy] = useState(false);
  const manual = () => {
    // The choice closes before the form is pushed, so closing the form leads back to the guests
    // screen and not to this dialog.
    closeRoute(nav, route);
    showGuestForm(nav, reservation, cubit);
  };
  const fromContacts = async () => {
    setBusy(true);
    try {
      const guest = await pickContact(nav, l);
      // Covers denied access, an unreadable phonebook and a dismissed picker alike. The dialog
      // stays open, and the `finally` below enables its buttons again.
      if (!guest) return;
      closeRoute(nav, route);
      showGuestForm(nav, reservation, cubit, guest);
    } finally {
      setBusy(false);
    }
  };
  // `useLinkColor()` is a hook, so this object has to be built on every render and not inside a
  // condition or handler. `as const` keeps values such as 'none' as literal types, which `sx`
  // expects.
  const outlined = { color: useLinkColor(), borderColor: primaryColor, borderWidth: 2, background: 'transparent', borderRadius: '12px', textTransform: 'none', fontSize: 16, minHeight: 48 } as const;
  return (
    <DialogFrame radius={15} label={guestsTitle(l)} width="85%" style={{ overflow: 'hidden' }}>
      <DialogHeader title={guestsTitle(l)} onClose={() => closeRoute(nav, route)} />
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <Button variant="outlined" disabled={busy} onClick={manual} sx={outlined}>
          {l.choose('Adicionar Manualmente', 'Agregar manualmente', 'Add Manually')}
        </Button>
        <Button variant="outlined" disabled={busy} onClick={() => void fromContacts()} sx={outlined}>
          {l.choose('Adicionar dos Meus Contatos', 'Agregar desde Mis contactos', 'Add from My Contacts')}
        </Button>
      </div>
    </DialogFrame>
  );
}

/**
 * Returns nothing and does not wait for the form. Callers learn of an added guest from the cubit,
 * which goes back to its initial state and so makes the screen load the list again. Without
 * `prefilled` the form starts blank.
 */
export function showGuestForm(nav: NavigatorState, reservation: ReservationModel, cubit: ReservationGuestsCubit, prefilled?: ReservationGuestModel): void {
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <ReservationGuestsModalWidget reservation={reservation} cubit={cubit} prefilled={prefilled} /> });
}

/**
 * The form's raw values. `phone` and `callingCode` stay apart until `guestOfForm` joins them, and
 * `photoPath` is still a path: the cubit turns it into inline data when it sends the guest.
 */
export interface GuestFormInput {
  nome: string;
  sobrenome: string;
  email: string;
  phone: string;
  callingCode: string;
  photoPath?: string;
}

/** The guest the form sends: the fields as typed (empty ones too), the phone with its calling code. */
export function guestOfForm(reservation: ReservationModel, f: GuestFormInput): ReservationGuestModel {
  // An e-mail left blank stays '' and is written to the request, because the model drops undefined
  // and null but not empty strings. Without a photo, `imagem` is undefined and its key is left
  // out.
  return new ReservationGuestModel({ codigoReservaAreaCondominial: reservation.id, nome: f.nome, sobrenome: f.sobrenome, email: f.email, telefone: wirePhone(f.phone, f.callingCode), imagem: f.photoPath });
}

/** The add-guest form; a failed save keeps it open with what was typed. */
export function ReservationGuestsModalWidget({ reservation, cubit, prefilled }: { reservation: ReservationModel; cubit: ReservationGuestsCubit; prefilled?: ReservationGuestModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { primaryColor, textColor } = useAppColors();
  // The lazy initialisers here and on the next line run once per opened form, so the form key and
  // the controllers keep their identity, and the typed text, across renders.
  const [form] = useState(() => new FormKey());
  // The phone starts empty even for a prefilled guest, since the stored number must first be split
  // into country and national part; the effect below does that asynchronously.
  const [fields] = useState(() => ({ nome: new TextController(prefilled?.nome ?? ''), sobrenome: new TextController(prefilled?.sobrenome ?? ''), email: new TextController(prefilled?.email ?? ''), phone: new TextController('') }));
  // Brazil is the starting country until the prefilled number or the user's choice says otherwise.
  // Calling code and region are set together, so the number sent and the country shown stay in
  // step.
  const [country, setCountry] = useState({ callingCode: '55', region: 'BR' });
  const [photoPath, setPhotoPath] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const title = l.choose('Adicionar Convidado', 'Agregar invitado', 'Add Guest');

  // Splits a prefilled international number into the national text and its country. When the
  // number cannot be split, the field stays empty and the country unchanged.
  useEffect(() => {
    const phone = prefilled?.telefone;
    if (!phone) return;
    // The cleanup clears this flag, so an answer arriving after the form has closed, or after
    // `prefilled` has changed, does not overwrite the current fields.
    let live = true;
    void nationalPhone(phone).then((p) => {
      if (!live || !p) return;
      // The text lives in the controller, outside the phone widget, so it survives the remount
      // that a change of region causes through the widget's key.
      fields.phone.text = p.text;
      setCountry({ callingCode: p.callingCode, region: p.region });
    });
    return () => {
      live = false;
    };
  }, [prefilled, fields]);

  const save = async () => {
    // A press during a running save is ignored, and an invalid field stops here before anything is
    // sent.
    if (saving || !form.validate()) return;
    setSaving(true);
    let ok = false;
    try {
      // A fresh guest is built for each attempt. `addGuest` replaces the guest's `imagem` with the
      // encoded photo in place, so reusing one object would make a retry encode data that is
      // already encoded; `photoPath` stays the original path.
      const guest = guestOfForm(reservation, { nome: fields.nome.text, sobrenome: fields.sobrenome.text, email: fields.email.text, phone: fields.phone.text, callingCode: country.callingCode, photoPath });
      ok = await cubit.addGuest(guest);
    } finally {
      // Runs even when the call throws, so the save button does not stay disabled.
      setSaving(false);
    }
    // On success the cubit has already emitted its initial state, so the list is marked out of
    // date before the form closes. On false, `addFailure` still holds this attempt's reason, since
    // it is reset only when the next addition starts.
    if (ok) closeRoute(nav, route);
    // Over the form, which keeps what was typed, until the user closes it.
    else void showErrorModal(nav, failureText(cubit.addFailure ?? {}, l), errorText(l), { maxLines: 5 });
  };

  // A click on anything but an input blurs the focused element, which puts away an on-screen
  // keyboard. The e-mail is optional, so its validator lets '' pass and checks only typed text.
  // The phone field's key contains the region: a new region remounts it, which makes
  // `initialCountryCode` take effect again.
  return (
    <DialogFrame radius={15} label={title} width="92%">
      <div
        onClick={(e) => !(e.target instanceof HTMLInputElement) && (document.activeElement as HTMLElement | null)?.blur()}
        style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14, color: textColor }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 600 }}>{title}</h2>
          <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route)} sx={{ color: 'inherit' }}>
            <CloseIcon />
          </IconButton>
        </div>
        <ImageSelectorWidget imageUrl={undefined} radius={50} showButton placeholderAsset="assets/images/profile_sample.png" onChanged={(p) => p && setPhotoPath(p)} />
        <AppForm formKey={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
            <TextFieldModalComponent label={l.choose('Nome', 'Nombre', 'Name')} controller={fields.nome} keyboardType="name" textCapitalization="words" isRequired />
            <TextFieldModalComponent label={l.choose('Sobrenome', 'Apellido', 'Surname')} controller={fields.sobrenome} keyboardType="name" textCapitalization="words" isRequired />
            <TextFieldModalComponent
              label={l.choose('E-mail', 'Correo electrónico', 'E-mail')}
              controller={fields.email}
              keyboardType="email"
              textCapitalization="none"
              isRequired={false}
              validator={(v) => (v !== '' && !EmailValidator.isValidEmail(v) ? l.choose('Email inválido', 'Email inválido', 'Invalid email') : undefined)}
            />
            <TextFieldPhoneWidget
              key={`isoCodePhone_${country.region}`}
              label={l.choose('Telefone', 'Teléfono', 'Phone')}
              enabled
              controller={fields.phone}
              initialCountryCode={country.region}
              onCountryChanged={(c) => setCountry({ callingCode: c.dialCode, region: c.code })}
            />
          </div>
        </AppForm>
        <Button variant="contained" disabled={saving} aria-busy={saving} onClick={() => void save()} sx={{ background: primaryColor, height: 50, borderRadius: '12px', textTransform: 'none', fontSize: 16 }} fullWidth>
          {saving ? <CircularProgress size={24} sx={{ color: 'inherit' }} aria-label={l.choose('Salvando', 'Guardando', 'Saving')} /> : l.choose('Salvar', 'Guardar', 'Save')}
        </Button>
      </div>
    </DialogFrame>
  );
}

