import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { ProfileCubit } from '../../shared/services/profile/ProfileCubit';

/** The profile side panel; for now only its logout entry. */
export default function ProfilePage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const logout = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_perfil_sair);
    await locator.get(ProfileCubit).logOff();
    nav.pushNamedAndRemoveUntil('/app_access', () => false);
  };
  return (
    <Box
      role="dialog"
      aria-label={l10n.choose('Perfil', 'Perfil', 'Profile')}
      sx={{ position: 'fixed', top: 0, right: 0, bottom: 0, width: '80vw', bgcolor: 'background.default', borderTopLeftRadius: 50, borderBottomLeftRadius: 50, p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <IconButton aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={() => nav.removeRoute(route)} sx={{ alignSelf: 'flex-end' }}>
        ✕
      </IconButton>
      <Typography component="h2" sx={{ fontSize: 24, textAlign: 'center' }}>
        {l10n.choose('Perfil', 'Perfil', 'Profile')}
      </Typography>
      <ButtonBase onClick={() => void logout()} sx={{ justifyContent: 'space-between', p: 1.5, borderBottom: 1, borderColor: 'divider' }}>
        <Typography>{l10n.choose('Sair', 'Cerrar sesión', 'Logout')}</Typography>
        <span aria-hidden>›</span>
      </ButtonBase>
    </Box>
  );
}
