/*
 * Draws the content of home's sliding panel: a row of three main buttons, and below it either the
 * favourites or the feature grid, the promotion banners and the module list. What is shown and
 * enabled is worked out on each draw from the cubit's selected condominium and from the loaded
 * state passed in. Taps save a heat map entry and open a route, or show a dialog when the feature
 * is off; the choice between favourites and features comes back through the state. The styles are
 * computed once per theme and shared by all the buttons.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, type CSSProperties } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { appPaletteOf } from '../../shared/theme/AppPalette';
import { paragraphIn, perTheme } from '../../shared/theme/perTheme';
import { showGenericDialog } from '../../shared/ui/dialogs/showGenericDialog';
import { HomePicture } from './homePictures';
import type { HomeCubit, HomeLoadedState } from './HomeCubit';
import { noUnitText, notAvailableText, openRoute } from './openRoute';
import { PromotionBanners } from './promotions/PromotionBanners';

// The favourites pull in the door dialog and the camera tiles: loaded when first shown.
const FavoritesPanel = lazy(() => import('./FavoritesPanel'));

/**
 * The route is more than a target: it is compared with the highlight slots and serves as the React
 * key, so it must be unique in the list. Without a heatMap the tap is recorded by its route
 * instead.
 */
export interface ModuleItem {
  label: string;
  route: string;
  iconPath: string;
  heatMap?: HeatMapRoute;
}

/** The modules of the list: those not on a highlight button and not switched off by the condominium. */
export function getAvailableModules(l10n: AppLocalizations, slotRoutes: readonly (string | undefined)[], condominium: CondominiumModel | undefined): ModuleItem[] {
  // The order here is the order on the screen, as the filter below does not sort.
  const all: ModuleItem[] = [
    { label: l10n.choose('QR Code', 'Código QR', 'QR Code'), route: '/qr-code-reader', iconPath: 'assets/icons/qr_code.svg' },
    { label: l10n.choose('Abrir Portas', 'Puertas Abiertas', 'Open Doors'), route: '/open_doors_page', iconPath: 'assets/icons/opened_door.svg', heatMap: HeatMapRoute.pagina_abrir_portas },
    { label: l10n.choose('Câmeras', 'Cámaras', 'Cameras'), route: '/camera', iconPath: 'assets/icons/web_cam.svg', heatMap: HeatMapRoute.pagina_cameras },
    { label: l10n.choose('Pânico', 'Pánico', 'Panic'), route: '/panic_page', iconPath: 'assets/icons/panic_icon.svg', heatMap: HeatMapRoute.pagina_panico },
    { label: l10n.choose('Meus Documentos', 'Mis Documentos', 'My Documents'), route: '/folders', iconPath: 'assets/icons/my_documents_icon.svg', heatMap: HeatMapRoute.pagina_meus_documentos },
    { label: l10n.choose('Enquetes', 'Encuestas', 'Survery'), route: '/pools', iconPath: 'assets/icons/polls_icon.svg', heatMap: HeatMapRoute.pagina_enquetes },
    { label: 'Delivery', route: '/delivery', iconPath: 'assets/icons/delivery_icon.svg', heatMap: HeatMapRoute.pagina_delivery },
    { label: l10n.choose('Automação Residencial', 'Automatización del Hogar', 'Home Automation'), route: '/home-automation-devices', iconPath: 'assets/icons/iot_icon.svg', heatMap: HeatMapRoute.pagina_automacao_residencial },
    { label: l10n.choose('Entrada Assistida', 'Entrada asistida', 'Assisted Entry'), route: '/assisted_entry', iconPath: 'assets/icons/assisted_entry.svg', heatMap: HeatMapRoute.pagina_entrada_assistida },
    { label: l10n.choose('Fale com o Síndico', 'Hablar con el administrador', 'Talk to the Trustee'), route: '/my_occurrences', iconPath: 'assets/icons/person_chat_icon.svg', heatMap: HeatMapRoute.pagina_fale_com_o_sindico },
  ];
  // Modules are switched off by icon path, not by route. Whoever changes one of these three icons
  // in the list above has to change it here too, or the switch loses its effect.
  const off = new Set<string>();
  // A missing condominium fails all three tests, so these modules stay hidden until a condominium
  // is known to allow them.
  if (condominium?.HabilitarDelivery !== true) off.add('assets/icons/delivery_icon.svg');
  if (condominium?.PermitirEntradaAssistida !== true) off.add('assets/icons/assisted_entry.svg');
  if (condominium?.FaleComOSindico !== true) off.add('assets/icons/person_chat_icon.svg');
  // With no condominium and slots for '/camera' and '/panic_page', ten entries lose three to the
  // switches and two to the slots, which leaves five. Empty slots are undefined and match no
  // module.
  return all.filter((m) => !slotRoutes.includes(m.route) && !off.has(m.iconPath));
}

