import { alpha } from '@mui/material/styles';
import { useAppColors } from '../../shared/ui/useAppColors';

export const SCAN_LINE_WIDTH = 290;
export const SCAN_LINE_HEIGHT = 5;
/** 54 times its own height: the line sweeps 270 units of the 300-unit window. */
export const SCAN_LINE_TRAVEL = SCAN_LINE_HEIGHT * 54;

/** The line that sweeps the scan window down and up, one second each way, for as long as it is shown. */
export function QrCodeScanWidget({ top }: { top: number }) {
  const { primaryColor } = useAppColors();
  return (
    <>
      <style>{`@keyframes qr-scan-line{from{transform:translateY(0)}to{transform:translateY(${SCAN_LINE_TRAVEL}px)}}`}</style>
      <div
        data-testid="scan-line"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top,
          left: '50%',
          marginLeft: -SCAN_LINE_WIDTH / 2,
          width: SCAN_LINE_WIDTH,
          height: SCAN_LINE_HEIGHT,
          background: alpha(primaryColor, 0.8),
          animation: 'qr-scan-line 1s ease-in-out infinite alternate',
          pointerEvents: 'none',
        }}
      />
    </>
  );
}
