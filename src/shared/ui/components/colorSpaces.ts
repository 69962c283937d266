/*
 * Converts between wheel positions, HSV values and packed ARGB colours for the colour picker. A
 * point becomes hue and saturation, HSV becomes a colour, and the colour is split again for the
 * RGB and HSL readouts.
 */
import type { Color } from '../../../editions/IFlavor';

/**
 * `h` is in degrees; `s` and `v` run from 0 to 1.
 */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export function hsvToColor({ h, s, v }: Hsv): Color {
  // One formula serves all channels, each with its own offset. For hue 240 at full saturation and
  // value, `k` is 3 for red, 1 for green and 5 for blue, giving 0, 0 and 255.
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  // Bitwise operators give signed 32-bit numbers; `>>> 0` makes the opaque colour positive again.
  return ((0xff << 24) | (f(5) << 16) | (f(3) << 8) | f(1)) >>> 0;
}

export function rgbOf(c: Color): [number, number, number] {
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

export function hslOf(c: Color): [number, number, number] {
  const [r, g, b] = rgbOf(c).map((x) => x / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here, before the divisions by `d` and by a term that is 0 for black and white.
  if (d === 0) return [0, 0, Math.round(l * 100)];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h = (h * 60 + 360) % 360;
  return [Math.round(h), Math.round(s * 100), Math.round(l * 100)];
}

/** The hue and saturation of a point of the wheel, from its centre; none outside it. */
export function wheelPoint(dx: number, dy: number, radius: number): { h: number; s: number } | undefined {
  const r = Math.hypot(dx, dy);
  if (r > radius) return undefined;
  // `atan2` gives negative angles for the upper half: -120 becomes hue 240.
  const h = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  return { h, s: Math.min(1, r / radius) };
}
