/*
 * Shows a full-height notice of a lost connection with one button that opens the login and keeps
 * no earlier route. It has no state and takes no arguments. The button goes through
 * `AppRoutes.navigatorKey` and not the navigator hook, so the navigator is looked up at the tap,
 * and the tap does nothing if there is no current state.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AppRoutes } from '../../core/navigation/AppRoutes';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { primaryText } from '../../shared/ui/useAppColors';

/** A static screen that leads back to the login. */
export default function YouHaveBeenDisconnectedPage() {
  const l10n = useL10n();
  // Used four times in the background. The gradient runs from top to bottom, from the full colour
  // through 0.4 and 0.3 to 0.2 opacity, with its stops evenly spaced.
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        background: `linear-gradient(${primary}, ${alpha(primary, 0.4)}, ${alpha(primary, 0.3)}, ${alpha(primary, 0.2)})`,
      }}
    >
      <img src="/assets/icons/plug_disconnected_icon.svg" alt="" style={{ height: 160 }} />
      <Typography component="h1" sx={{ fontWeight: 700, textAlign: 'center', color: primaryText }}>
        {l10n.choose('Desculpe, parece que houve uma desconexão', 'Lo sentimos, parece que ha habido una desconexión', 'Sorry, it appears there has been a disconnection')}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>
        {l10n.choose('Por favor, faça login e tente novamente', 'Por favor inicie sesión e intente de nuevo', 'Please log in and try again')}
      </Typography>
      <Fab variant="extended" color="primary" sx={{ width: '50%', minWidth: 220, textTransform: 'none' }} onClick={() => AppRoutes.navigatorKey.currentState?.pushNamedAndRemoveUntil('/app_access', () => false)}>
        {l10n.choose('Ir para Login Page', 'Ir a la página de inicio de sesión', 'Go to Login Page')}
      </Fab>
    </Box>
  );
}
