/*
 * Shows the camera picture with a marked scan window and turns a scanned QR code into an opening
 * request. A scan pauses the camera, looks up the position and hands code and position to the
 * cubit. The cubit's states come back through the listener, which replaces the waiting dialog with
 * a result dialog and, RESULT_MS later, closes that one and resumes the camera. Refs keep the
 * controller, the dialogs and the timers within reach of callbacks made in earlier renders and of
 * the cleanup on unmount.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppRoute, NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubitListener } from '../../core/state/CubitProvider';
import type { Position } from '../../platform/position/PositionPort';
import { qrScannerDevice } from '../../platform/qrScanner/createQrScanner';
import type { CameraFacing, QrScannerController, QrScannerPort } from '../../platform/qrScanner/QrScannerPort';
import { getCurrentPosition } from '../../shared/device/getCurrentPosition';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { useAppColors } from '../../shared/ui/useAppColors';
import { QrCodeReaderCubit, QrCodeReaderErrorState, QrCodeReaderLoadedState, QrCodeReaderLoadingState, type QrCodeReaderState } from './QrCodeReaderCubit';
import { QrCodeScanWidget, SCAN_LINE_TRAVEL, SCAN_LINE_HEIGHT } from './QrCodeScanWidget';

/**
 * Side of the square window in CSS pixels. It sizes the drawn frame and is also passed to the
 * scanner, so both work with the same area.
 */
export const SCAN_WINDOW = 300;
const MARK_LENGTH = 30;
const MARK_THICKNESS = 10;
const MARK_RADIUS = 10;
/** A result dialog stays this long; then the camera reads again. */
export const RESULT_MS = 3000;
const NO_PERMISSION_MS = 4000;

/**
 * Factories, so that nothing is created before the page needs it. Only the first render's scanner
 * and cubit count; position is taken from the latest render at each scan.
 */
interface Props {
  scanner?: () => Promise<QrScannerPort>;
  position?: () => Promise<Position | undefined>;
  cubit?: () => QrCodeReaderCubit;
}

/**
 * Compares ids, not objects, and is false for undefined. As a type guard it lets callers pass the
 * route straight on to closeRoute.
 */
function onStack(nav: NavigatorState, route: AppRoute | undefined): route is AppRoute {
  return !!route && nav.stack.some((r) => r.id === route.id);
}

/** Pushes a dialog and hands back its route, so that exactly that dialog can be closed later. */
function pushDialog(nav: NavigatorState, open: () => Promise<unknown>): AppRoute | undefined {
  // The promise is not awaited, because top is read right after the call: open has to put its
  // route on the stack synchronously, or another route would be returned.
  void open();
  return nav.top;
}

