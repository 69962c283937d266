/*
 * Checks the contrast arithmetic against known ratios, then the tone search built on it. The dark
 * surfaces come from the app's own `DARK_SURFACES`, so a change to those colours is tested here
 * too. The search cases cover a colour that must be lightened, one returned as it is, and white as
 * the last resort.
 */
import { describe, expect, it } from 'vitest';
import { DARK_SURFACES } from './AppStyle';
import { contrastRatio, readableTone } from './tones';

/**
 * Failures then show colours as ARGB digits. Only the digits are upper case, so an expected string
 * must look like `0xFFFFFFFF`.
 */
const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;

describe('contrastRatio', () => {
  // White over black is (1 + 0.05) / (0 + 0.05) = 21; the swapped row gives the same because the
  // luminances are sorted first.
  it.each([
    { a: 0xff000000, b: 0xffffffff, expected: 21 },
    { a: 0xffffffff, b: 0xff000000, expected: 21 },
    { a: 0xff777777, b: 0xff777777, expected: 1 },
    { a: 0xff767676, b: 0xffffffff, expected: 4.54 }, // the lightest grey that reads on white
    { a: 0xff1b5e20, b: 0xff212121, expected: 2.05 },
  ])('$a on $b', ({ a, b, expected }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe('readableTone', () => {
  it.each([
    { name: 'a dark green reseller', color: 0xff1b5e20 },
    { name: 'the default dark blue', color: 0xff004ba0 },
    { name: 'a mid green', color: 0xff2e7d32 },
    { name: 'a deep purple', color: 0xff6200ee },
    { name: 'a dark red', color: 0xffb00020 },
    { name: 'black', color: 0xff000000 },
  ])('lightens $name until it reads at 4.5:1 on every dark surface', ({ color }) => {
    const tone = readableTone(color, DARK_SURFACES);
    for (const surface of DARK_SURFACES) expect(contrastRatio(tone, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(tone, 0xff000000)).toBeGreaterThan(contrastRatio(color, 0xff000000));
    // A tone, not white: the colour stays recognisable.
    expect(tone).not.toBe(0xffffffff);
  });

  it.each([
    { name: 'a colour that already reads', color: 0xff4e9cea, minRatio: 4.5 },
    { name: 'yellow', color: 0xffffff00, minRatio: 4.5 },
    { name: 'a colour that reads at the lower ratio asked', color: 0xff2e7d32, minRatio: 3 },
  ])('keeps $name', ({ color, minRatio }) => {
    expect(hex(readableTone(color, DARK_SURFACES, minRatio))).toBe(hex(color));
  });

  it('asks only as much lightness as the ratio needs', () => {
    const forLarge = readableTone(0xff1b5e20, DARK_SURFACES, 3);
    const forText = readableTone(0xff1b5e20, DARK_SURFACES, 4.5);
    expect(contrastRatio(forLarge, 0xff212121)).toBeLessThan(contrastRatio(forText, 0xff212121));
    // An upper bound on overshoot: the search stops at the first step that reaches 4.5.
    expect(contrastRatio(forText, 0xff212121)).toBeLessThan(5);
  });

  it('keeps the alpha', () => {
    // The unsigned shift matters: `>>` would give -128 here instead of 0x80.
    expect(readableTone(0x801b5e20, DARK_SURFACES) >>> 24).toBe(0x80);
  });

  it('gives white when no tone reaches the ratio', () => {
    // White itself has only about 4.48:1 on this grey, so every step fails the 7 asked.
    expect(hex(readableTone(0xff1b5e20, [0xff777777], 7))).toBe('0xFFFFFFFF');
  });
});
