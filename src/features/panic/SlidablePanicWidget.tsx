/*
 * Draws one alarm as its name over a sliding track and passes the end that the track reports
 * straight to the caller. It keeps no state and sends nothing itself: the caller decides what each
 * end means. The hint and icons form the track's label, while the knob is handed over separately.
 */
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { PanicModel } from '../../shared/panic/PanicModel';
import { SlidableButton, type SlidableButtonPosition } from '../../shared/ui/slidableButton/SlidableButton';
import { SvgPicture } from '../../shared/ui/SvgPicture';

/**
 * Height in pixels from which the knob and the label's left padding are worked out. With 80, the
 * white knob is 72 square, its red centre 56, and the label starts at 88, clear of the knob's
 * width.
 */
const TRACK_HEIGHT = 80;

/** One kind of alarm: its name above a track whose knob, slid to the right, raises it. */
export function SlidablePanicWidget({ panic, onChanged }: { panic: PanicModel; onChanged: (end: SlidableButtonPosition) => void }) {
  const l10n = useL10n();
  // The rows share one test id and are told apart in the DOM by their event code. The name is
  // shown as the model holds it, without translation here.
  return (
    <Box data-testid="panic-row" data-code={panic.eventCode} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'text.primary' }}>{panic.name}</Typography>
      <Box sx={{ borderRadius: 3, bgcolor: 'background.paper', boxShadow: 2 }}>
        <SlidableButton
          height={TRACK_HEIGHT}
          width={Infinity}
          borderRadius={12}
          initialPosition="left"
          autoReturn
          onChanged={onChanged}
          label={
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', pl: `${TRACK_HEIGHT + 8}px`, pr: 1, gap: 1, boxSizing: 'border-box' }}>
              <Typography sx={{ flex: 1, fontSize: 14, color: 'text.secondary' }}>{l10n.choose('Deslize para acionar', 'Deslizar para activar', 'Swipe to trigger')}</Typography>
              <Box component="img" src="/assets/icons/arrow_forward.png" alt="" sx={{ height: 20 }} />
              <Box component="img" src="/assets/icons/ring_alert.png" alt="" sx={{ height: 52 }} />
            </Box>
          }
          button={
            <Box sx={{ width: TRACK_HEIGHT - 8, height: TRACK_HEIGHT - 8, borderRadius: 3, bgcolor: 'common.white', boxShadow: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Box sx={{ width: TRACK_HEIGHT - 24, height: TRACK_HEIGHT - 24, borderRadius: 2, bgcolor: red.A700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <SvgPicture path="assets/icons/alert_icon.svg" color="white" height={30} />
              </Box>
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
