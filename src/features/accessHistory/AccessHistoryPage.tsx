import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { AccessHistoryCubit, AccessHistoryError, AccessHistoryInitial, dayKey, LoadedAccessHistory } from './AccessHistoryCubit';
import type { AccessHistoryModel } from './AccessHistoryModel';
import { CalendarWidget } from './CalendarWidget';
import { dateLocale } from './dateLocale';
import { accessCardCss, DetailsAccessCardWidget } from './DetailsAccessCardWidget';

/** The height of a closed card: its 44 px picture, padding and the gap between cards. */
const CARD_HEIGHT = 76;

const historyTitle = (l10n: AppLocalizations) => l10n.choose('Histórico de Acessos', 'Historial de acceso', 'Access History');

/** The unit's access events of a chosen day among the last thirty, searchable by door or resident. */
export default function AccessHistoryPage() {
  const cubit = useCubit(AccessHistoryCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);

  // Asked for as the screen is put in place, before its first paint: the answer is on its way
  // while the browser lays the screen out.
  useLayoutEffect(() => {
    if (state instanceof AccessHistoryInitial) void cubit.getAccessHistory(new Date());
  }, [cubit, state]);

  let events;
  if (state instanceof LoadedAccessHistory) {
    events =
      state.events.length === 0 ? (
        <Box sx={{ pt: 4, px: 2, color: 'text.primary' }}>
          {MessageGlobalWidget.noRegister(
            state.filtered
              ? l10n.choose('Nenhum acesso encontrado', 'No se encontró acceso', 'No access found')
              : l10n.choose('Sem acessos nesse dia', 'No hay accesos este día', 'No Access at this day'),
          )}
        </Box>
      ) : (
        <EventList events={state.events} scroller={scroller} />
      );
  } else if (state instanceof AccessHistoryError) {
    events = <LoadErrorWidget message={state.message || l10n.error} onRetry={() => void cubit.getAccessHistory(cubit.focusedDay)} />;
  } else {
    events = <Box sx={{ pt: 3 }}>{LoadingGlobalWidget.showLoadingCircle()}</Box>;
  }

  // The bar, the calendar and the search do not follow the list's states: they are drawn again
  // only when the focused day (or today) changes, not for each load and answer.
  const today = dayKey(new Date());
  const bar = useMemo(() => <PageAppBar title={historyTitle(l10n)} />, [l10n]);
  const top = useMemo(() => <HistoryTop cubit={cubit} />, [cubit, cubit.formatCurrentDateTime, today]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      {bar}
      <Box ref={scroller} data-testid="history-scroll" sx={{ flex: 1, overflow: 'auto', overscrollBehavior: 'contain' }}>
        {top}
        {events}
      </Box>
    </Box>
  );
}

/** The calendar with the focused day's name, and the search field below it. */
function HistoryTop({ cubit }: { cubit: AccessHistoryCubit }) {
  const l10n = useL10n();
  return (
    <>
      <Box component="header" sx={{ minHeight: '25vh', bgcolor: 'primary.main', color: 'primary.contrastText', px: 1.5, pt: 1, pb: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <CalendarWidget focusedDay={cubit.focusedDay} onSelect={(d) => void cubit.getAccessHistory(d)} />
        <Typography data-testid="focused-day" sx={{ textAlign: 'center', fontSize: 15, mt: 1, color: 'inherit' }}>
          {format(cubit.focusedDay, 'EEEE MMMM d, yyyy', { locale: dateLocale(l10n) })}
        </Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <TextField
          fullWidth
          label={l10n.choose('Pesquisar Histórico de Acessos', 'Buscar historial de acceso', 'Search History Access')}
          defaultValue={cubit.currentSearch ?? ''}
          onClick={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_historico_de_acesso_pesquisar)}
          onChange={(e) => cubit.filterBySearchField(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') cubit.filterBySearchField((e.target as HTMLInputElement).value);
          }}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                    <circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" strokeWidth="2" fill="none" />
                    <path d="M15.5 15.5L20 20" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
                  </svg>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
    </>
  );
}

/** Only the events in view are drawn: a unit can have thousands a day. */
function EventList({ events, scroller }: { events: readonly AccessHistoryModel[]; scroller: React.RefObject<HTMLDivElement | null> }) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [expanded, setExpanded] = useState<ReadonlySet<AccessHistoryModel>>(() => new Set());
  const wasOpen = useRef<ReadonlySet<AccessHistoryModel>>(expanded);
  const theme = useTheme();
  const css = useMemo(() => accessCardCss(theme, CARD_HEIGHT), [theme]);
  // Where the list starts below the header and the search field: read when the scroller changes
  // size, not on every scrolled frame (reading it forces a layout).
  useLayoutEffect(() => {
    const el = scroller.current;
    const read = () => setOffset(list.current?.offsetTop ?? 0);
    read();
    if (!el) return;
    const watch = new ResizeObserver(read);
    watch.observe(el);
    return () => watch.disconnect();
  }, [scroller]);
  const virtual = useVirtualizer({
    count: events.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_HEIGHT,
    overscan: 8,
    scrollMargin: offset,
  });
  const toggle = useCallback((e: AccessHistoryModel) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(e)) next.delete(e);
      else next.add(e);
      return next;
    });
  }, []);
  // A closed card is always one height; only open ones are measured, and a card that closes
  // goes back to that height.
  useLayoutEffect(() => {
    for (const e of wasOpen.current) {
      const i = events.indexOf(e);
      if (i >= 0 && !expanded.has(e)) virtual.resizeItem(i, CARD_HEIGHT);
    }
    wasOpen.current = expanded;
  }, [expanded, events, virtual]);
  const toggled = useCallback(
    (e: AccessHistoryModel) => {
      if (!expanded.has(e)) void HeatMap.saveHeatMap(HeatMapRoute.acao_historico_de_acessos_visualizar_acessos);
      toggle(e);
    },
    [expanded, toggle],
  );
  return (
    // A plain element: the list is drawn again on every scrolled frame, and a styled box would
    // work its styles out again each time.
    <div ref={list} data-testid="access-events" data-count={events.length} style={{ position: 'relative', height: virtual.getTotalSize(), paddingBottom: 16 }}>
      <style>{css}</style>
      {virtual.getVirtualItems().map((row) => {
        const e = events[row.index];
        const open = expanded.has(e);
        return (
          <DetailsAccessCardWidget
            key={row.key}
            event={e}
            expanded={open}
            onToggle={toggled}
            index={row.index}
            top={row.start - offset}
            measureRef={open ? virtual.measureElement : undefined}
          />
        );
      })}
    </div>
  );
}
