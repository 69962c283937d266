import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { defaultAvatarUrl, LoadImageCubit, LoadImageLeaded } from '../../shared/services/profile/LoadImageCubit';
import { ProfileCubit } from '../../shared/services/profile/ProfileCubit';
import { FirebaseMessagingService } from '../../shared/services/push/FirebaseMessagingService';
import { ShortcutButtonViewModel } from '../../shared/services/userPreferences/ShortcutButtonViewModel';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { MenuIcon } from '../../shared/ui/icons/AppIcons';
import { LogoGlobalWidget } from '../../shared/ui/components/LogoGlobalWidget';
import { showGenericDialog } from '../../shared/ui/dialogs/showGenericDialog';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { HomeCubit, HomeErrorState, HomeInitial, HomeLoadedState } from './HomeCubit';

/** The logo's width in the app bar (it is three times as wide as high). */
const HOME_LOGO_WIDTH = 120;

/** Whether a highlight button can be used in the selected condominium; an absent switch is off. */
export function checkEnablePreferences(condominium: CondominiumModel | undefined, route: string | undefined, blocker: FeatureBlockerUtil): boolean {
  const c = condominium;
  switch (route) {
    case '/delivery':
      return c?.HabilitarDelivery === true;
    case '/authorize_visitor':
      return c?.ControleAcesso === true && c?.ControleAcessoAutorizarVisitantes === true;
    case '/panic_page':
      return c?.PanicoApp === true;
    case '/open_doors_page':
      return c?.ControleAcesso === true;
    case '/home-automation-devices':
      return blocker.hasUnity;
    default:
      return true;
  }
}

function notAvailable(nav: NavigatorState, route: string | undefined, l10n: AppLocalizations): void {
  const text =
    route === '/home-automation-devices'
      ? l10n.choose('Você não está vinculado a uma unidade nesse condomínio', 'No estás atado a una unidad en este condominio.', 'You are not tied to a unit in this condominium')
      : l10n.choose(
          'Este recurso não está disponível! Solicite o mesmo com seu condomínio.',
          '¡Esta característica no está disponible! Solicite lo mismo con su condominio.',
          'This feature is not available! Request the same with your condo.',
        );
  void showGenericDialog(nav, text, 3);
}

