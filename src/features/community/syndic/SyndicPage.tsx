/*
 * Shows a tabbed area to users whose stored profile has the Admin or Sindico flag, and a notice to
 * anyone else. SyndicRoute creates the tab holder, SyndicPage reads the access state and the
 * selected index from their hooks, and syndicBody builds the matching content. Until access is
 * granted no tab content is built, so a refused user does not start the tabs' own state holders. A
 * tap is recorded first, then either changes the index or, for the last entry, pushes a separate
 * route and leaves the selected tab as it was.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { UserModel } from '../../../shared/models/UserModel';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { AbstractUserStorage } from '../../../shared/storages/Storages';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { withOwnCubit } from '../shared/ownCubit';
import { SyndicCubit } from './SyndicCubit';
import { syndicBody } from './syndicBody';

/**
 * The type of HeatMapRoute's values, so an item can't be given a recording label that the route
 * table doesn't hold.
 */
type HeatMapLabel = (typeof HeatMapRoute)[keyof typeof HeatMapRoute];

/** One entry of the bottom bar: its icon, its label and what tapping it records. */
class _Item {
  /**
   * The label is a function because ITEMS is built once at module load, while the words depend on
   * the locale in use at render.
   */
  constructor(
    readonly icon: string,
    readonly label: (l10n: AppLocalizations) => string,
    readonly heatMap: HeatMapLabel,
  ) {}
}

/**
 * Order is part of the contract: positions 0 to 2 are the indexes syndicBody switches on, and the
 * last position opens a route instead of a tab. Moving an entry means changing syndicBody too. The
 * icon path also serves as the React key, so it has to be unique.
 */
const ITEMS: readonly _Item[] = [
  new _Item('assets/icons/feed_icon.svg', () => 'Feed', HeatMapRoute.pagina_area_do_sindico_feed),
  new _Item('assets/icons/message_board_icon.svg', (l) => l.choose('Recados', 'Mandados', 'Messages'), HeatMapRoute.pagina_area_do_sindico_recados),
  new _Item('assets/icons/automation_icon.svg', (l) => l.choose('Automação', 'Automatización', 'Automation'), HeatMapRoute.pagina_area_do_sindico_automacao),
  new _Item('assets/icons/iot_cond_icon.svg', (l) => l.choose('Aut. Condominial', 'Aut. Condominio', 'Aut. Condominium'), HeatMapRoute.pagina_area_do_sindico_automacao_condominal),
];
/**
 * With four entries this is 3, an index for which syndicBody has no content. A new tab therefore
 * goes before the last entry, together with a case in syndicBody.
 */
const CONDOMINIUM_AUTOMATION = ITEMS.length - 1;

/** Only the condominium's administrators and síndicos run the area. */
export const maySeeSyndicArea = (user: UserModel | undefined) => !!user && (user.Admin || user.Sindico);

/**
 * Keeping "checking" apart from "refused" lets the page show a spinner while storage is read,
 * instead of flashing the refusal to a permitted user.
 */
type Access = 'checking' | 'granted' | 'refused';

/**
 * Reads the stored user once per mount and settles on granted or refused. No stored user and a
 * failed read both end in refused, so an error never opens the area. A change of the stored user
 * shows only after the page is mounted again.
 */
function useAccess(): Access {
  const [access, setAccess] = useState<Access>('checking');
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
    let live = true;
    locator
      .get(AbstractUserStorage)
      .load()
      .then((u) => live && setAccess(maySeeSyndicArea(u) ? 'granted' : 'refused'))
      .catch(() => live && setAccess('refused'));
    return () => {
      live = false;
    };
  }, []);
  return access;
}

function Refused() {
  const l10n = useL10n();
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 500 }}>
        {l10n.choose(
          'A Área do Síndico é restrita ao síndico e aos administradores do condomínio.',
          'El Área del Síndico es exclusiva del síndico y de los administradores del condominio.',
          'The Syndic Area is only for the condominium’s syndic and administrators.',
        )}
      </Typography>
    </Box>
  );
}

/** The síndico's area: the feed, the board and the relays behind a bottom bar, and the way to the condominium's automation. */
export function SyndicPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  const cubit = useCubit(SyndicCubit);
  const index = useCubitState(cubit);
  const access = useAccess();

  const tap = (i: number) => {
    void HeatMap.saveHeatMap(ITEMS[i].heatMap);
    // The automation entry never reaches setTab: the index stays where it was, so coming back
    // shows the tab the user left.
    if (i === CONDOMINIUM_AUTOMATION) void nav.pushNamed('/home-automation-devices', { isCondominiumIntegration: true });
    else cubit.setTab(i);
  };

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, whatever the access state.
  if (access !== 'granted') {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary', overflowWrap: 'anywhere' }}>
        <CommunityAppBar title={l10n.choose('Área do Síndico', 'Área del Síndico', 'Syndic Area')} />
        {access === 'checking' ? <Box sx={{ pt: 2 }}>{LoadingGlobalWidget.showLoadingCircle()}</Box> : <Refused />}
      </Box>
    );
  }

  // An index outside ITEMS gives an empty title, in step with the empty box syndicBody returns for
  // it.
  const label = ITEMS[index]?.label(l10n) ?? '';
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary', overflowWrap: 'anywhere' }}
      onPointerDown={(e) => {
        // A tap beside every control puts the keyboard away.
        if (!(e.target as HTMLElement).closest('input, textarea, button, [role="button"], a, label')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CommunityAppBar title={label} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Fragment key={index}>{syndicBody(index)}</Fragment>
      </Box>
      <BottomNavigation
        component="nav"
        aria-label={l10n.choose('Área do Síndico', 'Área del Síndico', 'Syndic Area')}
        showLabels
        value={index}
        sx={{ borderTop: 1, borderColor: 'divider', flexShrink: 0 }}
      >
        {ITEMS.map((item, i) => {
          // Selection follows the cubit's index and not the last tap, so tapping the automation
          // entry doesn't highlight it. The colour is passed to the icon and to the label
          // separately to keep the two alike.
          const selected = i === index;
          const color = selected ? style.css.accentColor : style.css.textColor;
          return (
            <BottomNavigationAction
              key={item.icon}
              value={i}
              label={item.label(l10n)}
              aria-current={selected ? 'page' : undefined}
              onClick={() => tap(i)}
              icon={<SvgPicture path={item.icon} color={color} height={24} />}
              sx={{ color, minWidth: 0, px: 0.5, '& .MuiBottomNavigationAction-label': { fontSize: selected ? 13 : 12, color, whiteSpace: 'nowrap' } }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}

/** "/syndic_page": a new tab holder each time the area opens, so it opens on the feed. */
export default function SyndicRoute() {
  return withOwnCubit(SyndicCubit, <SyndicPage />, () => new SyndicCubit());
}
