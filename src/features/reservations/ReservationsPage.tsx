/*
 * Draws the user's reservations as a virtualized list beside a devices tab, and starts the flows
 * for booking, guests, editing and cancelling. The route supplies one cubit for the page, and the
 * list tab renders its states: the initial one triggers a load, a failure offers a retry, and a
 * loaded one becomes cards plus a loader row while more bookings are held back. New bookings and
 * cancellations go through that page cubit, whereas a card edits through a cubit of its own. The
 * wizard, guest and edit screens are imported only when they are first opened.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator, useRouteArguments } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { EmbeddedIotDevicesTab } from '../../shared/embedded/IotDevicesTab';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { tryParseIsoDateTime } from '../../shared/models/dates';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { paragraphIn, perTheme } from '../../shared/theme/perTheme';
import { FloatingActionGlobalButton } from '../../shared/ui/buttons/FloatingActionGlobalButton';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { PlainAvatar } from '../../shared/ui/components/PlainAvatar';
import { showGenericDialog } from '../../shared/ui/dialogs/showGenericDialog';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { lineClamp } from '../../shared/ui/lineClamp';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { ToastGlobalWidget } from '../../shared/ui/toast/ToastGlobalWidget';
import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';
import type { ReservationModel } from './models';
import { ReservationsCubit, ReservationsInitialState, ReservationsLoadedState, ReservationsLoadFailedState } from './ReservationsCubit';
import { BinIcon, bodyText, CancelQuestion, PencilIcon, ReservationActionWidget, ReservationStatusWidget, TextIconButton } from './ReservationWidgets';
import { dateText, myReservations, noUnitText, timeText } from './texts';
import { pushScreen } from './pushScreen';

/** "/reservations": a new state holder for the page, loading its list at once. */
export default function ReservationsRoute() {
  // Arguments are optional: without them the list loads at once and the back arrow pops.
  const args = useRouteArguments<{ defaultBackButton?: boolean; load?: boolean }>();
  return (
    <CubitProvider
      entries={[
        provide(ReservationsCubit, () => {
          const c = locator.get(ReservationsCubit);
          // `getReservations` emits its loading state before its first await, so the tab does not
          // find the initial state on its first render and start a second load.
          if (args?.load !== false) void c.getReservations();
          return c;
        }),
      ]}
    >
      <ReservationsPage defaultBackButton={args?.defaultBackButton ?? true} />
    </CubitProvider>
  );
}

export function ReservationsPage({ defaultBackButton }: { defaultBackButton: boolean }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const cubit = useCubit(ReservationsCubit);
  // Only the selected tab is mounted. Coming back to tab 0 mounts `TabReservations` anew, but it
  // draws the cubit's present state and loads again only if that is the initial one.
  const [tab, setTab] = useState(0);
  const hasUnity = locator.get(FeatureBlockerUtil).hasUnity;
  // With `defaultBackButton` false, going back leads to '/home' instead of the screen beneath.
  const back = () => (defaultBackButton ? nav.pop() : void nav.pushNamedAndRemoveUntil('/home'));

  // Without a unit the call ends in a dialog, before anything is logged or the wizard is imported.
  const newBooking = () => {
    if (!hasUnity) return void showGenericDialog(nav, noUnitText(l));
    void HeatMap.saveHeatMap(HeatMapRoute.acao_reservas_nova_reserva);
    // The page's own cubit goes along with the wizard, so the answers collected there and the list
    // belong to the same holder.
    void import('./wizard/DateSelectionScreen').then(({ DateSelectionScreen }) => pushScreen(nav, cubit, <DateSelectionScreen />));
  };

  // `minHeight: 0` on the middle part lets it shrink below its content's height. Without it the
  // flex child would grow with the list and push the navigation bar down instead of letting the
  // list scroll.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.palette.background.default }}>
      <PageAppBar title={myReservations(l)} onBack={back} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? <TabReservations /> : <div style={{ flex: 1, overflow: 'auto' }}><EmbeddedIotDevicesTab isCondominiumIntegration={false} isReservations /></div>}
        <div style={{ padding: '8px 0' }}>
          <FloatingActionGlobalButton label={l.choose('+ Nova Reserva', '+ Nueva Reserva', '+ New Reservation')} enabled={hasUnity} onTap={newBooking} />
        </div>
      </div>
      <BottomNavigation showLabels value={tab} onChange={(_, v: number) => setTab(v)}>
        <BottomNavigationAction label={myReservations(l)} icon={<SvgPicture path="assets/icons/reservation_icon.svg" color="currentColor" height={24} />} />
        <BottomNavigationAction label={l.choose('Dispositivos', 'Dispositivos', 'Devices')} icon={<SvgPicture path="assets/icons/iot_device_icon.svg" color="currentColor" height={24} />} />
      </BottomNavigation>
    </div>
  );
}