/**
 * The entries of mainLooks hold only what differs and are laid over main, whereas the two grid
 * entries are complete styles used on their own.
 */
interface PanelLooks {
  main: CSSProperties;
  mainLooks: { selected: CSSProperties; enabled: CSSProperties; idle: CSSProperties };
  mainText: CSSProperties;
  grid: { enabled: CSSProperties; idle: CSSProperties };
  gridIcon: CSSProperties;
  gridIconColor: string;
  gridText: CSSProperties;
  module: CSSProperties;
  moduleText: CSSProperties;
}

/**
 * The panel's buttons styled once per theme, their texts plain paragraphs in the theme's type: each
 * styled box costs its styles again on every draw, and home draws some twenty of them at once.
 */
const panelLooks = perTheme((theme): PanelLooks => {
  const palette = appPaletteOf(theme);
  // As the boxes' `borderRadius: 3` read it: three times the theme's corner.
  const radius = `${Number(theme.shape.borderRadius) * 3}px`;
  // Later entries win: the size and weight given here replace those of the theme's paragraph, and
  // more can override them all. The inherited colour lets one text style serve the selected,
  // enabled and idle buttons alike.
  const text = (fontSize: number, fontWeight: number, more: CSSProperties = {}): CSSProperties => ({ ...paragraphIn(theme), fontSize, fontWeight, color: 'inherit', ...more });
  // Shared by both grid looks, which add only a background. The height follows from the width: a
  // cell 176 px wide is 176 / 2.2 = 80 px high.
  const grid: CSSProperties = { aspectRatio: '2.2', borderRadius: radius, padding: theme.spacing(1.5), display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between', color: palette.onPrimary };
  // The 24px in main stands for the two gaps between three buttons, 12 px each at a theme spacing
  // of 8. In a row of 360 px each button gets (360 - 24) / 3 = 112 px. A change to the row's gap
  // has to be matched here.
  return {
    main: { flex: '0 0 calc((100% - 24px) / 3)', minHeight: 64, borderRadius: radius, display: 'flex', flexDirection: 'column', gap: theme.spacing(0.5), padding: theme.spacing(1) },
    mainLooks: {
      selected: { backgroundColor: theme.palette.primary.main, color: theme.palette.primary.contrastText, border: `1px solid ${theme.palette.primary.main}`, boxShadow: theme.shadows[0] },
      enabled: { backgroundColor: theme.palette.background.paper, color: theme.palette.text.primary, border: `1px solid ${theme.palette.divider}`, boxShadow: theme.shadows[1] },
      idle: { backgroundColor: palette.idle, color: palette.idleContent, border: `1px solid ${palette.idleContent}`, boxShadow: theme.shadows[0] },
    },
    mainText: text(13, 600),
    grid: { enabled: { ...grid, background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${theme.palette.primary.dark})` }, idle: { ...grid, background: palette.idleContent } },
    gridIcon: { alignSelf: 'flex-end', display: 'flex' },
    gridIconColor: palette.onPrimary,
    gridText: text(14, 700, { alignSelf: 'flex-start' }),
    module: { height: 60, width: '100%', marginTop: theme.spacing(1), paddingLeft: theme.spacing(2), paddingRight: theme.spacing(2), gap: theme.spacing(2), borderRadius: radius, justifyContent: 'flex-start', backgroundColor: theme.palette.background.paper, color: theme.palette.text.primary, boxShadow: theme.shadows[1] },
    moduleText: text(15, 500),
  };
});

/**
 * The enabled flag changes the look but does not block the click, so a tap on an idle button still
 * reaches onTap, which can then explain the refusal.
 */
function MainShortcutWidget({ iconPath, label, selected, enabled, busy, onTap }: { iconPath: string; label: string; selected: boolean; enabled: boolean; busy?: boolean; onTap: () => void }) {
  const looks = panelLooks(useTheme());
  // Selected is tested first and wins over enabled; a button that is neither gets the idle look.
  const look = selected ? looks.mainLooks.selected : enabled ? looks.mainLooks.enabled : looks.mainLooks.idle;
  return (
    <ButtonBase data-testid="home-main" aria-pressed={selected} data-enabled={enabled} aria-busy={busy || undefined} onClick={onTap} style={{ ...looks.main, ...look }}>
      {busy ? <CircularProgress size={24} color="inherit" /> : <HomePicture path={iconPath} height={24} color="currentColor" />}
      <p style={looks.mainText}>{label}</p>
    </ButtonBase>
  );
}

/**
 * As with the main buttons, an idle cell still passes its tap on, and the handler has to check
 * again whether the feature is on.
 */
function GridItemWidget({ iconPath, label, enabled, onTap }: { iconPath: string; label: string; enabled: boolean; onTap: () => void }) {
  const looks = panelLooks(useTheme());
  return (
    <ButtonBase data-testid="home-feature" data-enabled={enabled} onClick={onTap} style={enabled ? looks.grid.enabled : looks.grid.idle}>
      <div style={looks.gridIcon}>
        <HomePicture path={iconPath} height={24} color={looks.gridIconColor} />
      </div>
      <p style={looks.gridText}>{label}</p>
    </ButtonBase>
  );
}

/**
 * Has no idle look, because getAvailableModules has already taken out the modules that are
 * switched off.
 */
function HomeItemWidget({ iconPath, label, onTap }: { iconPath: string; label: string; onTap: () => void }) {
  const looks = panelLooks(useTheme());
  return (
    <ButtonBase data-testid="home-module" onClick={onTap} style={looks.module}>
      <HomePicture path={iconPath} height={28} color="currentColor" />
      <p style={looks.moduleText}>{label}</p>
    </ButtonBase>
  );
}

/** The content of home's sliding panel: the three main buttons, then the favourites or the features. */
export function HomePagePanelWidget({ cubit, state }: { cubit: HomeCubit; state: HomeLoadedState }) {
  const nav = useNavigator();
  const l10n = useL10n();
  // Read from the cubit and not from the state, so it is as fresh as the last draw. The handlers
  // below work with this same value.
  const c = cubit.selectedCondominium;
  // Both switches are needed: with ControleAcesso true but ControleAcessoVerAcesso missing, the
  // button is idle.
  const accessesEnabled = c?.ControleAcesso === true && c?.ControleAcessoVerAcesso === true;
  const authorizeEnabled = c?.ControleAcesso === true && c?.ControleAcessoAutorizarVisitantes === true;
  // An empty slot adds an undefined entry, which hides nothing. Without preferences the list is
  // empty and no module is held back on account of the highlights.
  const slotRoutes = state.preferences?.slots.map((s) => s?.route) ?? [];

  const tapFavorites = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.pagina_favoritos);
    // Nothing is switched locally: the button's selected look, its spinner and the panel below
    // follow showFavorites and loadingFavorites once the cubit gives out a new state.
    void cubit.setFavorite();
  };
  const tapUnity = () => {
    // Without a unit the tap ends at the dialog, and the favourites stay open if they were.
    if (!cubit.hasUnity) return void showGenericDialog(nav, noUnitText(l10n), 3);
    void HeatMap.saveHeatMap(HeatMapRoute.pagina_unidade_moradores);
    openRoute(nav, l10n, '/unity', c);
    void cubit.hideFavorites();
  };
  const tapAccesses = () => {
    if (accessesEnabled) {
      void HeatMap.saveHeatMap(HeatMapRoute.pagina_historico_de_acessos);
      openRoute(nav, l10n, '/access_history', c);
    } else {
      void showGenericDialog(nav, notAvailableText(l10n), 3);
    }
    // Runs after both branches, so the favourites close even when the accesses are not available.
    void cubit.hideFavorites();
  };
  // The entries come in two forms: the first brings its own enabled flag and handler, the others a
  // route and a heat map entry from which the map below builds the handler. The ?? in enabled
  // keeps a false as it is and fills in true only where the flag is absent; with || the first cell
  // would always look enabled.
  const grid = [
    {
      label: l10n.choose('Autorizar', 'Autorizar', 'Authorize'),
      iconPath: 'assets/icons/circle_checked_icon.svg',
      enabled: authorizeEnabled,
      onTap: () => {
        // Checked here because the idle cell remains clickable.
        if (!authorizeEnabled) return void showGenericDialog(nav, notAvailableText(l10n), 3);
        void HeatMap.saveHeatMap(HeatMapRoute.pagina_autorizar);
        openRoute(nav, l10n, '/authorize_visitor');
      },
    },
    { label: l10n.choose('Telefonia', 'Telefonía', 'Telephony'), iconPath: 'assets/icons/telephone_icon.svg', heatMap: HeatMapRoute.pagina_telefonia, route: '/telephony' },
    { label: l10n.choose('Reservas', 'Reservas', 'Reservations'), iconPath: 'assets/icons/list_checked_icon.svg', heatMap: HeatMapRoute.pagina_reservas, route: '/reservations' },
    { label: l10n.choose('Mensagens', 'Mensajes', 'Messages'), iconPath: 'assets/icons/mail_icon.svg', heatMap: HeatMapRoute.pagina_mensagens, route: '/message' },
  ].map((g) => ({
    ...g,
    enabled: g.enabled ?? true,
    onTap:
      g.onTap ??
      (() => {
        // The two assertions hold as long as every entry without an onTap has both heatMap and
        // route. A new entry must bring either its own handler or both of these.
        void HeatMap.saveHeatMap(g.heatMap!);
        openRoute(nav, l10n, g.route!);
      }),
  }));

  // The row of main buttons stays outside the Suspense, so only the area below it shows a spinner
  // while the favourites are loaded for the first time. The banners need a condominium id and are
  // left out without one.
  return (
    <Box sx={{ px: 2, color: 'text.primary' }}>
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', py: 1 }}>
        <MainShortcutWidget
          iconPath="assets/icons/star_icon.svg"
          label={l10n.choose('Favoritos', 'Favoritos', 'Favorites')}
          selected={state.showFavorites}
          enabled
          busy={state.loadingFavorites}
          onTap={tapFavorites}
        />
        <MainShortcutWidget iconPath="assets/icons/unity_icon.svg" label={l10n.choose('Unidade', 'Unidad', 'Unit')} selected={false} enabled={cubit.hasUnity} onTap={tapUnity} />
        <MainShortcutWidget iconPath="assets/icons/person_walking.svg" label={l10n.choose('Acessos', 'Accesos', 'Accesses')} selected={false} enabled={accessesEnabled} onTap={tapAccesses} />
      </Box>
      {state.showFavorites ? (
        <Suspense fallback={<CircularProgress size={24} sx={{ display: 'block', mx: 'auto', my: 2 }} />}>
          <FavoritesPanel cubit={cubit} state={state} />
        </Suspense>
      ) : (
        <>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 1 }}>
            {grid.map((g) => (
              <GridItemWidget key={g.label} iconPath={g.iconPath} label={g.label} enabled={g.enabled} onTap={g.onTap} />
            ))}
          </Box>
          {c?.Id && <PromotionBanners condominiumId={c.Id} />}
          <Box component="nav" aria-label={l10n.choose('Módulos', 'Módulos', 'Modules')} sx={{ mt: 1 }}>
            {getAvailableModules(l10n, slotRoutes, c).map((m) => (
              <HomeItemWidget
                key={m.route}
                iconPath={m.iconPath}
                label={m.label}
                onTap={() => {
                  // In the present list only the QR code has no heatMap and takes the second way.
                  // The void covers the whole choice, so neither call delays the opening of the
                  // route.
                  void (m.heatMap ? HeatMap.saveHeatMap(m.heatMap) : HeatMap.saveHeatMapFromRoute(m.route));
                  openRoute(nav, l10n, m.route);
                }}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
