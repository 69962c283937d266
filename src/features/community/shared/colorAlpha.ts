import type { Color } from '../../../editions/IFlavor';
import { cssColor } from '../../../shared/theme/colors';

/** A theme colour at the given opacity (0 to 1), as CSS. */
export function withAlpha(color: Color, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return cssColor(((a << 24) | (color & 0xffffff)) >>> 0);
}
