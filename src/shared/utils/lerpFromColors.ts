/*
 * Divides 0 to 1 into equal segments between neighbouring colours, finds the one that holds x and
 * blends alpha, red, green and blue separately inside it.
 */
import type { Color } from '../../editions/IFlavor';

function channel(c: Color, shift: number): number {
  return (c >>> shift) & 0xff;
}

function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (shift: number) => {
    const v = Math.trunc(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
    return Math.min(255, Math.max(0, v));
  };
  // Shifting alpha into the top bit makes the number negative; >>> 0 restores the unsigned form.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The colour at position x (0 to 1) of an even gradient through `colors`; none beyond 1. */
export function lerpFromColors(colors: readonly Color[], x: number): Color | undefined {
  const a = 1 / (colors.length - 1);
  for (let i = 0; i < colors.length - 1; i++) {
    // With three colours a is 0.5, so x = 0.25 is halfway (t = 0.5) between the first two.
    if (x <= (i + 1) * a) return lerpColor(colors[i], colors[i + 1], (x - i * a) / a);
  }
  return undefined;
}
