import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { failureText } from '../../../shared/l10n/failureText';
import { FeatureBlockerUtil } from '../../../shared/models/FeatureBlockerUtil';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { FloatingActionGlobalButton } from '../../../shared/ui/buttons/FloatingActionGlobalButton';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { openNamed, showNoUnit } from '../card/openNamed';
import { VisitorStatus } from '../models/VisitorModel';
import { SearchIcon } from '../visitorIcons';
import { VisitorsByStatusWidget } from './VisitorsByStatusWidget';
import { VisitorsCubit, VisitorsError, VisitorsInitial, VisitorsLoaded } from './VisitorsCubit';

const TABS = [VisitorStatus.authorized, VisitorStatus.expired] as const;

/** The first page of the authorizations screen: valid and expired tabs, a search and the add button. */
export function AuthorizeVisitorWidget() {
  const l = useL10n();
  const nav = useNavigator();
  const style = useAppColors();
  const [cubit] = useState(() => locator.get(VisitorsCubit));
  const blocker = locator.get(FeatureBlockerUtil);
  const current = useCubitState(cubit);
  // Typing in the search stays quick: the list follows in a render that the next key may interrupt.
  // Only a list that follows a list waits so; the first list, an error or a new load show at once,
  // in one render rather than one cut into slices.
  const deferred = useDeferredValue(current);
  const state = current instanceof VisitorsLoaded && deferred instanceof VisitorsLoaded ? deferred : current;
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');

  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    if (!(state instanceof VisitorsInitial)) return;
    setSearch('');
    void cubit.getVisitors();
  }, [cubit, state]);

  const { primaryTextColor, textColor } = style;
  // Made again only when the tab or the theme changes: the tabs measure themselves after every
  // render, which a key typed into the search would otherwise ask for.
  const tabs = useMemo(
    () => (
    <Tabs
      value={tab}
      onChange={(_e, v: number) => setTab(v)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { style: { background: primaryTextColor, height: 3 } } }}
    >
      {TABS.map((s) => (
        <Tab
          key={s}
          label={s === VisitorStatus.authorized ? l.choose('Autorizado', 'Autorizado', 'Authorized') : l.choose('Renovar', 'Renovar', 'Renew')}
          // Unselected, the tab's own 60 % opacity greys the label and keeps it readable in both modes.
          sx={{ textTransform: 'none', fontSize: 15, color: textColor }}
        />
      ))}
    </Tabs>
    ),
    [tab, primaryTextColor, textColor, l],
  );

  const add = async () => {
    if (!blocker.hasUnity) return showNoUnit(nav, l);
    void HeatMap.saveHeatMap(HeatMapRoute.acao_autorizar_adicionar_autorizacao);
    if ((await openNamed(nav, l, '/add_visitor')) === 'reload') cubit.reset();
  };

  let body;
  if (state instanceof VisitorsError) {
    body = <LoadErrorWidget title={l.choose('Não foi possível carregar as autorizações', 'No se pudieron cargar las autorizaciones', 'The authorizations could not be loaded')} message={failureText(state.failure, l)} onRetry={() => cubit.reset()} />;
  } else if (!(state instanceof VisitorsLoaded)) {
    body = <div style={{ flex: 1 }}>{LoadingGlobalWidget.showLoadingCircle()}</div>;
  } else {
    body = (
      <>
        {tabs}
        <div style={{ padding: '8px 16px' }}>
          <TextField
            value={search}
            fullWidth
            size="small"
            placeholder={l.choose('Pesquisar', 'Buscar', 'Search')}
            onClick={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_autorizacao_pesquisar)}
            onChange={(e) => {
              setSearch(e.target.value);
              cubit.filterBySearchField(e.target.value);
            }}
            slotProps={{
              htmlInput: { 'aria-label': l.choose('Pesquisar', 'Buscar', 'Search'), enterKeyHint: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon size={20} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <VisitorsByStatusWidget key={TABS[tab]} cubit={cubit} state={state} status={TABS[tab]} />
        </div>
      </>
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {body}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, pointerEvents: 'none' }}>
        <FloatingActionGlobalButton
          label={`+ ${l.choose('Adicionar Autorização', 'Añadir autorización', 'Add Authorization')}`}
          enabled={blocker.hasUnity}
          onTap={() => void add()}
        />
      </div>
    </div>
  );
}