export function TabReservations() {
  const l = useL10n();
  const cubit = useCubit(ReservationsCubit);
  const state = useCubitState(cubit);
  const isInitial = state instanceof ReservationsInitialState;
  // Cancelling a booking puts the cubit back into its initial state, and this effect then fetches
  // the list again. `state` is a dependency because `isInitial` alone would stay true between two
  // initial states in a row, and the second would trigger nothing.
  useEffect(() => {
    if (isInitial) void cubit.getReservations();
  }, [cubit, isInitial, state]);
  if (state instanceof ReservationsLoadFailedState)
    return (
      <div style={{ flex: 1 }}>
        <LoadErrorWidget title={l.choose('Não foi possível carregar as reservas.', 'No se pudieron cargar las reservas.', 'The reservations could not be loaded.')} message={state.message} onRetry={() => void cubit.getReservations()} />
      </div>
    );
  // The initial and the loading state both end here, so the spinner also covers the moment before
  // the effect above has started a load.
  if (!(state instanceof ReservationsLoadedState)) return <div style={{ flex: 1 }}>{LoadingGlobalWidget.showLoadingCircle()}</div>;
  // Reached only with a loaded state, so the empty notice is not shown while a load is running or
  // after one has failed.
  if (state.reservations.length === 0)
    return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>{MessageGlobalWidget.noRegister(l.choose('Não existem reservas para a sua unidade.', 'No hay reservas para su unidad.', 'There are no reservations for your unit.'))}</div>;
  return <ReservationsList state={state} cubit={cubit} />;
}

