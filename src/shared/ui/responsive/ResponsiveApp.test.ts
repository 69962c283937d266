/*
 * Pins the edges of each width range, including 450.5, which is floored to 450 and so stays
 * MOBILE.
 */
import { describe, expect, it } from 'vitest';
import { breakpointOf } from './ResponsiveApp';

describe('breakpoints', () => {
  it.each([
    [0, 'MOBILE'],
    [450, 'MOBILE'],
    [450.5, 'MOBILE'],
    [451, 'TABLET'],
    [800, 'TABLET'],
    [801, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, '4K'],
    [5000, '4K'],
  ])('%d px is %s', (width, name) => {
    expect(breakpointOf(width).name).toBe(name);
  });
});
