/*
 * Shows the unit page: a title bar, the body of the selected tab and a bottom bar to switch
 * between them. The selected index lives in UnityCubit, which a provider above the page must
 * supply. A tap on the bar records the visit and then puts the new index into the cubit; the page
 * renders again and unityBody picks the content for it. The condominium comes from the route
 * argument, and without a readable one the body shows an error while the bar stays usable.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useRouteArguments } from '../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { isJsonMap } from '../../shared/models/json';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { UnityCubit } from './UnityCubit';
import { unityBody } from './unityBody';

/**
 * What the bar needs for one tab. The label is a function because the language is known only while
 * rendering, and usage is the route recorded on a tap.
 */
interface Item {
  icon: string;
  label: (l: AppLocalizations) => string;
  usage: HeatMapRoute;
}

/**
 * The position here is the tab's index, shared by the bar's value, the cubit's state and
 * unityBody. Moving an entry without changing unityBody would put a label over another tab's
 * content: index 3 must stay the vehicles in both.
 */
const ITEMS: readonly Item[] = [
  { icon: 'assets/icons/residents.svg', label: (l) => l.choose('Moradores', 'Residentes', 'Residents'), usage: HeatMapRoute.pagina_unidade_moradores },
  { icon: 'assets/icons/pets.svg', label: (l) => l.choose('Pets', 'mascotas', 'Pets'), usage: HeatMapRoute.pagina_unidade_pets },
  { icon: 'assets/icons/informations.svg', label: (l) => l.choose('Informações', 'Información', 'Information'), usage: HeatMapRoute.pagina_unidade_informacoes },
  { icon: 'assets/icons/vehicles.svg', label: (l) => l.choose('Veículos', 'Vehiculos', 'Vehicles'), usage: HeatMapRoute.pagina_unidade_veiculos },
  { icon: 'assets/icons/orders.svg', label: (l) => l.choose('Encomendas', 'Pedidos', 'Orders'), usage: HeatMapRoute.pagina_unidade_encomendas },
];

/** The route's condominium; code without the model class (a test driving the device) may hand over its map. */
export function condominiumArgument(arg: unknown): CondominiumModel | undefined {
  // A model is handed on as the same instance, without a copy.
  if (arg instanceof CondominiumModel) return arg;
  if (!isJsonMap(arg)) return undefined;
  try {
    // fromMap can throw on a map with wrong types, such as a number for Id. The catch turns that
    // into undefined, so the page shows its error text instead of failing to render.
    return CondominiumModel.fromMap(arg);
  } catch {
    return undefined;
  }
}

/**
 * closest also finds a field around the target, so a tap on an element inside an editable region
 * counts as a tap on that region. Null gives false.
 */
const isInput = (t: EventTarget | null) => t instanceof HTMLElement && !!t.closest('input, textarea, select, [contenteditable="true"]');

/** "Minha Unidade": five tabs behind a bottom bar; only the shown tab exists. */
export default function UnityPage() {
  const l = useL10n();
  const theme = useTheme();
  const cubit = useCubit(UnityCubit);
  const index = useCubitState(cubit);
  const arg = useRouteArguments();
  // The initializer runs once, on mount. The tabs thus get the same model on every render, even
  // when the argument is a map that would otherwise be parsed into a new object each time; a later
  // change of the argument is not picked up.
  const [condominium] = useState(() => condominiumArgument(arg));
  // A theme may come without appStyle, in which case the colours fall back to the Material
  // palette.
  const colors = theme.appStyle?.css;
  const selected = colors?.accentColor ?? theme.palette.primary.main;
  const unselected = colors?.textColor ?? theme.palette.text.secondary;

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.palette.background.default }}
      onPointerDown={(e) => {
        // A tap that lands on no field puts the keyboard away.
        if (!isInput(e.target) && isInput(document.activeElement)) (document.activeElement as HTMLElement).blur();
      }}
    >
      <PageAppBar title={l.choose('Minha Unidade', 'Mi Unidad', 'My Unit')} />
      <div data-testid="unity-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {condominium ? unityBody(index, condominium) : MessageGlobalWidget.error(l.error)}
      </div>
      <BottomNavigation
        component="nav"
        aria-label={l.choose('Minha Unidade', 'Mi Unidad', 'My Unit')}
        showLabels
        value={index}
        onChange={(_, i: number) => {
          // Not awaited, so the tab switches without waiting for the recording. It runs on a tap
          // on the shown tab as well, which counts as another visit.
          void HeatMap.saveHeatMap(ITEMS[i].usage);
          // With the same index the state does not change and the shown tab is kept, along with
          // what it has loaded.
          cubit.select(i);
        }}
        sx={{
          borderTop: 1,
          borderColor: 'divider',
          '& .Mui-selected': { color: selected },
          '& .MuiBottomNavigationAction-root': { color: unselected, minWidth: 0, px: 0.5 },
          // Slightly larger when chosen, yet "Encomendas" still fits a fifth of a phone's width.
          '& .MuiBottomNavigationAction-label': { fontSize: theme.typography.caption.fontSize, whiteSpace: 'nowrap' },
          '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: theme.typography.pxToRem(13) },
        }}
      >
        {ITEMS.map((item, i) => (
          <BottomNavigationAction
            key={item.icon}
            label={item.label(l)}
            aria-current={i === index ? 'page' : undefined}
            icon={<SvgPicture path={item.icon} color={i === index ? selected : unselected} height={24} />}
          />
        ))}
      </BottomNavigation>
    </div>
  );
}
