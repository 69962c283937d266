import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';

export interface ShortcutGlobalWidgetProps {
  label: string;
  iconPath: string;
  color?: string;
  labelColor?: string;
  badge?: string;
  enabled?: boolean | null;
  /** Scale of the caption. */
  textScaler?: number;
  fontSize?: number;
}

const GREY_300 = '#E0E0E0';
const GREY_700 = '#616161';

/** A tile with a caption; a badge shows the tile as available whatever `enabled` says. */
export function ShortcutGlobalWidget({ label, iconPath, color = 'rgba(250, 250, 250, 0.098)', labelColor, badge, enabled, textScaler = 1, fontSize = 12 }: ShortcutGlobalWidgetProps) {
  const { primaryColor } = useAppColors();
  const live = badge !== undefined || enabled === true;
  return (
    <div style={{ width: '25vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative' }}>
        <div
          data-testid="shortcut-tile"
          data-live={live}
          style={{ width: '8vh', height: '8vh', borderRadius: '3vw', padding: 12, boxSizing: 'border-box', background: live ? color : GREY_300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgPicture path={iconPath} color={live ? '#FFFFFF' : GREY_700} height={0} style={{ width: '7vw', height: '7vw' }} />
        </div>
        {badge !== undefined && (
          <span
            data-testid="shortcut-badge"
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, transform: 'translate(-30%, -30%)', background: '#fff', border: `1px solid ${primaryColor}`, color: primaryColor, borderRadius: '50%', padding: 5, minWidth: 12, textAlign: 'center', fontSize: 12, lineHeight: 1, animation: 'badge-in 250ms ease-out' }}
          >
            {badge}
          </span>
        )}
      </div>
      <style>{'@keyframes badge-in{from{transform:translate(-30%,-30%) scale(0)}}'}</style>
      <div style={{ marginTop: 5, color: labelColor, fontSize: fontSize * textScaler, fontWeight: 700, textAlign: 'center' }}>{label}</div>
    </div>
  );
}
