/*
 * Shows the form for one person and resolves with the edited record once it has been saved. Text
 * fields live in controllers and reach the record only through savePerson, which checks them
 * first; the photo, document type and switches are written to the record as soon as they change,
 * followed by a redraw where the form itself must show the new value. A stored phone is split into
 * country and national number after the form has opened, and saving joins the two again. The cubit
 * is consulted only for the authorization type, which decides between the visitor form and the
 * shorter staff form.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { TextController } from '../../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { TextFieldPhoneWidget } from '../../../shared/ui/fields/TextFieldPhoneWidget';
import { AuthorizationImageSelectorOptions } from '../../../shared/ui/imageSelector/ImageSelectorModuleOptions';
import { ImageSelectorWidget } from '../../../shared/ui/imageSelector/ImageSelectorWidget';
import { showToast } from '../../../shared/ui/toast/toast';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import type { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { AuthorizationType, type AddVisitorModel } from '../models/AddVisitorModel';
import { DocumentTypeSelectorWidget } from '../selectors/DocumentTypeSelectorWidget';
import { CloseIcon } from '../visitorIcons';
import { documentFilter, maskedNational, nameFilter, parseInternational, savePerson } from './personForm';

/**
 * Keeps no state of its own: the switch shows what the caller passes in, so the caller must store
 * the new value and render again for it to move.
 */
export function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  const { textColor } = useAppColors();
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, color: textColor, fontWeight: 500 }}>
      <span>{label}</span>
      <Switch checked={checked} onChange={(_e, on) => onChange(on)} slotProps={{ input: { 'aria-label': label } }} />
    </label>
  );
}

/**
 * One person of an authorization: a visitor (photo, name, phone, e-mail, document, switches) or a
 * provider's staff member (name and document). It changes the record it was given, in place.
 */
