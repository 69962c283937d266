/*
 * Checks the small text and colour helpers with tables of inputs and exact results, including
 * empty text and a gradient position past the end.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';
import { lerpFromColors } from './lerpFromColors';
import { toColor } from './toColor';

describe('capitalize', () => {
  it.each([
    ['mARIA sILVA', 'Maria silva'],
    ['a', 'A'],
    ['élan', 'Élan'],
    ['', ''],
  ])('%j → %j', (text, out) => expect(capitalize(text)).toBe(out));
});

describe('toColor', () => {
  // Colours compare as unsigned numbers; a signed result would be negative for the first three
  // rows.
  it.each([
    ['#1976D2', 0xff1976d2],
    ['1976d2', 0xff1976d2],
    ['#801976D2', 0x801976d2],
    ['#00000000', 0x00000000],
  ])('%s', (text, out) => expect(toColor(text)).toBe(out));

  it.each(['#zzzzzz', 'blue', ''])('rejects %j', (text) => expect(() => toColor(text)).toThrow());
});

describe('lerpFromColors', () => {
  const warmToCold = [0xfffacb7b, 0xffffffff, 0xff62efff];
  // At 0.25 the red channel goes from 250 towards 255: 252.5 truncates to 252, which is 0xfc.
  it.each([
    [0, 0xfffacb7b],
    [0.25, 0xfffce5bd],
    [0.5, 0xffffffff],
    [1, 0xff62efff],
    [1.01, undefined],
  ])('x = %s', (x, out) => expect(lerpFromColors(warmToCold, x)).toBe(out));
});
