/*
 * Asks whether to open a door, sends the opening and, once it succeeds, counts down to closing the
 * dialog. The buttons go through three stages: yes and no, the countdown with a button that stops
 * it, and a lone close button. A result without a message means success and starts the countdown;
 * one with a message closes the dialog and shows an error dialog. Refs hold the interval, the
 * count and whether the widget is mounted, because callbacks that outlive a render read them;
 * state only decides what is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { useL10n, type AppLocalizations } from '../l10n/AppLocalizations';
import { failureText } from '../l10n/failureText';
import { HeatMap } from '../services/heatMap/HeatMap';
import { useOneAtATime } from '../ui/buttons/useOneAtATime';
import { closeRoute } from '../ui/closeRoute';
import { DialogFrame } from '../ui/dialogs/DialogFrame';
import { showErrorModal } from '../ui/dialogs/showErrorModal';
import { lineClamp } from '../ui/lineClamp';
import { primaryText } from '../ui/useAppColors';
import { DoorCameraArea } from './DoorCameraArea';
import type { DoorModel } from './DoorModel';
import type { OpenDoorCubit } from './OpenDoorCubit';
import { onConfirmOpenDoor } from './onConfirmOpenDoor';
import { CloseIcon } from '../ui/icons/AppIcons';

/**
 * The first number shown. It drops by one a second down to 1, and the tick after that closes the
 * dialog, so 0 is not shown and the whole wait is 10 seconds.
 */
export const COUNTDOWN_SECONDS = 10;

export function openDoorsTitle(l10n: AppLocalizations): string {
  return l10n.choose('Abrir Portas', 'Puertas Abiertas', 'Open Doors');
}

/** A failed opening in its dialog: room for a whole sentence, such as a lost connection's. */
export function showOpenFailure(nav: NavigatorState, text: string, l10n: AppLocalizations): Promise<unknown> {
  return showErrorModal(nav, text, openDoorsTitle(l10n), { maxLines: 6 });
}

/** Said while an opening waits on the network. */
export function openingDoorText(l10n: AppLocalizations): string {
  return l10n.choose('Abrindo a porta…', 'Abriendo la puerta…', 'Opening the door…');
}

/** Opens the confirmation of an opening, with the door's camera; a tap outside closes it. */
export function showConfirmationOpenDoorDialog(nav: NavigatorState, door: DoorModel, cubit: OpenDoorCubit): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'open-door-confirmation', dismissible: true, build: () => <ConfirmationOpenDoorDialog cubit={cubit} door={door} /> });
}

/**
 * The countdown's state lives in OpenDoorTimerButtonWidget and not here, so a tick renders that
 * widget alone and leaves the camera view as it is.
 */
export function ConfirmationOpenDoorDialog({ cubit, door }: { cubit: OpenDoorCubit; door: DoorModel }) {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  return (
    <DialogFrame radius={16} label={door.Descricao} style={{ width: '90vw', maxWidth: 520 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2, color: 'text.primary' }}>
        <ButtonBase aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route)} sx={{ alignSelf: 'flex-end', borderRadius: '50%', p: 0.5 }}>
          <CloseIcon />
        </ButtonBase>
        <Typography sx={{ textAlign: 'center', fontSize: 16, ...lineClamp(2) }}>
          {l10n.choose('Você deseja abrir a porta', '¿Quieres abrir la puerta', 'Have you desire to open the door')}
          <br />
          <b>{door.Descricao}</b>?
        </Typography>
        <DoorCameraArea door={door} />
        <OpenDoorTimerButtonWidget cubit={cubit} door={door} />
      </Box>
    </DialogFrame>
  );
}

