/*
 * Loads the user's profile, lets it be edited in a form and sends it back through a ProfileCubit
 * that lives as long as the panel. Loaded data is copied once into text controllers and phone
 * settings; saving validates the form, writes the fields back into the cubit's own profile object
 * and then calls the update. The cubit's states drive the overlay, the modals and the choice of
 * content. A newly chosen picture takes the same save path.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import {
  ErrorLoadingProfile,
  ErrorUpdatingProfile,
  LoadingProfile,
  ProfileCubit,
  ProfileInitialState,
  ProfileLoaded,
  ProfileUpdated,
  UpdatingProfile,
  type ProfileState,
} from '../../shared/services/profile/ProfileCubit';
import { CustomOutlinedButton } from '../../shared/ui/buttons/CustomOutlinedButton';
import IconButton from '@mui/material/IconButton';
import { CustomSolidButton } from '../../shared/ui/buttons/CustomSolidButton';
import { ChevronRightIcon, CloseIcon } from '../../shared/ui/icons/AppIcons';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { AppForm, FormKey } from '../../shared/ui/fields/AppForm';
import { TextController } from '../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../shared/ui/fields/TextFieldModalComponent';
import { TextFieldPhoneWidget } from '../../shared/ui/fields/TextFieldPhoneWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../shared/ui/useAppColors';
import { cpfMaskFormatter } from '../../shared/utils/cpfMaskFormatter';
import { EmailValidator } from '../../shared/utils/EmailValidator';
import { ImageConverter } from '../../shared/utils/ImageConverter';
import { ProfilePicture } from './ProfilePicture';
import {
  birthDateMask,
  DEFAULT_PHONE,
  documentInput,
  formatBirthDate,
  nameInput,
  parseStoredPhone,
  phoneForSave,
  readBirthDate,
} from './profileFields';

/**
 * Keys of the text controllers. They differ from the profile's own names in places: passport is
 * passaporte there, birthDate is dataNascimento and cellPhone is phoneNumber2.
 */
type FieldName = 'name' | 'lastName' | 'cpf' | 'rg' | 'passport' | 'rne' | 'email' | 'birthDate' | 'phone' | 'cellPhone';
/**
 * One controller is made for each name in this list. The record type is only asserted there, so a
 * name added to the union but not here would compile and leave its controller undefined.
 */
const FIELDS: FieldName[] = ['name', 'lastName', 'cpf', 'rg', 'passport', 'rne', 'email', 'birthDate', 'phone', 'cellPhone'];

/**
 * The country a phone field is set to, kept beside its controller because the text normally holds
 * just the national number. The save puts callingCode before the digits; region picks the field's
 * initial country.
 */
interface PhoneSetting {
  callingCode: string;
  region: string;
  /** A stored number that did not read, shown as it came. */
  unread?: string;
}

/**
 * A longer limit applies to the surname: the form passes 100 for the name and 200 for the last
 * name.
 */
const nameFormatter = (max: number) => ({ format: (t: string) => nameInput(t, max) });
const documentFormatter = { format: documentInput };
/**
 * The arrow calls format on the formatter object itself, so its "this" is kept; the date formatter
 * does the same.
 */
const cpfFormatter = { format: (t: string) => cpfMaskFormatter.format(t) };
const dateFormatter = { format: (t: string) => birthDateMask.format(t) };

/**
 * The profile panel: the user's data and picture, the menu (tour, password, accepted terms,
 * logout) and the save. Each opening makes it anew and loads the profile again.
 */
