import { FormatError } from '../../core/result/FormatError';
import type { Color } from '../../editions/IFlavor';

/** "#RRGGBB" or "RRGGBB" give an opaque colour; "#AARRGGBB" keeps its alpha. */
export function toColor(text: string): Color {
  let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new FormatError(`Invalid colour: ${text}`);
  return Number.parseInt(hex, 16) >>> 0;
}
