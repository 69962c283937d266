/*
 * Draws a square shortcut tile with an icon, a caption below and, when given, a badge on its
 * corner. One flag, worked out from `badge` and `enabled`, selects the colours of both tile and
 * icon, so the two cannot disagree.
 */
import { useAppPalette } from '../../theme/AppPalette';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';

export interface ShortcutGlobalWidgetProps {
  label: string;
  iconPath: string;
  /**
   * The ground of an available tile, with a palette colour when absent; an idle tile ignores it.
   */
  color?: string;
  labelColor?: string;
  badge?: string;
  /**
   * Only `true` makes the tile available by itself; `null` and an absent value look the same as
   * `false`.
   */
  enabled?: boolean | null;
  /** Scale of the caption. */
  textScaler?: number;
  /**
   * Multiplied by `textScaler`: 12 at a scale of 1.5 draws the caption at 18 pixels.
   */
  fontSize?: number;
}

/**
 * A tile with a caption; a badge shows the tile as available whatever `enabled` says. It takes the
 * width of the cell it is placed in: the tile is three quarters of it, square.
 */
export function ShortcutGlobalWidget({ label, iconPath, color, labelColor, badge, enabled, textScaler = 1, fontSize = 12 }: ShortcutGlobalWidgetProps) {
  const { primaryTextColor, surfaceColor } = useAppColors();
  const palette = useAppPalette();
  // The test is against `undefined`, so even an empty string counts as a badge and makes the tile
  // available.
  const live = badge !== undefined || enabled === true;
  // The badge is shifted outwards by 30 % of its own size. Its animation states only the starting
  // frame and ends at the badge's normal transform, so that frame must repeat the same shift or
  // the badge would slide while it grows.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: '75%' }}>
        <div
          data-testid="shortcut-tile"
          data-live={live}
          style={{ width: '100%', aspectRatio: '1', borderRadius: '18%', padding: '20%', boxSizing: 'border-box', background: live ? (color ?? palette.onPrimarySoft) : palette.idle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgPicture path={iconPath} color={live ? palette.onPrimary : palette.idleContent} height={0} style={{ width: '100%', height: '100%' }} />
        </div>
        {badge !== undefined && (
          <span
            data-testid="shortcut-badge"
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, transform: 'translate(-30%, -30%)', background: surfaceColor, border: `1px solid ${primaryTextColor}`, color: primaryTextColor, borderRadius: '50%', padding: 5, minWidth: 12, textAlign: 'center', fontSize: 12, lineHeight: 1, animation: 'badge-in 250ms ease-out' }}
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