/** The camera reads the QR code of a door or device and asks the backend to open it. */
export default function QrCodeReaderPage({ scanner = qrScannerDevice, position = getCurrentPosition, cubit: makeCubit = () => locator.get(QrCodeReaderCubit) }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const theme = useTheme();
  const { primaryColor } = useAppColors();
  // React calls makeCubit as a lazy initialiser, so re-renders keep the same cubit and do not ask
  // the locator again.
  const [cubit] = useState(makeCubit);
  const video = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<QrScannerController>();
  const [flash, setFlash] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [noPermission, setNoPermission] = useState(false);
  // The same controller as in the state above. The state serves the buttons; the ref serves the
  // timers and the cleanup, whose closures come from earlier renders.
  const controllerRef = useRef<QrScannerController | undefined>(undefined);
  // Waiting dialogs in the order they were opened; the listener takes them out from the front.
  const waiting = useRef<AppRoute[]>([]);
  const opened = useRef<AppRoute[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Rewritten on each render, so callbacks that were created once still read the current language,
  // navigator and position function.
  const latest = useRef({ l10n, nav, position });
  latest.current = { l10n, nav, position };

  const onQRViewCreated = useCallback(
    (c: QrScannerController) => {
      controllerRef.current = c;
      setController(c);
      c.onScanned((code) => {
        // An empty read is dropped before the pause, so the camera simply keeps looking.
        if (!code) return;
        // Pausing comes before the position lookup, so that the code still in view is not read
        // again while its request runs. The camera resumes only from the timer that follows a
        // result.
        void c.pauseCamera();
        void latest.current.position().then((p) => cubit.sendQrcodeContent(code, p));
      });
    },
    [cubit],
  );

  const onPermissionSet = useCallback((_c: QrScannerController, granted: boolean) => {
    if (!granted) setNoPermission(true);
  }, []);

  // Once per page: the scanner view is made when the page is attached and released when it goes.
  const mount = useRef({ scanner, onQRViewCreated, onPermissionSet });
  useEffect(() => {
    // The device arrives asynchronously. If the page has gone by then, no controller is created,
    // since the cleanup has already run and would not dispose it.
    let gone = false;
    const own = timers.current;
    const { scanner: device, onQRViewCreated: created, onPermissionSet: permission } = mount.current;
    void device().then((port) => {
      if (gone || !video.current) return;
      // The permission callback refers to c, so the port may call it only after createController
      // has returned.
      const c: QrScannerController = port.createController({ video: video.current, scanWindow: SCAN_WINDOW }, (granted) => permission(c, granted));
      created(c);
    });
    return () => {
      gone = true;
      controllerRef.current?.dispose();
      for (const t of own) clearTimeout(t);
      own.clear();
      const { nav: n } = latest.current;
      // Removes the dialogs this page pushed, which would otherwise stay on the stack after it.
      // Those already closed fail the onStack test and are skipped.
      for (const r of [...waiting.current, ...opened.current]) if (onStack(n, r)) n.removeRoute(r);
    };
  }, []);
  useEffect(() => () => void cubit.close(), [cubit]);

  useCubitListener(cubit, (s: QrCodeReaderState) => {
    const { l10n: l, nav: n } = latest.current;
    if (s instanceof QrCodeReaderLoadingState) {
      const r = pushDialog(n, () => n.push({ kind: 'dialog', dismissible: false, build: () => <WaitingDialog l10n={l} /> }));
      if (r) waiting.current.push(r);
      return;
    }
    if (!(s instanceof QrCodeReaderLoadedState || s instanceof QrCodeReaderErrorState)) return;
    // The oldest waiting dialog belongs to this result. With none waiting, shift gives undefined,
    // which onStack rejects.
    const w = waiting.current.shift();
    if (onStack(n, w)) closeRoute(n, w);
    const result =
      s instanceof QrCodeReaderLoadedState
        ? pushDialog(n, () => showSuccessModal(n, l.choose('Solicitação de abertura enviada com sucesso', 'Solicitud de apertura enviada con éxito', 'Opening request sent successfully'), 'QRCode'))
        : pushDialog(n, () => showErrorModal(n, s.message, 'QRCode', { icon: 'assets/icons/cancel_icon.svg' }));
    if (result) opened.current.push(result);
    // With a success at 0 ms, the dialog closes and the camera resumes at 3000 ms. If the user
    // closes the dialog at 1000 ms, onStack skips the closing, but the camera still waits until
    // 3000 ms.
    const t = setTimeout(() => {
      timers.current.delete(t);
      opened.current = opened.current.filter((r) => r !== result);
      if (onStack(n, result)) closeRoute(n, result);
      void controllerRef.current?.resumeCamera();
    }, RESULT_MS);
    timers.current.add(t);
  });

  const toggleFlash = async () => {
    if (!controller) return;
    await controller.toggleFlash();
    // The button shows what the device reports after the switch, not the assumed opposite; any
    // answer other than true counts as off.
    setFlash((await controller.getFlashStatus()) === true);
  };
  const flipCamera = async () => {
    if (!controller) return;
    setFacing(await controller.flipCamera());
  };

  const white = theme.palette.common.white;
  // Half of 300 is 150, so the band starts 150px above the middle, level with the frame. Inside it
  // the scan line starts at (300 - 270 - 5) / 2 = 12.5 and ends its sweep with the same 12.5 left
  // below.
  const windowTop = `calc(50% - ${SCAN_WINDOW / 2}px)`;
  return (
    <div data-testid="qr-reader" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: theme.palette.common.black }}>
      <video ref={video} data-testid="qr-camera" muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <ScanWindow color={primaryColor} shade={alpha(theme.palette.common.black, 0.5)} />
      <div style={{ position: 'absolute', top: windowTop, left: 0, right: 0, height: SCAN_WINDOW }}>
        <QrCodeScanWidget top={(SCAN_WINDOW - SCAN_LINE_TRAVEL - SCAN_LINE_HEIGHT) / 2} />
      </div>
      <div style={{ position: 'absolute', top: 60, left: 0, right: 0, display: 'flex', justifyContent: 'space-evenly' }}>
        <IconButton
          aria-label={l10n.choose('Flash', 'Flash', 'Flash')}
          aria-pressed={flash}
          data-state={flash ? 'on' : 'off'}
          onClick={() => void toggleFlash()}
          sx={{ color: white }}
        >
          <FlashIcon on={flash} />
        </IconButton>
        <IconButton
          aria-label={l10n.choose('Trocar câmera', 'Cambiar cámara', 'Switch camera')}
          data-state={facing}
          onClick={() => void flipCamera()}
          sx={{ color: white }}
        >
          <CameraSwitchIcon outlined={facing === 'front'} />
        </IconButton>
      </div>
      <div style={{ position: 'absolute', bottom: 40, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <ButtonBase
          aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')}
          onClick={() => closeRoute(nav, route)}
          sx={{ width: 60, height: 60, borderRadius: '50%', bgcolor: 'error.main', color: white }}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </ButtonBase>
      </div>
      <Snackbar open={noPermission} autoHideDuration={NO_PERMISSION_MS} onClose={() => setNoPermission(false)} message="no Permission" />
    </div>
  );
}

/** The 300-unit window in the middle, its corners marked, the picture around it darkened. */
function ScanWindow({ color, shade }: { color: string; shade: string }) {
  // Builds one corner from two borders. For top and left it sets both offsets to -5, so the 10px
  // border is shifted outwards by half its thickness, and rounds only the top left corner.
  const mark = (v: 'top' | 'bottom', h: 'left' | 'right') => ({
    position: 'absolute' as const,
    [v]: -MARK_THICKNESS / 2,
    [h]: -MARK_THICKNESS / 2,
    width: MARK_LENGTH,
    height: MARK_LENGTH,
    [`border${v === 'top' ? 'Top' : 'Bottom'}`]: `${MARK_THICKNESS}px solid ${color}`,
    [`border${h === 'left' ? 'Left' : 'Right'}`]: `${MARK_THICKNESS}px solid ${color}`,
    [`border${v === 'top' ? 'Top' : 'Bottom'}${h === 'left' ? 'Left' : 'Right'}Radius`]: MARK_RADIUS,
  });
  // The darkening is the box's own shadow, spread by 100vmax without blur. A shadow is not painted
  // inside its box, so the window stays clear, and the page's hidden overflow cuts off the rest.
  return (
    <div
      data-testid="scan-window"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: SCAN_WINDOW,
        height: SCAN_WINDOW,
        transform: 'translate(-50%, -50%)',
        boxShadow: `0 0 0 100vmax ${shade}`,
        pointerEvents: 'none',
      }}
    >
      <div style={mark('top', 'left')} />
      <div style={mark('top', 'right')} />
      <div style={mark('bottom', 'left')} />
      <div style={mark('bottom', 'right')} />
    </div>
  );
}

