/*
 * Turns the states of the nearest order cubit into one of four bodies, with the add button always
 * below: a text for no orders, the searchable list, an error with retry, or a progress circle. The
 * page starts the first load itself when it sees the initial state. Typing in the search field
 * goes to the cubit, which answers with a new state whose filtered orders the list then draws.
 * Rows are virtualized, so only cards near the visible area are in the DOM.
 */
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { FloatingActionGlobalButton } from '../../shared/ui/buttons/FloatingActionGlobalButton';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { useAppColors } from '../../shared/ui/useAppColors';
import { LoadedOrdersState, OrderCubit, OrderShowErrorsState, OrdersLoadErrorState, OrderStateInitial, type OrderState } from './OrderCubit';
import type { OrderModel } from './OrderModel';
import { OrderModal } from './OrderModal';
import { addOrderLabel } from './orderTexts';
import { OrderWidget } from './OrderWidget';

/**
 * Space below each card in pixels. It is used in the estimate and as padding inside the measured
 * row, and both have to agree.
 */
const GAP = 12;

/** The unit's parcel orders: search, cards and the add button. Works on the nearest `OrderCubit`. */
export function OrdersPage() {
  const cubit = useCubit(OrderCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l10n = useL10n();
  const { textColor } = useAppColors();
  // The form's error redraw changes nothing in the list behind it.
  const lastShown = useRef<OrderState>(state);
  // On an `OrderShowErrorsState` the previous body stays; any other state is shown and remembered.
  // Example: loaded, then two error states in a row, still shows the loaded list, because the ref
  // is given back what it already held. Without this the error state would fall through to the
  // progress circle and unmount the list.
  const shown = state instanceof OrderShowErrorsState ? lastShown.current : state;
  lastShown.current = shown;

  // Loads on the initial state only. A failed load ends in another state, so it is not repeated by
  // itself and waits for the retry button.
  useEffect(() => {
    if (state instanceof OrderStateInitial) void cubit.getOrders();
  }, [cubit, state]);

  const add = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_encomendas_adicionar_encomenda);
    // Not dismissible, so a tap beside the form does not throw away what was typed. The form gets
    // this page's cubit as a prop, so both work on the same state.
    void nav.push({ kind: 'dialog', dismissible: false, build: () => <OrderModal cubit={cubit} /> });
  };

  let body;
  // Asks about `orders`, not `filtered`: a search without hits goes to the next branch and keeps
  // its field, so the user can change the text.
  if (shown instanceof LoadedOrdersState && shown.orders.length === 0) {
    body = <div style={{ margin: 'auto', color: textColor }}>{MessageGlobalWidget.noRegister(l10n.choose('Nenhuma encomenda encontrada!', '¡No se encontraron pedidos!', 'No orders found!'))}</div>;
  } else if (shown instanceof LoadedOrdersState) {
    body = <OrdersList state={shown} cubit={cubit} />;
  } else if (shown instanceof OrdersLoadErrorState) {
    body = <LoadErrorWidget title={l10n.error} onRetry={() => void cubit.getOrders()} />;
  } else {
    // The fallback for every state not named above, the initial one included.
    body = (
      <div style={{ margin: 'auto' }}>
        <CircularProgress aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} />
      </div>
    );
  }

  return (
    <div data-testid="orders-page" style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      <div style={{ padding: '12px 0 16px' }}>
        <FloatingActionGlobalButton label={addOrderLabel(l10n)} enabled onTap={add} />
      </div>
    </div>
  );
}

/**
 * The search always filters `state.orders`, the full list, so deleting a letter brings back rows
 * that the longer text had hidden.
 */
function OrdersList({ state, cubit }: { state: LoadedOrdersState; cubit: OrderCubit }) {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  // `??` falls back only when no filter is set. An empty `filtered` array is kept and gives zero
  // rows, which `filtered.length ? … : …` would turn into the full list.
  const list: OrderModel[] = state.filtered ?? state.orders;
  const rows = useVirtualizer({
    count: list.length,
    // Read through a function because the ref is still null while the first render runs.
    getScrollElement: () => scroller.current,
    // A first guess for a closed card, 68 + 12 = 80, so two orders begin with a total height of
    // 160. `measureElement` then replaces it with the real height, which is what moves the
    // following rows down when a card opens.
    estimateSize: () => 68 + GAP,
    // Keying by id ties the measured height and the open state to the order and not to its
    // position, which shifts while filtering. An empty id falls back to the position, such as
    // 'row-4'.
    getItemKey: (i) => list[i].Id || `row-${i}`,
    overscan: 6,
  });
  return (
    <>
      <div style={{ padding: '16px 16px 8px' }}>
        <TextField
          fullWidth
          size="small"
          placeholder={l10n.choose('Pesquisar', 'Buscar', 'Search')}
          onClick={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_unidade_encomendas_pesquisar)}
          onChange={(e) => cubit.filteredBySearchField(e.target.value, state.orders)}
          slotProps={{
            htmlInput: { 'aria-label': l10n.choose('Pesquisar', 'Buscar', 'Search'), enterKeyHint: 'search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" fill="currentColor" />
                  </svg>
                </InputAdornment>
              ),
            },
          }}
        />
      </div>
      <div ref={scroller} data-testid="orders-list" style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: '0 16px' }}>
        <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
          {rows.getVirtualItems().map((v) => (
            <div key={v.key} data-index={v.index} ref={rows.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)`, paddingBottom: GAP }}>
              <OrderWidget order={list[v.index]} cubit={cubit} />
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
