import type { Color } from '../../editions/IFlavor';

const channel = (c: Color, shift: number) => (c >>> shift) & 0xff;

function argb(a: number, r: number, g: number, b: number): Color {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Rounds halves away from zero, as the colour rules ask (Math.round rounds -0.5 up). */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The colour with its HSL lightness raised by `amount` (clamped to 1); hue, saturation and alpha kept. */
export function lighten(color: Color, amount: number): Color {
  const r = channel(color, 16) / 255;
  const g = channel(color, 8) / 255;
  const b = channel(color, 0) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
    if (h < 0) h += 360;
  }
  const s = l === 1 || l === 0 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * l - 1))));
  const nl = Math.min(1, Math.max(0, l + amount));

  const chroma = (1 - Math.abs(2 * nl - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = nl - chroma / 2;
  const [r1, g1, b1] =
    h < 60 ? [chroma, x, 0] : h < 120 ? [x, chroma, 0] : h < 180 ? [0, chroma, x] : h < 240 ? [0, x, chroma] : h < 300 ? [x, 0, chroma] : [chroma, 0, x];
  const to255 = (v: number) => roundHalfAway((v + m) * 255);
  return argb(channel(color, 24), to255(r1), to255(g1), to255(b1));
}

/** Per-channel linear interpolation between two colours. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (shift: number) => Math.min(255, Math.max(0, Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t)));
  return argb(mix(24), mix(16), mix(8), mix(0));
}

/** An ARGB colour as CSS: "#rrggbb" when opaque, else rgba(). */
export function cssColor(c: Color): string {
  const a = channel(c, 24);
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}, ${Number((a / 255).toFixed(3))})`;
}

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;