/**
 * Takes the texts as a prop from the listener that pushes it. It has no button and is not
 * dismissible; the listener closes it when the result arrives.
 */
function WaitingDialog({ l10n }: { l10n: AppLocalizations }) {
  const { textColor } = useAppColors();
  const title = `${l10n.choose('Aguarde', 'Espera', 'Wait')}...`;
  return (
    <DialogFrame radius={16} label={title} style={{ padding: 24 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, minWidth: 200 }}>
        <div style={{ fontSize: 20, fontWeight: 600, color: textColor }}>{title}</div>
        <CircularProgress aria-label={title} />
      </div>
    </DialogFrame>
  );
}

function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" data-icon={on ? 'flash-on' : 'flash-off'}>
      {on ? (
        <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="currentColor" />
      ) : (
        <path d="M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73zM17 10h-4l4-8H7v2.18l8.46 8.46z" fill="currentColor" />
      )}
    </svg>
  );
}

/**
 * The outlined form stands for the front camera, the filled one for the back camera.
 */
function CameraSwitchIcon({ outlined }: { outlined: boolean }) {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" data-icon={outlined ? 'camera-switch-outlined' : 'camera-switch'}>
      <path d="M8.6.5 13 5V2c4.7.5 8.5 4.3 9 9h2C23.3 3 15.5-1.6 8.6.5zM11 22c-4.7-.5-8.5-4.3-9-9H0c.7 8 8.5 12.6 15.4 10.5L11 19z" fill="currentColor" />
      {outlined ? (
        <>
          <path d="M16 7h-1l-1-1h-4L9 7H8a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2z" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <circle cx="12" cy="12" r="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
        </>
      ) : (
        <path d="M16 7h-1l-1-1h-4L9 7H8a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2zm-4 7a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" fill="currentColor" />
      )}
    </svg>
  );
}
