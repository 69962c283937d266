import ButtonBase from '@mui/material/ButtonBase';
import { useAppColors } from '../useAppColors';

/** `enabled` changes only the colour: a tap always runs `onTap` (a refusing caller explains why). */
export function FloatingActionGlobalButton({ label, width, enabled, onTap }: { label: string; width?: number | null; enabled: boolean; onTap: () => void }) {
  const { primaryColor } = useAppColors();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: '100%' }}>
      <ButtonBase
        onClick={onTap}
        data-enabled={enabled}
        sx={{ height: 40, width: width ?? '60vw', borderRadius: '8px', background: enabled ? primaryColor : '#616161', color: '#fff', fontSize: 14 }}
      >
        {label}
      </ButtonBase>
    </div>
  );
}
