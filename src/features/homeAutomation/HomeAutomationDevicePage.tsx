/*
 * Shows one IoT device with its controls and drives the cubit that reads it and sends its
 * commands. The route argument gives only the starting device: its ids go to `fetchDevice`, and
 * what is drawn comes from the cubit's states. A state that carries a device replaces the body, as
 * do the initial state and a read that fails before there is a device. The others leave the body
 * alone and work through the loading overlay and error dialogs, so the controls stay mounted while
 * a command runs. One cubit serves the whole visit and is closed on unmount.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator, useRouteArguments } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provideValue, useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../shared/ui/useAppColors';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { AvailableCommonAreaComponent } from './AvailableCommonAreaComponent';
import { DeviceControls } from './DeviceControls';
import { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import {
  ErrorOnAvailableInCommonAreaUpdateState,
  ErrorState,
  HomeAutomationDeviceDataBaseState,
  InitialState,
  LoadingState,
  SendingCommandState,
  UpdatedDeviceState,
  UpdatingAvailableInCommonAreaState,
  UpdatingDeviceState,
  type HomeAutomationDeviceBaseState,
} from './HomeAutomationDeviceState';
import { HomeAutomationService } from './HomeAutomationService';
import { HomeAutomationDeviceIconAdapter } from './HomeAutomationDeviceIconAdapter';
import { IotDeviceModel } from './IotDeviceModel';
import { LoadFailed } from './LoadFailed';
import { condominiumIntegrationOf } from './routeArguments';

/** One device: what it is, its controls and, for the condominium, its offer to the common areas. */
export function PageContent({
  device,
  cubit,
  isCondominiumIntegration,
  controlsKey,
}: {
  device: IotDeviceModel;
  cubit: HomeAutomationDeviceCubit;
  isCondominiumIntegration: boolean;
  /**
   * Used as the React key of `DeviceControls`: going from 0 to 1 unmounts the controls and drops
   * their local state, then mounts them again from `device`.
   */
  controlsKey: number;
}) {
  const theme = useTheme();
  const { textColor } = useAppColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16 }}>
      <div style={{ width: 56, height: 56, borderRadius: '50%', background: theme.palette.action.hover, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {HomeAutomationDeviceIconAdapter.getIcon(textColor, device.deviceType, 30)}
      </div>
      {/* A long word breaks inside the page instead of running off both edges. */}
      <div data-testid="device-name" style={{ maxWidth: '100%', fontSize: theme.typography.h6.fontSize, fontWeight: 600, color: textColor, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {withoutBidiControls(device.name)}
      </div>
      {!device.isOnline && <div style={{ color: textColor, opacity: 0.7 }}>(offline)</div>}
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DeviceControls key={controlsKey} device={device} cubit={cubit} />
        {isCondominiumIntegration && <AvailableCommonAreaComponent device={device} onChanged={(v) => cubit.setAvailableInCommonArea(v)} />}
      </div>
    </div>
  );
}

/** The device page: its own state holder for this visit, ended (poll and commands) when the page closes. */
export default function HomeAutomationDevicePage({ cubit: make }: { cubit?: (isCondominiumIntegration: boolean) => HomeAutomationDeviceCubit }) {
  const arg = useRouteArguments<unknown>();
  const isCondominiumIntegration = condominiumIntegrationOf(arg);
  const argDevice = typeof arg === 'object' && arg !== null ? (arg as { device?: unknown }).device : undefined;
  // The argument is untyped, so only a real `IotDeviceModel` instance counts; a plain object with
  // the same fields is ignored. Without a device no fetch starts.
  const device = argDevice instanceof IotDeviceModel ? argDevice : undefined;
  const nav = useNavigator();
  const l10n = useL10n();
  // The lazy initializer keeps one cubit across re-renders, so a later change of `make` or of the
  // flag is not picked up. The registry is asked for the service only when no factory was passed.
  const [cubit] = useState(() => (make ? make(isCondominiumIntegration) : new HomeAutomationDeviceCubit(isCondominiumIntegration, locator.get(HomeAutomationService))));
  // A refused command puts the controls back where the device is: they are made anew.
  const [controlsKey, setControlsKey] = useState(0);
  const state = useCubitState(cubit);
  // The last state worth drawing, kept apart from `state` so that a passing one such as
  // `SendingCommandState` does not blank the page.
  const [body, setBody] = useState<HomeAutomationDeviceBaseState>(cubit.state);

  useEffect(
    () => () => {
      cubit.dispose();
      // The listener below goes away with the page, so an overlay raised for a command still
      // running has to be taken down here.
      loadingOverlay.hide();
      void cubit.close();
    },
    [cubit],
  );
  useEffect(() => {
    // A failed read (code 0) reaches the body only while the cubit holds no device; later ones
    // leave the last drawing in place. A refused command (code 400) is left to the dialog.
    if (state instanceof InitialState || state instanceof HomeAutomationDeviceDataBaseState) setBody(state);
    else if (state instanceof ErrorState && state.code === 0 && !cubit.device) setBody(state);
  }, [state, cubit]);
  useEffect(() => {
    // Starts the read only from the untouched state, so a cubit that has already moved on is not
    // loaded a second time.
    if (device && cubit.state instanceof InitialState) cubit.fetchDevice(device.id, device.iotPlatform.id);
  }, [cubit, device]);

  useCubitListener(cubit, (s) => {
    // Refresh states return before the overlay logic: they must not show it, nor hide one that a
    // pending command has raised.
    if (s instanceof InitialState || s instanceof UpdatingDeviceState || s instanceof UpdatedDeviceState) return;
    if (s instanceof SendingCommandState || s instanceof UpdatingAvailableInCommonAreaState) loadingOverlay.show(`${l10n.choose('enviando', 'enviando', 'sending')}...`);
    else if (s instanceof LoadingState) loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    else loadingOverlay.hide();
    const attention = l10n.choose('Atenção', 'Atención', 'Attention');
    // The backend's refusal says why; any other failure says what went wrong in the user's words.
    if (s instanceof ErrorState && s.code === 400) {
      setControlsKey((k) => k + 1);
      void showErrorModal(nav, failureText(s, l10n), attention, { maxLines: 8 });
    } else if (s instanceof ErrorOnAvailableInCommonAreaUpdateState) {
      void showErrorModal(nav, failureText(s, l10n), attention, { maxLines: 8 });
    }
  });

  let content = null;
  if (body instanceof HomeAutomationDeviceDataBaseState) {
    content = <PageContent device={body.device} cubit={cubit} isCondominiumIntegration={isCondominiumIntegration} controlsKey={controlsKey} />;
  } else if (!device || body instanceof ErrorState) {
    // With a device argument and no answer yet neither branch runs, so `content` stays null until
    // the first device or failure arrives.
    content = (
      <LoadFailed
        text={l10n.choose('Não foi possível carregar o dispositivo.', 'No se pudo cargar el dispositivo.', 'The device could not be loaded.')}
        detail={body instanceof ErrorState ? body.message : undefined}
        retry={() => device && cubit.fetchDevice(device.id, device.iotPlatform.id)}
      />
    );
  }
  return (
    <CubitProvider entries={[provideValue(HomeAutomationDeviceCubit, cubit)]}>
      <div data-testid="device-page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title="IoT" centerTitle />
        <div style={{ flex: 1, overflowY: 'auto' }}>{content}</div>
      </div>
    </CubitProvider>
  );
}