function AddVisitorModal({ cubit, record }: { cubit: AddVisitorCubit; record: AddVisitorModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const { textColor, surfaceColor, primaryColor } = useAppColors();
  // Besides choosing the visible fields, this goes to savePerson, which applies the name length
  // and phone checks to visits only.
  const isVisit = cubit.authorizationType === AuthorizationType.visit;
  // The initializer runs once, so the controllers and the typed text survive each redraw. The
  // phone starts empty because the record holds it in international form, which has to be parsed
  // before the field can show it.
  const [fields] = useState(() => ({ name: new TextController(record.name), email: new TextController(record.email ?? ''), document: new TextController(record.document ?? ''), phone: new TextController('') }));
  // Brazil is the starting point until a stored phone is parsed or the user picks another country.
  // The calling code matters on saving: "55" with the digits 11987654321 becomes "+5511987654321".
  const [country, setCountry] = useState({ callingCode: '55', region: 'BR' });
  // The record is a plain object changed in place, so this counter is raised to show a new photo
  // or switch position.
  const [, redraw] = useState(0);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!record.phone) return;
    // Parsing is asynchronous; the flag keeps a late result from filling the form after it has
    // closed or been given another record.
    let live = true;
    void parseInternational(record.phone).then((p) => {
      if (!live || !p) return;
      // Number and country are set together because the field holds only the national part.
      // "+59894123456" gives calling code 598, region UY and national number 94123456, masked for
      // Uruguay when the field offers that country.
      fields.phone.text = maskedNational(p);
      setCountry({ callingCode: p.callingCode, region: p.region });
    });
    return () => {
      live = false;
    };
  }, [record, fields]);

  // Ignores a second press while the phone check of the first is still running; the button is
  // disabled for the same time.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // savePerson touches the record only after every check has passed, so a returned message
      // means that the name, e-mail, phone and document in it are unchanged.
      const message = await savePerson(record, { name: fields.name.text, email: fields.email.text, document: fields.document.text, nationalPhone: fields.phone.text, callingCode: country.callingCode }, isVisit, l);
      // Returning here leaves the form open with the typed text, so the user can correct it.
      if (message) return showToast(message, 2, 'bottom');
      // Passing the record is what marks a save: callers test for it, and the close button passes
      // nothing.
      closeRoute(nav, route, record);
    } finally {
      // Runs after a failed check or an exception too, so the button becomes usable again.
      setSaving(false);
    }
  };

  const title = l.choose('Registrar Autorização', 'Registrar Autorización', 'Register Authorization');
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      onClick={(e) => {
        e.stopPropagation();
        // Focus is dropped only when the click lands on the dialog's own background, not on one of
        // its children.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{ background: surfaceColor, color: textColor, borderRadius: Number(theme.shape.borderRadius) * 4, width: '92vw', maxWidth: 480, maxHeight: '90vh', overflowY: 'auto', padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route)} sx={{ color: 'inherit' }}>
          <CloseIcon />
        </IconButton>
      </div>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, textAlign: 'center' }}>{title}</h2>
      {isVisit ? (
        <ImageSelectorWidget
          imageUrl={record.image}
          radius={50}
          showButton
          placeholderAsset="assets/images/profile_sample.png"
          options={new AuthorizationImageSelectorOptions()}
          onChanged={(path) => {
            // Without a path there is nothing to convert, and the current photo stays.
            if (!path) return;
            void ImageConverter.toBase64(path).then((b64) => {
              // The record keeps the converted image rather than the path, and the redraw has to
              // wait until the conversion has finished.
              record.image = b64;
              redraw((n) => n + 1);
            });
          }}
        />
      ) : (
        <img src="/assets/images/service_provider.png" alt="" style={{ width: 100, height: 100, borderRadius: '50%', alignSelf: 'center' }} />
      )}
      <TextFieldModalComponent label={l.choose('Nome', 'Nombre', 'Name')} controller={fields.name} keyboardType="name" textCapitalization="sentences" inputFormatters={[nameFilter]} isRequired={false} />
      {isVisit && (
        <TextFieldPhoneWidget
          key={`isoCodePhone_${country.region}`}
          label={l.choose('Telefone', 'Teléfono', 'Phone')}
          enabled
          controller={fields.phone}
          initialCountryCode={country.region}
          onCountryChanged={(c) => setCountry({ callingCode: c.dialCode, region: c.code })}
        />
      )}
      {isVisit && <TextFieldModalComponent label={l.choose('E-mail', 'Correo electrónico', 'E-mail')} controller={fields.email} keyboardType="email" textCapitalization="none" isRequired={false} />}
      {isVisit && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontWeight: 500 }}>{l.choose('Documento', 'Documento', 'Document')}</span>
          <DocumentTypeSelectorWidget initialValue={record.documentType} enabled onChanged={(t) => (record.documentType = t)} />
        </div>
      )}
      <TextFieldModalComponent label={l.choose('Número do Documento', 'Número de documento', 'Document Number')} controller={fields.document} inputFormatters={[documentFilter]} textCapitalization="none" isRequired={false} />
      {isVisit && (
        <>
          <SwitchRow
            label={l.choose('Enviar Cadastro Facial?', '¿Enviar registro facial?', 'Send Facial Registration?')}
            checked={record.sendFacialRegistration}
            onChange={(on) => {
              // Set on the record directly, without waiting for "Save"; the redraw then moves the
              // controlled switch.
              record.sendFacialRegistration = on;
              redraw((n) => n + 1);
            }}
          />
          <SwitchRow
            label={l.choose('Informar Chegada', 'Informar llegada', 'Inform Arrival')}
            checked={record.notifyArrival}
            onChange={(on) => {
              record.notifyArrival = on;
              redraw((n) => n + 1);
            }}
          />
        </>
      )}
      <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ background: primaryColor, height: 50, borderRadius: 25, textTransform: 'none', fontSize: 16 }}>
        {l.choose('Salvar', 'Guardar', 'Save')}
      </Button>
    </div>
  );
}

/** Opens the person form; answers the record after a save, nothing when closed. */
export function showAddVisitorModal(nav: NavigatorState, cubit: AddVisitorCubit, record: AddVisitorModel): Promise<AddVisitorModel | undefined> {
  // The promise gives undefined when the form is closed without saving, so a caller can use the
  // result itself as the test for a change.
  return nav.push<AddVisitorModel>({ kind: 'dialog', dismissible: true, build: () => <AddVisitorModal cubit={cubit} record={record} /> });
}
