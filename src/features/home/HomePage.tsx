/*
 * Draws the home screen from the state of HomeCubit: an error panel with a retry, a spinner, a
 * notice for a user without condominiums, or the loaded page with its highlight buttons, sliding
 * panel and bottom bar. One effect installs the push listeners and the device checks on mount; a
 * second starts the load while the state is HomeInitial. A tap on a highlight is checked against
 * the selected condominium first, and ends either in the route or in a dialog. A downward drag on
 * the panic highlight takes another path: a lazily loaded dialog, then a panic cubit whose promise
 * is kept for the life of the screen and closed on unmount. HomeFrame wraps every state but the
 * empty list, so the app bar stays in place while the content below it changes.
 */
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { lazy, memo, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator } from '../../core/navigation/NavigatorView';
import type { PanicCubit } from '../../shared/panic/PanicCubit';
import { permissionsDevice } from '../../platform/permissions/createPermissions';
import { hasPhoneAccountPermission } from '../../shared/services/call/phoneAccount';
import { phoneAccountAlertHost } from '../../shared/ui/callScreen/phoneAccountAlertHost';
import { HomePicture } from './homePictures';
import { CondominiumDropdownWidget } from './CondominiumDropdownWidget';
import { HomePagePanelWidget } from './HomePanel';
import { notAvailableText, noUnitText, openRoute } from './openRoute';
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
import { appPaletteOf, useAppPalette } from '../../shared/theme/AppPalette';
import { paragraphIn, perTheme } from '../../shared/theme/perTheme';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { LogoGlobalWidget } from '../../shared/ui/components/LogoGlobalWidget';
import { showGenericDialog } from '../../shared/ui/dialogs/showGenericDialog';
import { HomeCubit, HomeErrorState, HomeInitial, HomeLoadedState } from './HomeCubit';

/** The logo's width in the app bar (it is three times as wide as high). */
const HOME_LOGO_WIDTH = 120;

/** Whether a highlight button can be used in the selected condominium; an absent switch is off. */
export function checkEnablePreferences(condominium: CondominiumModel | undefined, route: string | undefined, blocker: FeatureBlockerUtil): boolean {
  // Comparing with === true makes null, undefined and a missing condominium all count as off. With
  // ControleAcesso true and ControleAcessoAutorizarVisitantes absent, '/open_doors_page' passes
  // and '/authorize_visitor' does not.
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
      // This one depends on the unit known to the blocker, not on the condominium, so it can pass
      // even when no condominium is selected.
      return blocker.hasUnity;
    default:
      // A route without a switch of its own passes, and so does an undefined route. Callers
      // therefore have to turn away an empty slot before they ask.
      return true;
  }
}

function notAvailable(nav: NavigatorState, route: string | undefined, l10n: AppLocalizations): void {
  // Home automation is refused for lack of a unit, so it gets its own text. Every other route, and
  // an empty slot with no route, gets the general one.
  void showGenericDialog(nav, route === '/home-automation-devices' ? noUnitText(l10n) : notAvailableText(l10n), 3);
}

/** Whether a downward drag on a highlight button raises the disguised alarm. */
export function coversPanic(route: string | undefined, enabled: boolean, genero: number | undefined, dy: number): boolean {
  // All four conditions must hold, and dy grows downwards on the screen: on an enabled panic
  // button with genero 2, a dy of 15 gives true and -15 gives false. A user without a genero never
  // matches.
  return route === '/panic_page' && enabled && genero === 2 && dy > 0;
}

// The disguised alarm and the panic holder load on the first drag: home's own load carries neither.
const CovertPanicDialog = lazy(() => import('./CovertPanicDialog'));

/** A vertical movement of this many pixels is a drag, not a tap. */
const DRAG_SLOP_PX = 12;

/**
 * Home: condominium selection, highlight buttons, the sliding panel, the bottom bar and the disguised
 * alarm. Drawn again by its own states and by the theme and texts it reads, not by every rebuild of
 * the screens above it (a reseller's colours fetched again, the same as before, say).
 */
