import Box from '@mui/material/Box';
import { TintedImage } from '../../shared/ui/components/TintedImage';
import { EyeIcon } from '../../shared/ui/fields/EyeIcon';
import { OutlinedField } from '../../shared/ui/fields/OutlinedField';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubitState } from '../../core/state/CubitProvider';
import { Flavor } from '../../editions/Flavor';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { ImagesApp } from '../../shared/theme/ImagesApp';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { showToast } from '../../shared/ui/toast/toast';
import { useAppColors } from '../../shared/ui/useAppColors';
import { WHITE } from '../../shared/theme/colors';

/** The logo's height above the card. */
const LOGO_HEIGHT = 80;
import { AppAccessCubit, AppAccessInitial, AppAccessLoaded } from './AppAccessCubit';
import { ForgotPasswordModal } from './ForgotPasswordModal';

/** The login screen. */
export default function AppAccessPage() {
  const cubit = locator.get(AppAccessCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { surfaceColor, accentColor } = useAppColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Each visit starts empty: the holder outlives the screen and must not keep old credentials.
  useEffect(() => cubit.clearCredentials(), [cubit]);

  useEffect(() => {
    if (state instanceof AppAccessInitial) void cubit.checkPermissionToAccessWithBiometrics();
    if (state instanceof AppAccessLoaded) locator.get(ConnectivityVerify).initialize();
  }, [cubit, state]);

  const fillAll = () => showToast(l10n.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'), 2, 'bottom');

  // One login at a time, however quickly "Entrar" is tapped.
  const { run: submit } = useOneAtATime(async () => {
    if (!cubit.isFormValid()) return fillAll();
    if (!(await cubit.login())) return;
    const tourShown = cubit.state instanceof AppAccessLoaded && cubit.state.tourShown;
    const target = cubit.termsPending ? '/privacy-policies' : tourShown ? '/home' : '/tour';
    nav.pushNamedAndRemoveUntil(target, () => false);
  });

  if (!(state instanceof AppAccessLoaded)) return null;

  const onBiometricSwitch = () => {
    if (email.trim().length === 0 || password.trim().length === 0) return fillAll();
    void cubit.setPermissionToAccessWithBiometrics();
  };

  const primary = theme.palette.primary.main;
  return (
    <Box
      component="main"
      onClick={(e) => {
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
          e.preventDefault();
          submit();
        }}
        // The card takes the fields' own fill, so a floating label sits on one colour in both modes.
        sx={{ width: '100%', maxWidth: 420, bgcolor: surfaceColor, color: 'text.primary', borderRadius: 4, p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxShadow: 3 }}
      >
        <Typography variant="h5" component="h1" sx={{ textAlign: 'center' }}>
          {l10n.choose('Acesso', 'Acceso', 'Access')}
        </Typography>
        <OutlinedField
          label={l10n.choose('E-mail, Telefone ou CPF', 'Correo electrónico, teléfono o CPF', 'Email, Phone or CPF')}
          // The e-mail keyboard, but a phone number or a CPF is a login too.
          type="text"
          inputMode="email"
          autoComplete="username"
          value={email}
          onChange={(e) => {
            setEmail(e.target.value);
            cubit.setEmail(e.target.value);
          }}
          startAdornment={<InputAdornment position="start"><img src="/assets/icons/person_add_alt.svg" alt="" width={20} /></InputAdornment>}
        />
        <OutlinedField
          label={l10n.choose('Senha', 'Contraseña', 'Password')}
          type={cubit.obscureText ? 'password' : 'text'}
          autoComplete="current-password"
          value={password}
          onChange={(e) => {
            setPassword(e.target.value);
            cubit.setPassword(e.target.value);
          }}
          startAdornment={<InputAdornment position="start"><img src="/assets/icons/lock_password.svg" alt="" width={20} /></InputAdornment>}
          endAdornment={
            <InputAdornment position="end">
              <IconButton aria-label={l10n.choose('Mostrar senha', 'Mostrar contraseña', 'Show password')} onClick={() => cubit.setObscureText()}>
                <EyeIcon hidden={cubit.obscureText} />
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
          // The accent stands out on the card in both modes.
          sx={{ textTransform: 'none', color: accentColor }}
          onClick={() => void nav.push({ kind: 'dialog', name: 'forgot-password', dismissible: true, build: () => <ForgotPasswordModal cubit={cubit} /> })}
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
