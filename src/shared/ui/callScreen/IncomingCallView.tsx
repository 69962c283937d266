/*
 * Draws the current call of an `InAppCallScreen` as a full-screen dialog and sends the user's taps
 * back to it. The call is read from the service and never copied into React state, so answering or
 * declining changes the page only once the service reports the change. The same component listens
 * for ended calls and reports failed ones in a toast.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useSyncExternalStore } from 'react';
import type { CallScreenPort } from '../../../platform/callScreen/CallScreenPort';
import { InAppCallScreen, type InAppCall } from '../../../platform/callScreen/InAppCallScreen';
import { useL10n, type AppLocalizations } from '../../l10n/AppLocalizations';
import { showToast } from '../toast/toast';

/**
 * Any state other than ringing and dialing reads as being in a call, so a state added later would
 * get that text too.
 */
function heading(call: InAppCall, l: AppLocalizations): string {
  if (call.state === 'ringing') return l.choose('Chamada recebida', 'Llamada entrante', 'Incoming call');
  if (call.state === 'dialing') return l.choose('Chamando…', 'Llamando…', 'Calling…');
  return l.choose('Em chamada', 'En llamada', 'In call');
}

/** The in-app call screen's call; the phone's own call screen shows its calls itself. */
export default function IncomingCallView({ screen }: { screen: CallScreenPort }) {
  // The check also narrows the type: `subscribe`, `current`, `answer` and `decline` are used below
  // on the in-app class.
  return screen instanceof InAppCallScreen ? <InAppCallView screen={screen} /> : null;
}

function InAppCallView({ screen }: { screen: InAppCallScreen }) {
  const l = useL10n();
  const { palette, typography } = useTheme();
  // `current` has to return the same object until the call changes, and a new one when it does:
  // React compares snapshots by identity, so a fresh object on each read would redraw endlessly
  // and a mutated one would not redraw at all.
  const call = useSyncExternalStore(
    (cb) => screen.subscribe(cb),
    () => screen.current,
  );
  // Returns what `onEnd` gives back as the effect's cleanup, so a change of language replaces the
  // listener instead of adding a second toast.
  useEffect(
    () =>
      screen.onEnd((e) => {
        if (e.reason === 'failed') showToast(l.choose('Não foi possível completar a chamada', 'No se pudo completar la llamada', 'The call could not be completed'), 3, 'top');
      }),
    [screen, l],
  );
  // Stays below the hooks: they must run on every draw, and the end listener has to outlive the
  // call it reports on.
  if (!call) return null;
  // Decides both the label of the red button and whether the answer button exists. The red button
  // calls `decline` in every state, so it also hangs up a running call.
  const ringing = call.state === 'ringing';
  // Both buttons share this shape and differ only in their background.
  const round = (background: string) =>
    ({ width: 72, height: 72, borderRadius: '50%', background, color: palette.common.white, fontSize: typography.pxToRem(14), fontWeight: 700 }) as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l.choose('Chamada', 'Llamada', 'Call')}
      data-testid="incoming-call"
      data-state={call.state}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: palette.grey[900],
        color: palette.common.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '96px 24px 72px',
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <div data-testid="incoming-call-heading" style={{ fontSize: typography.pxToRem(16), opacity: 0.8 }}>
          {heading(call, l)}
        </div>
        <div data-testid="incoming-call-caller" style={{ fontSize: typography.pxToRem(32), marginTop: 12, wordBreak: 'break-word' }}>
          {call.caller}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 72 }}>
        <ButtonBase onClick={() => screen.decline()} sx={round(palette.error.main)}>
          {ringing ? l.choose('Recusar', 'Rechazar', 'Decline') : l.choose('Desligar', 'Colgar', 'Hang up')}
        </ButtonBase>
        {ringing && (
          <ButtonBase onClick={() => screen.answer()} sx={round(palette.success.main)}>
            {l.choose('Atender', 'Contestar', 'Answer')}
          </ButtonBase>
        )}
      </div>
    </div>
  );
}