export default memo(function HomePage() {
  // The component takes no props, so memo stops every redraw that comes from its parent; only the
  // hooks below can cause one. The image cubit is fetched without subscribing to its state, which
  // leaves picture changes to AvatarImage alone.
  const cubit = useCubit(HomeCubit);
  const images = useCubit(LoadImageCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l10n = useL10n();
  const palette = useAppPalette();
  const highlight = highlightLooks(useTheme());
  // Read by callbacks that may finish after the screen is gone. A ref shows them the current
  // value, where a captured variable would show the one from their own draw.
  const mounted = useRef(true);
  // Holds the promise, not the finished cubit, so that a second send during loading joins the
  // first load and the cleanup can close a cubit that is still on its way.
  const panic = useRef<Promise<PanicCubit> | undefined>(undefined);

  useEffect(() => {
    // The ref outlives a single run of the effect. When nav changes, the cleanup sets it to false
    // and this line has to set it back.
    mounted.current = true;
    // Push setup is not awaited: a failure is logged and home goes on without the listeners.
    void locator.get(FirebaseMessagingService).setUpNotifications().catch((e: unknown) => console.error('[HomePage] push listeners not installed', e));
    locator.get(ConnectivityVerify).initialize();
    const screen = { alertHost: phoneAccountAlertHost(nav), isMounted: () => mounted.current };
    // Asks a second time when the first answer is false and the screen is still mounted. The
    // second answer is final, so there are two questions at most per run of the effect.
    void hasPhoneAccountPermission(screen)
      .then((has) => (has || !mounted.current ? has : hasPhoneAccountPermission(screen)))
      .catch((e: unknown) => console.warn('[HomePage] phone account not checked', String(e)));
    return () => {
      mounted.current = false;
      // Chained on the promise because the load may still be running at unmount; the close then
      // follows as soon as the cubit arrives. Nothing happens when no alarm was ever sent, since
      // the ref is still undefined.
      void panic.current?.then((p) => p.close());
      panic.current = undefined;
    };
  }, [nav]);

  useEffect(() => {
    // The effect runs on every state change but acts on HomeInitial only. A cubit that goes back
    // to HomeInitial is therefore loaded again without further wiring.
    if (state instanceof HomeInitial) {
      void cubit.initPage();
      void images.refreshImage();
    }
  }, [cubit, images, state]);

  // The returns by state begin here, after the last hook. A hook placed further down would run on
  // some draws and not on others, which React does not allow. The retry button calls initPage
  // itself, because the loading effect does not react to an error state.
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

  // Any state that is neither an error nor loaded shows the spinner, HomeInitial included. Below
  // this point the type is narrowed to HomeLoadedState.
  if (!(state instanceof HomeLoadedState)) {
    return (
      <HomeFrame images={images}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8, color: 'primary.contrastText' }}>
          <CircularProgress color="inherit" aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} />
        </Box>
      </HomeFrame>
    );
  }

  // From here on the list has at least one condominium, yet cubit.selectedCondominium may still be
  // undefined, which is why the code below keeps its optional chaining.
  if (state.condominiums.length === 0) return <NotLinked />;

  const blocker = locator.get(FeatureBlockerUtil);
  const user = state.user;
  const openProfile = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.pagina_perfil);
    void nav.pushNamed('/profile', undefined, { kind: 'dialog', dismissible: true });
    void images.refreshImage();
  };
  // Home is loaded again only once the promise of the settings route has resolved, so the reload
  // comes after that navigation and not beside it.
  const openSettings = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.menu_ajustes);
    await nav.pushNamed('/settings_page');
    void cubit.initPage();
  };
  const tapShortcut = (route: string | undefined) => {
    // The selected condominium is read from the cubit at the moment of the tap, not taken from the
    // last draw. A refused tap stops here: the favourites stay as they are and no heat map entry
    // is saved.
    if (!route || !checkEnablePreferences(cubit.selectedCondominium, route, blocker)) return notAvailable(nav, route, l10n);
    void cubit.hideFavorites();
    void HeatMap.saveHeatMapFromRoute(route);
    // Goes through openShortcut and not straight to openRoute, since one of the routes may have to
    // ask for a permission first.
    void openShortcut(nav, l10n, route);
  };
  // The class imported here is also the key for the locator, so the lookup has to wait for the
  // import, and it waits for the '/panic_page' section as well. With ??= the loads start on the
  // first call, and later calls get the same promise.
  const panicCubit = () =>
    (panic.current ??= Promise.all([import('../../shared/panic/PanicCubit'), locator.loadSection('/panic_page')]).then(([m]) => locator.get(m.PanicCubit)));
  const covertPanic = () => {
    // Taken when the dialog opens, not when the alarm is sent, so a selection that changes in
    // between does not alter the condominium the alarm is for. It is null when nothing is
    // selected.
    const condominiumId = cubit.selectedCondominium?.Id ?? null;
    void nav.push({
      kind: 'dialog',
      name: 'covert-panic',
      dismissible: true,
      // While the dialog's own code is loading, the null fallback shows nothing in its place.
      build: () => (
        <Suspense fallback={null}>
          <CovertPanicDialog
            onSent={() => {
              void HeatMap.saveHeatMap(HeatMapRoute.acao_panico_acionar_panico);
              // After unmount the cleanup has already emptied the panic ref. Going on would make
              // panicCubit build a new promise that no cleanup would ever close.
              if (!mounted.current) return;
              // The model is imported only now, in parallel with the cubit. Because the value of
              // triggerPanic is returned into the chain, a rejected send ends in the same catch as
              // a failed import.
              void Promise.all([panicCubit(), import('../../shared/panic/PanicModel')])
                .then(([p, { PanicCode, PanicModel }]) => p.triggerPanic(new PanicModel({ eventCode: PanicCode.disguised, condominiumId })))
                .catch((e: unknown) => console.warn('[HomePage] disguised alarm not sent', String(e)));
            }}
          />
        </Suspense>
      ),
    });
  };

  return (
    <HomeFrame images={images} onAvatar={openProfile} onSyndic={user?.Admin === true || user?.Sindico === true ? () => {
      // Reached only by users whose Admin or Sindico is true. For the others the prop is undefined
      // and HomeFrame leaves the button out.
      void HeatMap.saveHeatMap(HeatMapRoute.pagina_area_do_sindico_feed);
      openRoute(nav, l10n, '/syndic_page');
    } : undefined}>
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Box sx={{ p: 2, pb: 1.5 }}>
          <CondominiumDropdownWidget cubit={cubit} state={state} />
        </Box>
        <Box component="nav" aria-label={l10n.choose('Destaques', 'Destacados', 'Highlights')} sx={{ display: 'flex', justifyContent: 'space-around', px: 1, pb: 2 }}>
          {(state.preferences?.slots.length ? state.preferences.slots : [undefined, undefined, undefined, undefined]).map((slot, i) => {
            // The slot is tested first because checkEnablePreferences would let an undefined route
            // pass. Without preferences, or with an empty slot list, four undefined entries are
            // drawn as idle boxes, so the row keeps its shape.
            const enabled = !!slot && checkEnablePreferences(cubit.selectedCondominium, slot.route, blocker);
            return (
              <HighlightButton
                key={i}
                route={slot?.route}
                enabled={enabled}
                onTap={() => tapShortcut(slot?.route)}
                onDragDown={(dy) => {
                  // HighlightButton reports vertical drags in both directions and for any route;
                  // this test picks out the one that matters. The others have no effect beyond
                  // having used up the tap.
                  if (coversPanic(slot?.route, enabled, user?.Genero, dy)) covertPanic();
                }}
              >
                <div style={enabled ? highlight.box : highlight.idleBox}>
                  {slot?.iconPath && <HomePicture path={slot.iconPath} height={32} color={enabled ? palette.onPrimary : palette.idleContent} />}
                </div>
                <p style={highlight.text}>{slot ? ShortcutButtonViewModel.title(slot.iconPath, l10n) : ''}</p>
              </HighlightButton>
            );
          })}
        </Box>
        <SlidingPanel>
          <HomePagePanelWidget cubit={cubit} state={state} />
        </SlidingPanel>
      </Box>
      <BottomNavigationBarWidget cubit={cubit} onSettings={() => void openSettings()} />
    </HomeFrame>
  );
});

