import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '../../l10n/AppLocalizations';
import { appPaletteOf } from '../../theme/AppPalette';

/** Shows the in-app call screen's call above everything, where the phone's own call screen is missing. */
export function IncomingCallHost() {
  const [screen, setScreen] = useState<InAppCallScreen | undefined>();
  useEffect(() => {
    let live = true;
    void callScreenService().then((s) => {
      if (live && s instanceof InAppCallScreen) setScreen(s);
    });
    return () => {
      live = false;
    };
  }, []);
  return screen ? <IncomingCallView screen={screen} /> : null;
}

function IncomingCallView({ screen }: { screen: InAppCallScreen }) {
  const l = useL10n();
  const theme = useTheme();
  const palette = appPaletteOf(theme);
  const call = useSyncExternalStore(
    (cb) => screen.subscribe(cb),
    () => screen.current,
  );
  if (!call) return null;
  const ringing = call.state === 'ringing';
  const round = (background: string) => ({ width: 72, height: 72, borderRadius: '50%', background, color: palette.onPrimary, fontSize: 14, fontWeight: 700 }) as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l.choose('Chamada', 'Llamada', 'Call')}
      data-testid="incoming-call"
      data-state={call.state}
      style={{ position: 'fixed', inset: 0, zIndex: 2000, background: palette.callScreen, color: palette.onPrimary, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', padding: '96px 24px 72px' }}
    >
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: 16, opacity: 0.8 }}>
          {ringing ? l.choose('Chamada recebida', 'Llamada entrante', 'Incoming call') : l.choose('Em chamada', 'En llamada', 'In call')}
        </div>
        <div data-testid="incoming-call-caller" style={{ fontSize: 32, marginTop: 12, wordBreak: 'break-word' }}>
          {call.caller}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 72 }}>
        <ButtonBase onClick={() => screen.decline()} sx={round(theme.palette.error.dark)}>
          {ringing ? l.choose('Recusar', 'Rechazar', 'Decline') : l.choose('Desligar', 'Colgar', 'Hang up')}
        </ButtonBase>
        {ringing && (
          <ButtonBase onClick={() => screen.answer()} sx={round(theme.palette.success.dark)}>
            {l.choose('Atender', 'Contestar', 'Answer')}
          </ButtonBase>
        )}
      </div>
    </div>
  );
}
