/*
 * Asks for the login to recover, requests a code for it and moves on to the code screen. The text
 * goes to `cubit.forgotPassword`, and the id that comes back travels on with the login as route
 * arguments: the next page needs the id to check the code and the login to request another one.
 * Without an id the dialog removes itself instead.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { OutlinedField } from '../../shared/ui/fields/OutlinedField';
import { CloseIcon } from '../../shared/ui/icons/AppIcons';
import { showToast } from '../../shared/ui/toast/toast';
import type { AppAccessCubit } from './AppAccessCubit';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The first step of the recovery: the login to which the code is sent. */
export function ForgotPasswordModal({ cubit }: { cubit: AppAccessCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // The dialog's own route, kept so that closing removes exactly this entry and not whatever
  // happens to be on top of the stack.
  const route = useRoute();
  const [login, setLogin] = useState('');
  const { run: send, busy: sending } = useOneAtATime(async () => {
    // The pause comes before the empty check, so a tap on an empty field also waits a second
    // before its toast.
    await wait(1000);
    // `login` is the value from the render that created this task; text typed during the pause
    // does not change what this run sends. There is no trimming, so a single space passes as
    // filled.
    if (login.length === 0) {
      showToast(l10n.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'), 2, 'bottom');
      return;
    }
    const id = await cubit.forgotPassword(login, l10n);
    // An empty string counts as no id, just as null or undefined would. On success the dialog's
    // route is not removed here, and the push is not awaited, so the task ends without waiting for
    // the next page.
    if (!id) nav.removeRoute(route);
    else void nav.pushNamed('/verification-code', { idRecovery: id, phone: login });
  });

  return (
    <Box role="dialog" aria-label={l10n.choose('Esqueci a senha', 'Olvidé la contraseña', 'Forgot Password')} sx={{ bgcolor: 'background.paper', borderRadius: 4, p: 3, width: 'min(90%, 420px)', position: 'relative', display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      <IconButton aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={() => nav.removeRoute(route)} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <CloseIcon />
      </IconButton>
      <Typography variant="h6" component="h2">
        {l10n.choose('Esqueci a senha', 'Olvidé la contraseña', 'Forgot Password')}
      </Typography>
      <Typography sx={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {l10n.choose('Digite o e-mail ou celular cadastrado', 'Ingrese el correo electrónico o el número de teléfono móvil', 'Enter email or mobile number')}
      </Typography>
      <OutlinedField
        fullWidth
        placeholder={l10n.choose('E-mail ou celular', 'Correo electrónico o teléfono celular', 'Email or cell phone')}
        value={login}
        onChange={(e) => setLogin(e.target.value)}
        startAdornment={<InputAdornment position="start"><img src="/assets/icons/mail_icon.svg" alt="" width={20} /></InputAdornment>}
      />
      <Button variant="contained" disabled={sending} onClick={() => send()} sx={{ width: '66%', minHeight: 48, borderRadius: '30px', textTransform: 'none' }}>
        {sending ? <CircularProgress size={24} aria-label={l10n.choose('Enviando', 'Enviando', 'Sending')} /> : l10n.choose('Enviar', 'Enviar', 'Send')}
      </Button>
    </Box>
  );
}