/**
 * The highlights' buttons, boxes and titles styled once per theme (titles as plain paragraphs in the
 * theme's type): home draws four of each at once, and each styled box costs its styles on every draw.
 */
const highlightLooks = perTheme((theme) => {
  const palette = appPaletteOf(theme);
  // A plain number in an inline style means pixels, so a theme corner of 4 gives 3 × 4 = 12 px.
  // Number() needs a corner given as a bare number; a text with a unit would become NaN.
  const box = (backgroundColor: string): CSSProperties => ({ backgroundColor, borderRadius: Number(theme.shape.borderRadius) * 3, padding: theme.spacing(1.5), display: 'flex' });
  // Four buttons of 23% take up 92% of the row and leave the rest for the spacing between them.
  // With touchAction 'none' the browser does not claim a vertical swipe for scrolling, which would
  // cancel the pointer before the drag is recognised.
  return {
    button: { flexDirection: 'column', gap: theme.spacing(1), width: '23%', color: theme.palette.primary.contrastText, touchAction: 'none' } satisfies CSSProperties,
    box: box(palette.onPrimarySoft),
    idleBox: box(palette.idle),
    text: { ...paragraphIn(theme), fontSize: 12, color: theme.palette.primary.contrastText, textAlign: 'center' } satisfies CSSProperties,
  };
});

