import type { Color } from '../../editions/IFlavor';

/** An ARGB colour as a CSS colour. */
export function colorToCss(c: Color): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}
