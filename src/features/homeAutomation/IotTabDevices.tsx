/*
 * Shows IoT devices grouped by room and drives the loading overlay and error dialog around the
 * fetch. The props choose which of three fetches runs, and the cubit's states come back through a
 * listener, for side effects, and through a kept copy, for drawing. What is drawn depends on the
 * number of rooms: a notice for none, a plain list for one, a swipeable pager for more. The pager
 * and its dots share one ref to the scrolling element.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import type { IotDevicesTabProps } from '../../shared/embedded/IotDevicesTab';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { HomeAutomationCubit } from './HomeAutomationCubit';
import { ErrorState, InitialState, LoadedState, LoadingState } from './HomeAutomationState';
import { IotRoomModel } from './IotRoomModel';
import { LoadFailed } from './LoadFailed';
import { RoomsView, RoomsViewIndicator } from './RoomsView';
import { useTabCubit, useTabState } from './useTabCubit';

function startFetch(cubit: HomeAutomationCubit, { isCondominiumIntegration, isReservations }: IotDevicesTabProps): void {
  // The condominium flag wins when both flags are set; with neither, the unit's own devices are
  // fetched.
  if (isCondominiumIntegration) cubit.fetchDevicesForCondominium();
  else if (isReservations) cubit.fetchDevicesForReservations();
  else cubit.fetchDevicesForUnity();
}

/**
 * The devices of the unit, of the condominium or of its bookable areas, by room. Self-contained (it
 * makes its own state holder), so that other features' screens can show it through the registry.
 */
export function IotTabDevices(props: IotDevicesTabProps & { cubit?: () => HomeAutomationCubit }) {
  const { isCondominiumIntegration } = props;
  const cubit = useTabCubit(props.cubit);
  const nav = useNavigator();
  const l10n = useL10n();
  const { textColor } = useAppColors();
  // Both outcomes must take the overlay down, or it would stay over the screen after a failure.
  const state = useTabState(cubit, (s) => {
    if (s instanceof LoadingState) loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    else if (s instanceof LoadedState || s instanceof ErrorState) loadingOverlay.hide();
    // A failure is told twice: by this dialog once, and by the body, which keeps offering the
    // retry after the dialog is closed.
    if (s instanceof ErrorState) {
      void showErrorModal(nav, l10n.choose('Erro ao carregar os dispositivos!', '¡Error al cargar dispositivos!', 'Error loading devices!'), l10n.choose('Erro', 'Error', 'Error'));
    }
  });
  // Only loaded rooms and failures change the body; the loading overlay covers the rest.
  const [body, setBody] = useState(state);
  // LoadingState is passed over, so rooms already drawn stay in place during a reload instead of
  // blinking away.
  useEffect(() => {
    if (state instanceof InitialState || state instanceof LoadedState || state instanceof ErrorState) setBody(state);
  }, [state]);
  useEffect(() => {
    // A holder that arrives with its rooms already loaded is used as it is, without a second
    // fetch.
    if (cubit.state instanceof InitialState) startFetch(cubit, props);
    // Once per holder: the flags of a tab do not change while it is shown.
  }, [cubit]);

  if (body instanceof ErrorState) {
    return <LoadFailed text={l10n.choose('Erro ao carregar os dispositivos!', '¡Error al cargar dispositivos!', 'Error loading devices!')} detail={body.message} retry={() => startFetch(cubit, props)} />;
  }
  // The cubit's loaded data may hold other models, hence the check before the cast below. An empty
  // list passes it, because every() is true for no items, and so reaches the notice for zero
  // rooms.
  if (!(body instanceof LoadedState) || !body.data.every((r) => r instanceof IotRoomModel)) return null;
  const rooms = body.data as IotRoomModel[];
  if (rooms.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: textColor, fontSize: 16, padding: 24, textAlign: 'center' }}>
        {l10n.choose('Configuração IoT pendente', 'Configuración de IoT pendiente', 'Pending IoT Configuration')}
      </div>
    );
  }
  // With a single room the overview page and the room's own page would be identical, so no pager
  // is made.
  if (rooms.length === 1) return <RoomsView rooms={rooms} isCondominiumIntegration={isCondominiumIntegration} />;
  return <RoomsPager rooms={rooms} isCondominiumIntegration={isCondominiumIntegration} />;
}

/** All rooms on the first page, then one page per room. */
function RoomsPager({ rooms, isCondominiumIntegration }: { rooms: IotRoomModel[]; isCondominiumIntegration: boolean }) {
  const pager = useRef<HTMLDivElement>(null);
  // Three rooms give four pages: one with all three, then one for each. The indicator counts its
  // dots as rooms.length + 1 and must change together with this.
  const pages = [rooms, ...rooms.map((r) => [r])];
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div ref={pager} data-testid="rooms-pager" style={{ height: '100%', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {pages.map((p, i) => (
          <div key={i} data-testid="rooms-page" style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}>
            <RoomsView rooms={p} isCondominiumIntegration={isCondominiumIntegration} />
          </div>
        ))}
      </div>
      <RoomsViewIndicator rooms={rooms} pager={pager} />
    </div>
  );
}