/** A highlight button: a tap opens its feature; a vertical drag is reported instead of a tap. */
function HighlightButton({ route, enabled, onTap, onDragDown, children }: { route?: string; enabled: boolean; onTap: () => void; onDragDown: (dy: number) => void; children: ReactNode }) {
  // The press in progress: where it began and whether it has been reported. It is a ref because
  // pointer moves come in quick succession and none of them needs a redraw.
  const drag = useRef<{ y: number; done: boolean } | undefined>(undefined);
  // Kept apart from drag because the click event comes after pointerup, when drag has already been
  // cleared.
  const dragged = useRef(false);
  const looks = highlightLooks(useTheme());
  return (
    <ButtonBase
      data-testid="highlight"
      data-route={route ?? ''}
      aria-disabled={!enabled}
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, done: false };
        // A drag released outside the button may bring no click to reset the flag, so each new
        // press starts clean and cannot lose its tap to an old drag.
        dragged.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // A mouse also sends moves while merely hovering; without a press there is nothing to
        // measure.
        if (!d || d.done) return;
        const dy = e.clientY - d.y;
        // For a press at y = 300, a move to 311 gives 11 and is ignored, while 312 gives 12 and
        // counts as a drag. Moving up to 288 counts just the same.
        if (Math.abs(dy) < DRAG_SLOP_PX) return;
        // One drag opens the dialog once.
        d.done = true;
        dragged.current = true;
        // The flag above is set even on a disabled button, so dragging one gives neither an alarm
        // nor the dialog that a tap would show.
        if (enabled) onDragDown(dy);
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
      onClick={() => {
        // Swallows the click that ends a drag and resets the flag, so that the next click is a tap
        // again.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onTap();
      }}
      style={looks.button}
    >
      {children}
    </ButtonBase>
  );
}