/** The first home: condominium selection, highlight buttons, avatar and settings. */
export default function HomePage() {
  const cubit = useCubit(HomeCubit);
  const images = useCubit(LoadImageCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l10n = useL10n();
  const palette = useAppPalette();

  useEffect(() => {
    void locator.get(FirebaseMessagingService).setUpNotifications().catch((e: unknown) => console.error('[HomePage] push listeners not installed', e));
    locator.get(ConnectivityVerify).initialize();
  }, []);

  useEffect(() => {
    if (state instanceof HomeInitial) {
      void cubit.initPage();
      void images.refreshImage();
    }
  }, [cubit, images, state]);

  if (state instanceof HomeErrorState) {
    return (
      <HomeFrame images={images}>
        <Box sx={{ m: 2, bgcolor: 'background.paper', borderRadius: 3 }}>
          <LoadErrorWidget
            title={l10n.choose('Não foi possível carregar seus condomínios.', 'No se pudieron cargar sus condominios.', 'Your condominiums could not be loaded.')}
            message={state.message}
            onRetry={() => void cubit.initPage()}
          >
            <Button variant="text" onClick={() => void logOut(nav)} sx={{ textTransform: 'none' }}>
              {l10n.choose('Sair', 'Cerrar sesión', 'Logout')}
            </Button>
          </LoadErrorWidget>
        </Box>
      </HomeFrame>
    );
  }

  if (!(state instanceof HomeLoadedState)) {
    return (
      <HomeFrame images={images}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8, color: 'primary.contrastText' }}>
          <CircularProgress color="inherit" aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} />
        </Box>
      </HomeFrame>
    );
  }

  if (state.condominiums.length === 0) return <NotLinked />;

  const blocker = locator.get(FeatureBlockerUtil);
  const openProfile = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.pagina_perfil);
    void nav.pushNamed('/profile', undefined, { kind: 'dialog', dismissible: true });
    void images.refreshImage();
  };
  const openSettings = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.menu_ajustes);
    await nav.pushNamed('/settings_page');
    void cubit.initPage();
  };
  const tapShortcut = (route: string | undefined) => {
    if (!route || !checkEnablePreferences(cubit.selectedCondominium, route, blocker)) return notAvailable(nav, route, l10n);
    void HeatMap.saveHeatMapFromRoute(route);
    // Features that are not in this build yet say so instead of failing.
    if (!nav.hasRoute(route)) return notAvailable(nav, route, l10n);
    void nav.pushNamed(route);
  };

  return (
    <HomeFrame images={images} onAvatar={openProfile}>
      <Box sx={{ p: 2 }}>
        <CondominiumDropdown cubit={cubit} state={state} />
      </Box>
      <Box component="nav" aria-label={l10n.choose('Destaques', 'Destacados', 'Highlights')} sx={{ display: 'flex', justifyContent: 'space-around', px: 1, pb: 2 }}>
        {(state.preferences?.slots.length ? state.preferences.slots : [undefined, undefined, undefined, undefined]).map((slot, i) => {
          const enabled = !!slot && checkEnablePreferences(cubit.selectedCondominium, slot.route, blocker);
          return (
            <ButtonBase
              key={i}
              data-testid="highlight"
              data-route={slot?.route ?? ''}
              aria-disabled={!enabled}
              onClick={() => tapShortcut(slot?.route)}
              sx={{ flexDirection: 'column', gap: 1, width: '23%', opacity: enabled ? 1 : 0.45, color: 'primary.contrastText' }}
            >
              <Box sx={{ bgcolor: palette.onPrimarySoft, borderRadius: 3, p: 1.5, display: 'flex' }}>
                {slot?.iconPath && <img src={`/${slot.iconPath}`} alt="" width={32} height={32} style={{ filter: 'brightness(0) invert(1)' }} />}
              </Box>
              <Typography sx={{ fontSize: 12, color: 'primary.contrastText', textAlign: 'center' }}>{slot ? ShortcutButtonViewModel.title(slot.iconPath, l10n) : ''}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ flex: 1, bgcolor: 'background.default', borderTopLeftRadius: 24, borderTopRightRadius: 24 }} />
      <Box component="footer" sx={{ display: 'flex', justifyContent: 'space-evenly', borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper', py: 1 }}>
        <ButtonBase onClick={() => void openSettings()} sx={{ flexDirection: 'column', width: '17%', color: 'text.primary' }}>
          <img src="/assets/icons/setting_icon.svg" alt="" width={24} height={24} />
          <Typography noWrap sx={{ fontSize: 12 }}>
            {l10n.choose('Ajustes', 'Configuración', 'Settings')}
          </Typography>
        </ButtonBase>
      </Box>
    </HomeFrame>
  );
}

/** The home's app bar over its colour; what a state shows goes below it. */
function HomeFrame({ images, onAvatar, children }: { images: LoadImageCubit; onAvatar?: () => void; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: 'primary.contrastText' }}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          {LogoGlobalWidget.logoAppHome({ width: HOME_LOGO_WIDTH })}
          {onAvatar && (
            <ButtonBase aria-label={l10n.choose('Perfil', 'Perfil', 'Profile')} onClick={onAvatar} sx={{ borderRadius: '50%' }}>
              <AvatarImage cubit={images} />
            </ButtonBase>
          )}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

async function logOut(nav: NavigatorState): Promise<void> {
  await locator.get(ProfileCubit).logOff();
  nav.pushNamedAndRemoveUntil('/app_access', () => false);
}

function AvatarImage({ cubit }: { cubit: LoadImageCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  if (!(state instanceof LoadImageLeaded)) return <CircularProgress size={32} color="inherit" aria-label={l10n.choose('Carregando a foto', 'Cargando la foto', 'Loading the photo')} />;
  const url = state.url.trim().length > 0 ? state.url : defaultAvatarUrl();
  return <Avatar src={url} alt="" data-testid="avatar" sx={{ width: 40, height: 40 }} />;
}

function CondominiumDropdown({ cubit, state }: { cubit: HomeCubit; state: HomeLoadedState }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const selected = state.selectedCondominium;
  const name = (c: CondominiumModel | undefined) => c?.Nome ?? l10n.choose('Seu Condomínio', 'Su Condominio', 'Your Condominium');
  const others = state.condominiums.filter((c) => c.Id !== selected?.Id);

  const choose = async (c: CondominiumModel) => {
    loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    try {
      await cubit.selectCondominium(c);
    } catch (e) {
      console.warn('[HomePage] condominium not switched', String(e));
    } finally {
      loadingOverlay.hide();
    }
  };

  const open = () =>
    void nav
      .push<CondominiumModel>({
        kind: 'dialog',
        name: 'condominium-list',
        dismissible: true,
        build: () => (
          <Box role="listbox" aria-label={l10n.choose('Condomínios', 'Condominios', 'Condominiums')} sx={{ bgcolor: 'background.paper', borderRadius: 3, width: 'min(500px, 92%)', maxHeight: '70%', overflow: 'auto', p: 1 }}>
            {[selected, ...others].filter((c): c is CondominiumModel => !!c).map((c) => {
              const isSelected = c.Id === selected?.Id;
              return (
                <ButtonBase
                  key={c.Id}
                  role="option"
                  aria-selected={isSelected}
                  onClick={() => nav.pop(c)}
                  sx={{ width: '100%', justifyContent: 'flex-start', p: 1.5, borderRadius: 2, bgcolor: isSelected ? 'primary.main' : undefined, color: isSelected ? 'primary.contrastText' : 'text.primary' }}
                >
                  <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left' }}>{name(c)}</Typography>
                </ButtonBase>
              );
            })}
          </Box>
        ),
      })
      .then((c) => {
        if (c) void choose(c);
      });

  return (
    <Button
      fullWidth
      onClick={open}
      aria-label={`${l10n.choose('Condomínio', 'Condominio', 'Condominium')}: ${name(selected)}`}
      sx={{ justifyContent: 'space-between', bgcolor: 'background.paper', color: 'text.primary', borderRadius: 3, p: 1.5, textTransform: 'none', '&:hover': { bgcolor: 'background.paper' } }}
    >
      <Typography data-testid="selected-condominium" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left' }}>
        {name(selected)}
      </Typography>
      <MenuIcon sx={{ color: 'text.secondary' }} />
    </Button>
  );
}

function NotLinked() {
  const nav = useNavigator();
  const l10n = useL10n();
  const logout = () => logOut(nav);
  return (
    <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3 }}>
      <Typography sx={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {l10n.choose(
          'O usuário não está vinculado a nenhum Condomínio ou Revenda.',
          'El usuario no está vinculado a ningún Condominio o Revendedor.',
          'The user is not linked to any Condominium or Reseller.',
        )}
      </Typography>
      <Button variant="contained" onClick={() => void logout()} sx={{ minWidth: 200, minHeight: 48, borderRadius: '30px', textTransform: 'none' }}>
        {l10n.choose('Sair', 'Cerrar sesión', 'Logout')}
      </Button>
    </Box>
  );
}