function ReservationsList({ state, cubit }: { state: ReservationsLoadedState; cubit: ReservationsCubit }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = state.reservations;
  // One extra row holds the loader until the last page is shown: 10 of 23 bookings make 11 rows,
  // all 23 make 23.
  const count = list.length + (state.isLastPage ? 0 : 1);
  // Stable between pages: a new key function makes the virtualizer lay out every row again.
  const getItemKey = useCallback((i: number) => (i < list.length ? list[i].id ?? `r-${i}` : `more-${list.length}`), [list]);
  // A card's height as drawn, with its padding: a close guess moves no row once it is measured.
  const rows = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => ROW_ESTIMATE, overscan: 1, getItemKey });
  // Kept stable because `LoadMore` has it as an effect dependency: a new function on each render
  // would tear down and rebuild its observer while the list scrolls.
  const more = useCallback(() => cubit.loadMore(), [cubit]);
  // One mutable set shared by the cards' avatars for as long as the list is mounted. Its identity
  // does not change, so handing it down does not defeat the memo of `ReservationWidget`.
  const [broken] = useState(() => new Set<string>());
  // The loader is keyed by the page it follows, so that each page's loader asks once for the next.
  return (
    <div ref={scroller} data-testid="reservations-list" data-count={list.length} style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((v) => (
          <div key={v.key} data-index={v.index} ref={rows.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)`, padding: '6px 12px' }}>
            {v.index < list.length ? <ReservationWidget reservation={list[v.index]} brokenPictures={broken} /> : <LoadMore onVisible={more} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The trailing progress item: asks for the next page once it is wholly on screen. */
function LoadMore({ onVisible }: { onVisible: () => void }) {
  const l = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  // A ref rather than state: the observer callback sees the new value at once and no render
  // follows. Without it, crossing several thresholds could ask twice and skip ahead by two pages.
  const asked = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const io = new IntersectionObserver(
      (entries) => {
        // Compared with 0.99 instead of 1, because rounding can leave the ratio of a fully visible
        // element a little below 1. The same value has to be in `threshold`, or the observer might
        // not report that moment.
        if (entries.some((e) => e.intersectionRatio >= 0.99) && !asked.current) {
          asked.current = true;
          onVisible();
        }
      },
      { threshold: [0, 0.99, 1] },
    );
    io.observe(el);
    // Runs when the virtualizer drops the row or a loader with another key takes its place; the
    // next loader mounts with `asked` false again.
    return () => io.disconnect();
  }, [onVisible]);
  return (
    <div ref={ref} data-testid="load-more" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <CircularProgress size={28} aria-label={l.choose('Carregando mais', 'Cargando más', 'Loading more')} />
    </div>
  );
}

/**
 * Pixels assumed for a row until `measureElement` reports its real height, so ten unmeasured rows
 * count as 1700 px of scroll length.
 */
const ROW_ESTIMATE = 170;
/**
 * Held at module level so that cards pass the same object on each render instead of building a new
 * one.
 */
const CARD_SX = { p: 1.5, display: 'flex', gap: 1.5 } as const;

/**
 * Plain style objects, meant for the `style` attribute of ordinary elements rather than for `sx`.
 */
interface CardLooks {
  column: CSSProperties;
  top: CSSProperties;
  bottom: CSSProperties;
  title: CSSProperties;
  body: CSSProperties;
  dateLine: CSSProperties;
}

/**
 * The card's texts as plain paragraphs in the theme's type, their styles made once per theme: the
 * list mounts a few cards on every scrolled frame, and each styled text costs its styles again.
 */
const cardLooks = perTheme((theme): CardLooks => {
  // Used as it is for the place, and extended with a colour and margins for the date line.
  const body = bodyText(theme);
  return {
    column: { flex: 1, minWidth: 0 },
    top: { display: 'flex', alignItems: 'flex-start' },
    bottom: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    title: { ...paragraphIn(theme, 'subtitle1'), fontWeight: 700, ...lineClamp(2) },
    body,
    dateLine: { ...body, color: theme.palette.text.secondary, marginTop: theme.spacing(0.5), marginBottom: theme.spacing(0.5) },
  };
});

// Memoised: scrolling re-renders the list on every frame, and a card only changes with its booking.
export const ReservationWidget = memo(function ReservationWidget({ reservation: r, brokenPictures }: { reservation: ReservationModel; brokenPictures?: Set<string> }) {
  const l = useL10n();
  const nav = useNavigator();
  const looks = cardLooks(useTheme());
  // The page's holder. Cancelling goes through it, so it is the visible list that reloads
  // afterwards.
  const pageCubit = useCubit(ReservationsCubit);
  // The edit screen works on a holder of this card's own, so the page's list stays as it is; it is
  // made on the first edit rather than with every card that scrolls into view.
  const own = useRef<ReservationsCubit | null>(null);
  // Closes the card's own holder on unmount, which also happens when the virtualizer scrolls the
  // card out of range. A card that was never edited has nothing to close.
  useEffect(() => () => void own.current?.close(), []);
  const blocker = locator.get(FeatureBlockerUtil);
  const start = r.start ? tryParseIsoDateTime(r.start) : undefined;
  const end = r.end ? tryParseIsoDateTime(r.end) : undefined;
  // Both times must parse for the line to appear; if either is missing it stays blank rather than
  // showing half a range.
  const line = start && end ? `${dateText(start, null)} ${l.choose('das', 'de', 'from')} ${timeText(start)} ${l.choose('às', 'a', 'to')} ${timeText(end)}` : '';

  const guests = () => {
    if (!blocker.hasUnity) return void showGenericDialog(nav, noUnitText(l));
    // The catch covers a failed import as well as an error thrown while opening: the card stays as
    // it is and no unhandled rejection arises.
    void import('./guests/openGuests').then((m) => m.openGuests(nav, r)).catch(() => undefined);
  };
  const edit = () => {
    if (!blocker.hasUnity) return;
    // A booking that lacks the flag is treated like one with `canEdit` false: the tap is answered
    // with a toast and nothing is logged.
    if (!r.canEdit) return void ToastGlobalWidget.toast(l.choose('Essa reserva não pode ser editada', 'Esta reserva no se puede editar', 'This reservation cannot be edited'), 2, { gravity: 'bottom' });
    void HeatMap.saveHeatMap(HeatMapRoute.acao_reservas_editar_reserva);
    // A later edit of the same card, while it stays mounted, reuses the holder made by the first
    // one.
    void import('./wizard/BookingForm').then(({ UpdateScreen }) => pushScreen(nav, (own.current ??= locator.get(ReservationsCubit)), <UpdateScreen reservation={r} />));
  };
  const cancel = () => {
    if (!blocker.hasUnity) return void showGenericDialog(nav, noUnitText(l));
    // Logged when the question opens, so a cancellation the user then declines is counted too.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_reservas_cancelar_reserva);
    // The dialog only asks. Nothing is sent until `onYes` runs, and since the dialog is
    // dismissible it can close without an answer.
    void nav.push({
      kind: 'dialog',
      dismissible: true,
      build: () => (
        <CancelQuestion
          message={l.choose('Você realmente deseja cancelar esta reserva?', '¿Realmente desea cancelar esta reserva?', 'Do you really want to cancel this reservation?')}
          onYes={() => pageCubit.cancelReservation(r)}
        />
      ),
    });
  };

  // The pencil is drawn for each booking and `edit` explains a refusal, whereas the bin appears
  // only when `canDelete` is exactly true; an absent flag hides it.
  return (
    <Card data-testid="reservation-card" sx={CARD_SX}>
      <PlainAvatar src={imageProviderVerifier(r.imagem).src} size={80} broken={brokenPictures} />
      <div style={looks.column}>
        <div style={looks.top}>
          <div style={looks.column}>
            <h6 style={looks.title}>{r.title ?? ''}</h6>
            <p style={looks.body}>{r.local ?? ''}</p>
          </div>
          <ReservationActionWidget icon={<PencilIcon />} label={l.choose('Editar', 'Editar', 'Edit')} onTap={edit} />
          {r.canDelete === true && <ReservationActionWidget icon={<BinIcon />} label={l.choose('Cancelar', 'Cancelar', 'Cancel')} onTap={cancel} />}
        </div>
        <p data-testid="date-line" style={looks.dateLine}>
          {line}
        </p>
        <div style={looks.bottom}>
          <TextIconButton icon={<SvgPicture path="assets/icons/guests_icon.svg" color="currentColor" height={18} />} text={l.choose('Convidados', 'Invitados', 'Guests')} onTap={guests} />
          <ReservationStatusWidget status={r.reservationStatus} />
        </div>
      </div>
    </Card>
  );
});