/** The panel over the lower part of home: 55 % of the area closed, 80 % of the screen open; its handle slides it. */
function SlidingPanel({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const start = useRef<number | undefined>(undefined);
  // Both heights are measured against the positioned box around the panel. In an 800 px window
  // with an area of 600 px, closed is 330 px, and open would be 640 px but min() holds it at 600.
  return (
    <Box
      data-testid="home-panel"
      data-open={open}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: open ? 'min(80vh, 100%)' : '55%',
        transition: 'height 250ms ease-out',
        bgcolor: 'background.default',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: 8,
      }}
    >
      <ButtonBase
        aria-label={open ? l10n.choose('Recolher o painel', 'Contraer el panel', 'Collapse the panel') : l10n.choose('Expandir o painel', 'Expandir el panel', 'Expand the panel')}
        aria-expanded={open}
        onPointerDown={(e) => (start.current = e.clientY)}
        onPointerUp={(e) => {
          const s = start.current;
          start.current = undefined;
          // A release whose press began somewhere else has no starting point and is ignored.
          if (s === undefined) return;
          const dy = e.clientY - s;
          // For a press at y = 500, a release at 480 gives -20 and opens, one at 520 gives 20 and
          // closes, and one at 508 stays within the slop and toggles. Exactly 12 either way still
          // toggles.
          if (dy < -DRAG_SLOP_PX) setOpen(true);
          else if (dy > DRAG_SLOP_PX) setOpen(false);
          else setOpen((o) => !o);
        }}
        sx={{ width: '100%', py: 1.25, borderTopLeftRadius: 24, borderTopRightRadius: 24, touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </ButtonBase>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {children}
        {/* So that the end of the list clears the bottom bar. */}
        <Box sx={{ height: '10vh' }} />
      </Box>
    </Box>
  );
}

function BottomIcon({ path }: { path: string }) {
  // With currentColor the icon takes the text colour of the button around it, so icon and label
  // cannot differ.
  return <HomePicture path={path} height={24} color="currentColor" />;
}

/** Chat when the condominium has it, Aprovação for approvers, Ajustes always. */
function BottomNavigationBarWidget({ cubit, onSettings }: { cubit: HomeCubit; onSettings: () => void }) {
  const nav = useNavigator();
  const l10n = useL10n();
  // The list is built anew on each draw from plain reads of the cubit. Nothing here subscribes to
  // it, so the bar follows a change of condominium only because HomePage redraws on a new state.
  const items: { label: string; icon: string; onTap: () => void }[] = [];
  if (cubit.selectedCondominium?.CanAccessChat === true) {
    items.push({ label: 'Chat', icon: 'assets/icons/chat_icon.svg', onTap: () => {
      void HeatMap.saveHeatMap(HeatMapRoute.menu_chat);
      openRoute(nav, l10n, '/chat');
    } });
  }
  if (cubit.isApprover) {
    items.push({ label: l10n.choose('Aprovação', 'Aprobación', 'Approval'), icon: 'assets/icons/approval_icon.svg', onTap: () => {
      void HeatMap.saveHeatMap(HeatMapRoute.menu_aprovacao);
      openRoute(nav, l10n, '/approval');
    } });
  }
  // Added last and without a condition, so the bar is never empty. The labels double as React keys
  // and have to stay different from one another in each language.
  items.push({ label: l10n.choose('Ajustes', 'Configuración', 'Settings'), icon: 'assets/icons/setting_icon.svg', onTap: onSettings });
  return (
    <Box component="footer" sx={{ position: 'relative', zIndex: 1, display: 'flex', justifyContent: 'space-evenly', borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper', py: 1 }}>
      {items.map((i) => (
        <ButtonBase key={i.label} onClick={i.onTap} sx={{ flexDirection: 'column', width: '17%', color: 'text.primary', borderRadius: 2 }}>
          <BottomIcon path={i.icon} />
          <Typography noWrap sx={{ fontSize: 12 }}>
            {i.label}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** A highlight's feature; the QR reader first needs the camera, and a plain refusal stops it. */
async function openShortcut(nav: NavigatorState, l10n: AppLocalizations, route: string): Promise<void> {
  // Only this route needs a permission; all others skip the block and open at once.
  if (route === '/qr-code-reader') {
    try {
      const permissions = await permissionsDevice();
      if (!(await permissions.isGranted('camera'))) {
        const answer = await permissions.request('camera');
        // Only the answer 'denied' ends here with a dialog. Any other answer, granted or not,
        // falls through and opens the reader.
        if (answer === 'denied') {
          void showGenericDialog(
            nav,
            l10n.choose('Você deve permitir o acesso a uma câmera para usar este recurso', 'Debes permitir el acceso a una cámara para usar esta función', 'You must allow access to a camera to use this feature'),
            3,
          );
          return;
        }
      }
    } catch (e) {
      // A permission check that throws does not block the feature: the problem is logged and the
      // route opens all the same.
      console.warn('[HomePage] camera permission not asked', String(e));
    }
  }
  openRoute(nav, l10n, route);
}

/** The home's app bar over its colour; what a state shows goes below it. */
function HomeFrame({ images, onAvatar, onSyndic, children }: { images: LoadImageCubit; onAvatar?: () => void; onSyndic?: () => void; children: ReactNode }) {
  const l10n = useL10n();
  // The column has a fixed height and hides its overflow, so the page itself does not scroll; on
  // the loaded page the list inside SlidingPanel does. The bar is transparent and shows the
  // primary colour of this box.
  return (
    <Box component="main" sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main', overflow: 'hidden' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: 'primary.contrastText' }}>
        <Toolbar sx={{ justifyContent: 'space-between', gap: 1 }}>
          {LogoGlobalWidget.logoAppHome({ width: HOME_LOGO_WIDTH })}
          <Box sx={{ flex: 1 }} />
          {onSyndic && (
            <ButtonBase aria-label={l10n.choose('Área do Síndico', 'Área del Síndico', 'Syndic Area')} onClick={onSyndic} sx={{ borderRadius: '50%', p: 1 }}>
              <HomePicture path="assets/icons/syndicate_icon.svg" height={28} color="currentColor" />
            </ButtonBase>
          )}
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
  // Navigation waits for the log off to finish and does not happen if it fails. The predicate
  // below is false for every route, so it names none at which the removal should stop.
  await locator.get(ProfileCubit).logOff();
  nav.pushNamedAndRemoveUntil('/app_access', () => false);
}

function AvatarImage({ cubit }: { cubit: LoadImageCubit }) {
  const l10n = useL10n();
  // The subscription sits here and not in HomePage, so a new picture redraws the avatar only.
  const state = useCubitState(cubit);
  // Every state other than LoadImageLeaded shows the spinner, not just the one while loading.
  if (!(state instanceof LoadImageLeaded)) return <CircularProgress size={32} color="inherit" aria-label={l10n.choose('Carregando a foto', 'Cargando la foto', 'Loading the photo')} />;
  // The trim serves the test only: an address of blanks falls back to the default picture, while
  // any other is passed on unchanged. The empty alt is deliberate in effect, as the button around
  // the avatar already carries the label.
  const url = state.url.trim().length > 0 ? state.url : defaultAvatarUrl();
  return <Avatar src={url} alt="" data-testid="avatar" sx={{ width: 40, height: 40 }} />;
}

function NotLinked() {
  const nav = useNavigator();
  const l10n = useL10n();
  const logout = () => logOut(nav);
  // Brings its own main element because it is drawn without HomeFrame. The text is cut after three
  // lines, and logging out is the one action offered.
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
