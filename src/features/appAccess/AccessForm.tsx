/*
 * Draws the login page as a controlled form: the field values come in through the props, and
 * typing, toggling or submitting only calls back to the holder. The holder passes new values or a
 * new state to make a change visible, so nothing typed is kept here. The cubit's loaded state
 * decides whether the biometric row appears and whether the submit button shows a spinner. Texts
 * follow the active language, while the flavor gives the app name, the logo's colour and whether
 * the partner's logo is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { Flavor } from '../../editions/Flavor';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { WHITE } from '../../shared/theme/colors';
import { ImagesApp } from '../../shared/theme/ImagesApp';
import { TintedImage } from '../../shared/ui/components/TintedImage';
import { EyeIcon } from '../../shared/ui/fields/EyeIcon';
import { OutlinedField } from '../../shared/ui/fields/OutlinedField';
import { useAppColors } from '../../shared/ui/useAppColors';
import { AppAccessLoaded } from './AppAccessCubit';

/** The logo's height above the card. */
const LOGO_HEIGHT = 80;

export interface AccessFormProps {
  /**
   * `biometricsAvailable`, `canAccessWithBiometrics` and `loading` are read here; `tourShown` is
   * not, since it matters only after the login.
   */
  state: AppAccessLoaded;
  email: string;
  password: string;
  /**
   * True hides the password: the field is then of type `password`, otherwise `text`, and the eye
   * icon follows the same value.
   */
  obscureText: boolean;
  /**
   * Gets the text exactly as typed, spaces included; this form neither trims nor checks it.
   */
  onEmail(value: string): void;
  onPassword(value: string): void;
  onObscureToggle(): void;
  /**
   * The switch's own event is not passed on. The holder flips the setting, and the switch moves
   * when `state.canAccessWithBiometrics` comes back changed.
   */
  onBiometricSwitch(): void;
  /**
   * Called when the form is submitted, by its button or by Enter in a field. `noValidate` turns
   * off the browser's checks, so checking the values is up to the holder.
   */
  onSubmit(): void;
  /**
   * Its button is a MUI `Button` without a `type`, which renders as a plain button, so pressing it
   * does not submit the form.
   */
  onForgotPassword(): void;
  /** A short word above the fields, such as why the user is back here. */
  notice?: string;
}

/** What the login screen draws: the logo, the card with its fields and buttons, the partner's logo. */
export function AccessForm({ state, email, password, obscureText, onEmail, onPassword, onObscureToggle, onBiometricSwitch, onSubmit, onForgotPassword, notice }: AccessFormProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // `surfaceColor` fills the card and `primaryTextColor` is for primary-coloured text on it,
  // whereas the plain `primary` below is used for the page background.
  const { surfaceColor, primaryTextColor } = useAppColors();
  const primary = theme.palette.primary.main;
  return (
    <Box
      component="main"
      onClick={(e) => {
        // Clicks from anywhere in the page bubble up to here. One outside an input takes the focus
        // off the current field, which also closes a phone's on-screen keyboard; one on an input
        // is left alone, or the field would lose its focus as soon as it was tapped. The optional
        // calls cover a page with no focused element.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      sx={{
        minHeight: '100%',
        background: `linear-gradient(${primary}, ${alpha(primary, 0.8)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
      }}
    >
      <TintedImage src={`/${ImagesApp.logoWhitePng}`} alt={Flavor.f.appName} color={Flavor.f.logoColor} style={{ height: LOGO_HEIGHT }} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and reload the page, losing the
          // typed values before the login could finish.
          e.preventDefault();
          onSubmit();
        }}
        // The card takes the fields' own fill, so a floating label sits on one colour in both modes.
        sx={{ width: '100%', maxWidth: 420, bgcolor: surfaceColor, color: 'text.primary', borderRadius: 4, p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxShadow: 3 }}
      >
        <Typography variant="h5" component="h1" sx={{ textAlign: 'center' }}>
          {l10n.choose('Acesso', 'Acceso', 'Access')}
        </Typography>
        {notice && (
          <Typography role="status" sx={{ textAlign: 'center', fontSize: 15, color: 'text.primary', bgcolor: 'action.selected', borderRadius: 2, px: 2, py: 1 }}>
            {notice}
          </Typography>
        )}
        <OutlinedField
          label={l10n.choose('E-mail, Telefone ou CPF', 'Correo electrónico, teléfono o CPF', 'Email, Phone or CPF')}
          // The e-mail keyboard, but a phone number or a CPF is a login too.
          type="text"
          inputMode="email"
          autoComplete="username"
          value={email}
          onChange={(e) => onEmail(e.target.value)}
          startAdornment={<InputAdornment position="start"><img src="/assets/icons/person_add_alt.svg" alt="" width={20} /></InputAdornment>}
        />
        <OutlinedField
          label={l10n.choose('Senha', 'Contraseña', 'Password')}
          type={obscureText ? 'password' : 'text'}
          autoComplete="current-password"
          value={password}
          onChange={(e) => onPassword(e.target.value)}
          startAdornment={<InputAdornment position="start"><img src="/assets/icons/lock_password.svg" alt="" width={20} /></InputAdornment>}
          endAdornment={
            <InputAdornment position="end">
              <IconButton aria-label={l10n.choose('Mostrar senha', 'Mostrar contraseña', 'Show password')} onClick={onObscureToggle}>
                <EyeIcon hidden={obscureText} />
              </IconButton>
            </InputAdornment>
          }
        />
        {state.biometricsAvailable && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography component="label" htmlFor="biometric-switch">
              {l10n.choose('Permitir biometria', 'Permitir datos biométricos', 'Allow biometrics')}
            </Typography>
            <Switch id="biometric-switch" checked={state.canAccessWithBiometrics} onChange={onBiometricSwitch} />
          </Box>
        )}
        <Button type="submit" variant="contained" aria-busy={state.loading} sx={{ minHeight: 48, borderRadius: '30px', textTransform: 'none' }}>
          {state.loading ? <CircularProgress size={24} color="inherit" aria-label={l10n.choose('Entrando', 'Entrando', 'Logging in')} /> : l10n.choose('Entrar', 'Iniciar sesión', 'Enter')}
        </Button>
        <Button
          variant="text"
          // The primary's readable tone on the card, in both modes.
          sx={{ textTransform: 'none', color: primaryTextColor }}
          onClick={onForgotPassword}
        >
          {l10n.choose('Esqueci a senha', 'Olvidé mi contraseña', 'Forgot Password')}
        </Button>
      </Box>
      {Flavor.f.showPartnerLogo && (
        <TintedImage src="/assets/logosplash/_logo_talmerin.png" alt="" color={WHITE} style={{ width: LOGO_HEIGHT }} />
      )}
    </Box>
  );
}
