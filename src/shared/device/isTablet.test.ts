/*
 * Checks both sides of the phone limit: 450 is phone, 451 tablet.
 */
import { describe, expect, it } from 'vitest';
import { isTablet } from './isTablet';

describe('isTablet', () => {
  it.each([
    [390, false],
    [450, false],
    [451, true],
    [800, true],
  ])('a screen %i wide: %s', (w, out) => expect(isTablet(w)).toBe(out));
});