export function ProfilePage({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { primaryTextColor, textColor } = useAppColors();
  // The lazy initial value asks the locator once per mount, not on each render. The effect below
  // closes this cubit, so it must not be used after the panel is gone.
  const [cubit] = useState(() => locator.get(ProfileCubit));
  const state = useCubitState(cubit);
  // The last state that decides the content: initial, loaded or failed to load. Busy states and
  // update results do not replace it, so the form and its typed text stay in place while the
  // overlay is up or a save fails.
  const [shown, setShown] = useState<ProfileState>(state);
  const [controllers] = useState(() => Object.fromEntries(FIELDS.map((f) => [f, new TextController()])) as Record<FieldName, TextController>);
  // Region is part of the phone field's key, so the field is mounted anew when a loaded number
  // brings another region. Picking a country by hand changes callingCode and clears unread but
  // leaves region alone, which avoids a remount in the middle of editing.
  const [phone, setPhone] = useState<PhoneSetting>({ callingCode: DEFAULT_PHONE.callingCode, region: DEFAULT_PHONE.region });
  const [cellPhone, setCellPhone] = useState<PhoneSetting>({ callingCode: DEFAULT_PHONE.callingCode, region: DEFAULT_PHONE.region });
  const [picture, setPicture] = useState<string | undefined>();
  // Set by the first successful fill. A ref is enough, as nothing rendered depends on it and the
  // change must count at once.
  const filled = useRef(false);
  const [formKey] = useState(() => new FormKey());
  const title = l10n.choose('Perfil', 'Perfil', 'Profile');

  useEffect(() => {
    // The CPF formatter is an imported object shared between openings, so it is cleared before
    // this one loads its data.
    cpfMaskFormatter.clear();
    void cubit.fetchProfile();
    return () => {
      // The overlay lies outside the panel's own tree and would stay up if the panel closed during
      // a load or a save.
      loadingOverlay.hide();
      void cubit.close();
    };
  }, [cubit]);

  // Copies the loaded profile into the controllers and phone settings on the first call that finds
  // a profile. Later calls return early, so another loaded state cannot overwrite what the user
  // has typed.
  const fill = () => {
    const p = cubit.profile;
    if (filled.current || !p) return;
    filled.current = true;
    // Text already in the controller wins over the loaded value, and a missing value becomes an
    // empty string.
    const keep = (f: FieldName, value: string | undefined) => {
      if (!controllers[f].text) controllers[f].text = value ?? '';
    };
    keep('name', p.name);
    keep('lastName', p.lastName);
    keep('email', p.email);
    keep('rg', p.rg);
    keep('passport', p.passaporte);
    keep('rne', p.rne);
    keep('birthDate', formatBirthDate(p.dataNascimento));
    keep('cpf', p.cpf ? cpfMaskFormatter.maskText(p.cpf) : '');
    // The second number is the cell phone, the first the home one. A stored "+5511987654321" gives
    // code 55, region BR and the text "(11) 98765-4321". Unlike the fields above, the phone texts
    // are set whatever the controllers hold.
    const cell = parseStoredPhone(p.phoneNumber2);
    setCellPhone({ callingCode: cell.callingCode, region: cell.region, unread: cell.unread ? cell.national : undefined });
    controllers.cellPhone.text = cell.national;
    // The profile object now holds the national text too, without a calling code. The code lives
    // in the phone setting until the save joins the two again, so the setting must stay in step
    // with the field.
    p.phoneNumber2 = cell.national;
    const home = parseStoredPhone(p.phoneNumber);
    setPhone({ callingCode: home.callingCode, region: home.region, unread: home.unread ? home.national : undefined });
    controllers.phone.text = home.national;
    p.phoneNumber = home.national;
    setPicture(p.thumbnail);
  };

  useCubitListener(cubit, (s) => {
    if (s instanceof ProfileInitialState || s instanceof ProfileLoaded || s instanceof ErrorLoadingProfile) setShown(s);
    // A state that is neither loading nor updating takes the overlay down, and this happens before
    // a modal opens below.
    if (s instanceof LoadingProfile) loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    else if (s instanceof UpdatingProfile) loadingOverlay.show(`${l10n.choose('enviando', 'enviando', 'sending')}...`);
    else loadingOverlay.hide();
    if (s instanceof ProfileLoaded) fill();
    if (s instanceof ErrorLoadingProfile || s instanceof ErrorUpdatingProfile) {
      void showErrorModal(nav, l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), title);
    }
    if (s instanceof ProfileUpdated) {
      void showSuccessModal(nav, l10n.choose('Atualizado com Sucesso', 'Actualizado com Éxito', 'Successfully Updated'), title, { width: 200 });
    }
  });

  // One save at a time: taps while it runs are ignored.
  const { run: save } = useOneAtATime(async () => {
    const p = cubit.profile;
    // A missing profile or an invalid form ends the save before any field is written back into the
    // profile.
    if (!p || !formKey.validate()) return;
    const t = (f: FieldName) => controllers[f].text;
    p.name = t('name');
    p.lastName = t('lastName');
    // An empty birth date or CPF becomes undefined, while the other empty fields go as empty
    // strings. A date such as "15/04/1990" becomes midnight of that day in local time; the CPF
    // loses its mask.
    p.dataNascimento = t('birthDate') ? readBirthDate(t('birthDate')) : undefined;
    p.cpf = t('cpf') ? cpfMaskFormatter.unmaskText(t('cpf')) : undefined;
    p.email = t('email');
    p.rg = t('rg');
    p.passaporte = t('passport');
    p.rne = t('rne');
    // With code 55, "(11) 98765-4321" goes out as "+5511987654321". A stored number that could not
    // be read goes back unchanged if neither its text nor its country was touched.
    p.phoneNumber = phoneForSave(t('phone'), phone.callingCode, phone.unread);
    p.phoneNumber2 = phoneForSave(t('cellPhone'), cellPhone.callingCode, cellPhone.unread);
    await cubit.updateProfile();
  });

  const choosePicture = async (path: string | undefined) => {
    // Without a path or a loaded profile there is nothing to attach, and the call ends silently.
    if (!path || !cubit.profile) return;
    try {
      const dataUrl = await ImageConverter.toBase64(path);
      // The picture is written straight into the profile because the save collects only the texts
      // and phone numbers. The state copy is what the panel displays. Since the save takes the
      // whole form, other edits made so far go along with the picture.
      cubit.profile.thumbnail = dataUrl;
      setPicture(dataUrl);
      // The photo dialog's "Salvar" is the user's save: the new picture goes out at once.
      save();
    } catch (e) {
      // Reached when the picture cannot be converted. The save is not awaited, so a later
      // rejection of it would not arrive here.
      console.warn('[ProfilePage] picture not read', String(e));
      void showErrorModal(nav, l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), title);
    }
  };

  const menu: { label: string; usage: HeatMapRoute; run: () => void }[] = [
    {
      label: l10n.choose('Mostrar Tour', 'Mostrar Tour', 'Show Tour'),
      usage: HeatMapRoute.pagina_perfil_tour_virtual,
      run: () => {
        // The panel closes its own route first, so the tour does not open on top of the profile.
        onClose();
        void nav.pushNamed('/tour', { isComingHome: true });
      },
    },
    {
      label: l10n.choose('Alterar Senha', 'Cambiar Contraseña', 'Change Password'),
      usage: HeatMapRoute.acao_perfil_alterar_senha,
      // A side panel over this one: the profile stays in sight beside it.
      run: () => void nav.pushNamed('/change-password', undefined, { opaque: false }),
    },
    {
      label: l10n.choose('Acessar Termos', 'Términos de acceso', 'Access Terms'),
      usage: HeatMapRoute.acao_perfil_acessar_termos,
      run: () => void nav.pushNamed('/access-terms'),
    },
    {
      label: l10n.choose('Sair', 'Cerrar sesión', 'Logout'),
      usage: HeatMapRoute.acao_perfil_sair,
      // The catch stands before the then, so the user is taken to the access page even when
      // logging off fails; the failure is only logged.
      run: () =>
        void cubit
          .logOff()
          .catch((e) => console.warn('[ProfilePage] logout', String(e)))
          .then(() => nav.pushNamedAndRemoveUntil('/app_access')),
    },
  ];

  // The extras are spread last and so override the defaults: a field is optional unless it passes
  // isRequired itself.
  const field = (f: FieldName, label: string, extra: Partial<Parameters<typeof TextFieldModalComponent>[0]> = {}) => (
    <TextFieldModalComponent key={f} label={label} controller={controllers[f]} isRequired={false} {...extra} />
  );

  // Stays null until the first load ends, which leaves an empty panel under the loading overlay.
  let content: ReactNode = null;
  const buttonsAndMenu = (
    <>
      <nav style={{ display: 'flex', flexDirection: 'column', marginTop: 8 }}>
        {menu.map((m) => (
          <button
            key={m.label}
            type="button"
            onClick={() => {
              // The usage record is started but not awaited, so it does not hold up the menu
              // action.
              void HeatMap.saveHeatMap(m.usage);
              m.run();
            }}
            style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '14px 4px', border: 'none', borderBottom: `1px solid ${theme.palette.divider}`, background: 'none', color: textColor, fontSize: 16, cursor: 'pointer' }}
          >
            <span>{m.label}</span>
            <ChevronRightIcon />
          </button>
        ))}
      </nav>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 16 }}>
        <CustomSolidButton label={l10n.choose('Salvar', 'Guardar', 'Save')} onPressed={save} width="100%" />
        <CustomOutlinedButton label={l10n.choose('Voltar', 'Atras', 'Back')} onPressed={onClose} borderColor={primaryTextColor} labelColor={primaryTextColor} />
      </div>
    </>
  );
  // The form needs loaded data; after a failed load only the menu and the two buttons are shown,
  // so logging out and going back remain possible.
  if (shown instanceof ProfileLoaded) {
    content = (
      <>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={l10n.choose('Fechar o perfil', 'Cerrar el perfil', 'Close the profile')} onClick={onClose} sx={{ color: textColor }}>
            <CloseIcon />
          </IconButton>
        </div>
        <h1 style={{ textAlign: 'center', fontSize: 24, fontWeight: 500, margin: '0 0 12px' }}>{title}</h1>
        <ProfilePicture imageUrl={picture ?? ''} onChanged={(path) => void choosePicture(path)} />
        <AppForm formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {field('name', l10n.choose('Nome', 'Nombre', 'Name'), { isRequired: true, inputFormatters: [nameFormatter(100)] })}
            {field('lastName', l10n.choose('Sobrenome', 'Apellido', 'Surname'), { isRequired: true, inputFormatters: [nameFormatter(200)] })}
            {field('cpf', 'CPF', { keyboardType: 'numeric', inputFormatters: [cpfFormatter] })}
            {field('rg', l10n.choose('RG', 'Documento de Identidad', 'ID'), { keyboardType: 'numeric' })}
            {field('passport', l10n.choose('Passaporte', 'Pasaporte', 'Passport'), { inputFormatters: [documentFormatter] })}
            {field('rne', 'RNM/RNE', { inputFormatters: [documentFormatter] })}
            {field('email', l10n.choose('E-mail', 'Correo electrónico', 'E-mail'), {
              keyboardType: 'email',
              isRequired: true,
              validator: (v) => (EmailValidator.isValidEmail(v) ? undefined : l10n.choose('Email inválido', 'Email inválido', 'Invalid email')),
            })}
            {field('birthDate', l10n.choose('Data de Nascimento', 'Fecha de nacimiento', 'Birth Date'), {
              keyboardType: 'numeric',
              inputFormatters: [dateFormatter],
              // An empty date passes because the field is optional. Given text must be a real
              // date: "29/02/2023" is refused, as is an incomplete "15/04/199".
              validator: (v) => (v && !readBirthDate(v) ? l10n.choose('Data inválida', 'Fecha inválida', 'Invalid date') : undefined),
            })}
            <TextFieldPhoneWidget
              key={`isoCodeFixedPhone_${phone.region}`}
              label={l10n.choose('Telefone Residencial', 'Teléfono Residencial', 'Residencial Telephone')}
              enabled
              controller={controllers.phone}
              initialCountryCode={phone.region}
              onCountryChanged={(c) => setPhone((s) => ({ ...s, callingCode: c.dialCode, unread: undefined }))}
            />
            <TextFieldPhoneWidget
              key={`isoCodeCellPhone_${cellPhone.region}`}
              label={l10n.choose('Telefone Celular', 'Teléfono Celular', 'Cell Telephone')}
              enabled
              controller={controllers.cellPhone}
              initialCountryCode={cellPhone.region}
              onCountryChanged={(c) => setCellPhone((s) => ({ ...s, callingCode: c.dialCode, unread: undefined }))}
            />
          </div>
        </AppForm>
        {buttonsAndMenu}
      </>
    );
  } else if (shown instanceof ErrorLoadingProfile) {
    content = buttonsAndMenu;
  }

  return (
    <div
      role="dialog"
      aria-label={title}
      onPointerDown={(e) => {
        // A tap outside the inputs and the country chooser takes the focus away, which also puts
        // away an on-screen keyboard. The closest call makes taps on elements nested inside those
        // controls count as taps on them.
        if (!(e.target as Element).closest('input, textarea, [role="combobox"]')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: 20,
        background: theme.palette.background.default,
        color: textColor,
        borderTopLeftRadius: 50,
        borderBottomLeftRadius: 50,
      }}
    >
      {content}
    </div>
  );
}
