import type { Color } from '../../editions/IFlavor';

const channel = (c: Color, shift: number) => (c >>> shift) & 0xff;
const toLinear = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
const toGamma = (v: number) => (v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055);

function linearOf(c: Color): [number, number, number] {
  return [channel(c, 16), channel(c, 8), channel(c, 0)].map((v) => toLinear(v / 255)) as [number, number, number];
}

/** WCAG's relative luminance. */
function luminance(c: Color): number {
  const [r, g, b] = linearOf(c);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

interface Lch {
  l: number;
  c: number;
  h: number;
}

// OKLab (Björn Ottosson's matrices): lightness there follows what the eye sees, so a tone raised in
// it keeps the colour's look where raising HSL lightness drifts towards pastel or neon.
function oklchOf(color: Color): Lch {
  const [r, g, b] = linearOf(color);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  const L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const A = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const B = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return { l: L, c: Math.hypot(A, B), h: Math.atan2(B, A) };
}

/** The linear sRGB channels of an OKLCH colour; some may lie outside 0..1. */
function linearFromLch({ l: L, c, h }: Lch): [number, number, number] {
  const A = c * Math.cos(h);
  const B = c * Math.sin(h);
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  return [4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s, -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s, -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s];
}

const inGamut = (rgb: readonly number[]) => rgb.every((v) => v >= -1e-6 && v <= 1 + 1e-6);

/** The OKLCH colour as ARGB with `alpha`; where it lies outside sRGB, its chroma is cut until it fits. */
function colorFromLch(lch: Lch, alpha: number): Color {
  let rgb = linearFromLch(lch);
  if (!inGamut(rgb)) {
    let [lo, hi] = [0, lch.c];
    for (let i = 0; i < 20; i++) {
      const mid = (lo + hi) / 2;
      if (inGamut(linearFromLch({ ...lch, c: mid }))) lo = mid;
      else hi = mid;
    }
    rgb = linearFromLch({ ...lch, c: lo });
  }
  const [r, g, b] = rgb.map((v) => Math.round(toGamma(Math.min(1, Math.max(0, v))) * 255));
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const LIGHTNESS_STEP = 0.01;

/**
 * The first tone of `color`, raising its perceived lightness step by step (hue kept, chroma only cut
 * where sRGB ends), that reads at `minRatio` on every one of the dark `backgrounds`; the colour
 * itself when it already does, white when no tone does.
 */
export function readableTone(color: Color, backgrounds: readonly Color[], minRatio = 4.5): Color {
  const reads = (c: Color) => backgrounds.every((b) => contrastRatio(c, b) >= minRatio);
  if (reads(color)) return color;
  const alpha = channel(color, 24);
  const lch = oklchOf(color);
  for (let l = lch.l + LIGHTNESS_STEP; l < 1; l += LIGHTNESS_STEP) {
    const tone = colorFromLch({ ...lch, l }, alpha);
    if (reads(tone)) return tone;
  }
  return ((alpha << 24) | 0xffffff) >>> 0;
}