/** The dialog's buttons; after an opening, the countdown that closes the dialog. */
export function OpenDoorTimerButtonWidget({ cubit, door }: { cubit: OpenDoorCubit; door: DoorModel }) {
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const [opened, setOpened] = useState(false);
  const [stopped, setStopped] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // The same count as `secondsLeft`, for the interval: its callback is made once and would go on
  // seeing the state of the render that made it.
  const left = useRef(COUNTDOWN_SECONDS);
  // Undefined while no interval runs; clearInterval ignores that value, so callers clear without
  // asking first.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Lets the opening find out, when its answer comes, whether the dialog was closed in the
  // meantime.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only at the ref's creation: React's StrictMode runs the effect, its
    // cleanup and the effect again in development, and the flag would otherwise stay false and
    // hold back the countdown.
    alive.current = true;
    return () => {
      alive.current = false;
      // Without this an interval would go on after the dialog is gone and call `close` for it
      // later.
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const close = () => closeRoute(nav, route);

  const startCountdown = () => {
    // Guards against a second start, which would overwrite the id of a running interval and leave
    // it impossible to clear.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      // Tested before the count is lowered: nine ticks bring 10 down to 1, and the tenth lands
      // here. The interval is cleared before closing, so `close` is called once.
      if (left.current === 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        close();
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, 1000);
  };

  // One tap, one request: taps while it runs are ignored.
  const confirm = useOneAtATime(async () => {
    // The usage record asks for the position too: it waits for the opening, so as not to delay it.
    const result = await onConfirmOpenDoor(cubit, door, l10n);
    // Comes before the result is looked at, so a failed opening is recorded too, as is one whose
    // dialog was closed early. It is not awaited, so the countdown does not wait for it.
    void HeatMap.saveHeatMap(cubit.heatMapRoute);
    if (result.message === undefined) {
      // The cleanup has already run by then, so an interval started now would have nothing left to
      // clear it.
      if (!alive.current) return;
      startCountdown();
      setOpened(true);
      return;
    }
    // The confirmation goes first, so the error opens over the page beneath. `alive` is not asked
    // here: a failure is shown even to a user who has already closed the dialog.
    close();
    void showOpenFailure(nav, failureText(result, l10n), l10n);
  });

  // Nothing starts the interval again after this, so the dialog stays until the user closes it.
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setStopped(true);
  };

  const button = { height: 50, borderRadius: 6, textTransform: 'none', fontSize: 16, fontWeight: 700 } as const;
  // Busy, not out of use: the words on it stay readable.
  const busyLook = { bgcolor: 'primary.main', color: 'primary.contrastText', opacity: 0.85 } as const;

  // `opened` does not go back to false, so one dialog gives at most one successful opening.
  if (!opened) {
    return (
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {/* While the opening waits on the network the button says so, in its own place. */}
        <Button variant="contained" fullWidth disabled={confirm.busy} aria-busy={confirm.busy} onClick={() => confirm.run()} sx={{ ...button, '&.Mui-disabled': busyLook }}>
          {confirm.busy ? (
            <Box component="span" role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CircularProgress size={20} color="inherit" aria-hidden="true" />
              {openingDoorText(l10n)}
            </Box>
          ) : (
            l10n.choose('Sim', 'Sí', 'Yes')
          )}
        </Button>
        <Button variant="outlined" fullWidth onClick={close} sx={{ ...button, borderWidth: 2 }}>
          {l10n.choose('Não', 'No', 'No')}
        </Button>
      </Box>
    );
  }
  // The one button has two jobs: it stops the countdown first and, once `stopped` is set, closes
  // the dialog.
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      {!stopped && (
        <>
          <Typography sx={{ fontSize: 16 }}>{l10n.choose('A câmera fechará em', 'La cámara se cerrará en', 'The camera will close on')}:</Typography>
          <CountdownRing seconds={secondsLeft} />
        </>
      )}
      <Button variant="contained" fullWidth onClick={stopped ? close : stop} sx={button}>
        {stopped ? l10n.choose('Fechar', 'Cerrar', 'Close') : l10n.choose('Continuar visualizando', 'Seguir viendo', 'Continue viewing')}
      </Button>
    </Box>
  );
}

/**
 * In units of the 48 by 48 viewBox: with a stroke 4 wide the ring reaches 22 from the centre,
 * inside the 24 available.
 */
const RING_R = 20;
/**
 * The circumference, about 125.7. It is both the dash length and the final offset: at offset 0 one
 * dash covers the whole ring, and shifted by its full length only the gap is left. A change of
 * radius carries over to both.
 */
const RING_LENGTH = 2 * Math.PI * RING_R;

/** A ring whose arc runs from full to empty once a second, the seconds left at its centre. */
function CountdownRing({ seconds }: { seconds: number }) {
  // The arc is animated by CSS alone and repeats by itself; `seconds` changes only the number and
  // the label. The turn by -90 degrees moves the start of the arc from the right to the top.
  return (
    <Box role="timer" aria-label={String(seconds)} sx={{ position: 'relative', width: '10vw', height: '10vw', minWidth: 40, minHeight: 40, color: primaryText }}>
      <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx="24"
          cy="24"
          r={RING_R}
          fill="none"
          stroke="currentColor"
          strokeWidth="4"
          strokeDasharray={RING_LENGTH}
          style={{ animation: 'door-ring-empty 1s linear infinite' }}
        />
        <style>{`@keyframes door-ring-empty{from{stroke-dashoffset:0}to{stroke-dashoffset:${RING_LENGTH}}}`}</style>
      </svg>
      <Typography component="span" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, color: 'text.primary' }}>
        {seconds}
      </Typography>
    </Box>
  );
}
