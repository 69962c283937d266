import ButtonBase from '@mui/material/ButtonBase';
import { useAppPalette } from '../../theme/AppPalette';
import { useAppColors } from '../useAppColors';

/** `enabled` changes only the colour: a tap always runs `onTap` (a refusing caller explains why). */
export function FloatingActionGlobalButton({ label, width, enabled, onTap }: { label: string; width?: number | null; enabled: boolean; onTap: () => void }) {
  const { primaryColor } = useAppColors();
  const { idleContent } = useAppPalette();
  return (
    // The row spans its container, so the 60 % is of the screen's width; only the button takes taps.
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: '100%', width: '100%', pointerEvents: 'none' }}>
      <ButtonBase
        onClick={onTap}
        data-enabled={enabled}
        sx={{ pointerEvents: 'auto', height: 40, width: width ?? '60%', borderRadius: '8px', background: enabled ? primaryColor : idleContent, color: 'primary.contrastText', fontSize: 14 }}
      >
        {label}
      </ButtonBase>
    </div>
  );
}
