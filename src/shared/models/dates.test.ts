/*
 * Holds the hand-written quick reading of date-times to the same results as the regular-expression
 * one, then pins single forms with known answers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { tryParseIsoDateTime } from './dates';

/**
 * Pads but never cuts, so the year must stay within 9999 to give four digits.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

describe('reading date-times', () => {
  // The ranges run past the valid parts on purpose: day 32, hour 25 or minute 60 must be refused
  // by both readings, and two undefined results count as equal.
  it('reads the plain local form as the general reading does, for any parts', () => {
    fc.assert(
      fc.property(
        fc.record({
          y: fc.integer({ min: 0, max: 9999 }),
          mo: fc.integer({ min: 0, max: 13 }),
          d: fc.integer({ min: 0, max: 32 }),
          h: fc.integer({ min: 0, max: 25 }),
          mi: fc.integer({ min: 0, max: 60 }),
          s: fc.integer({ min: 0, max: 60 }),
          frac: fc.option(fc.stringMatching(/^\d{1,9}$/), { nil: undefined }),
          sep: fc.constantFrom('T', 't', ' '),
        }),
        ({ y, mo, d, h, mi, s, frac, sep }) => {
          const text = `${pad(y, 4)}-${pad(mo)}-${pad(d)}${sep}${pad(h)}:${pad(mi)}:${pad(s)}${frac === undefined ? '' : `.${frac}`}`;
          // A leading blank takes the text past the quick reading, to the general one.
          expect(tryParseIsoDateTime(text)?.getTime()).toBe(tryParseIsoDateTime(` ${text}`)?.getTime());
        },
      ),
    );
  });

  // Months count from 0, so 2 is March. The fraction "1239" is 123.9 ms and rounds to 124;
  // "-03:00" lies behind UTC, so 10:30 becomes 13:30 UTC.
  it.each([
    { text: '2027-03-05T10:30:15', want: new Date(2027, 2, 5, 10, 30, 15) },
    { text: '2027-03-05 10:30:15.5', want: new Date(2027, 2, 5, 10, 30, 15, 500) },
    { text: '2027-03-05T10:30:15,1239', want: new Date(2027, 2, 5, 10, 30, 15, 124) },
    { text: '0099-01-01T00:00:00', want: (() => { const d = new Date(99, 0, 1); d.setFullYear(99); return d; })() },
    { text: '2027-03-05T10:30:15Z', want: new Date(Date.UTC(2027, 2, 5, 10, 30, 15)) },
    { text: '2027-03-05T10:30:15-03:00', want: new Date(Date.UTC(2027, 2, 5, 13, 30, 15)) },
    { text: '2027-13-05T10:30:15', want: undefined },
    { text: '2027-03-05T10:60:15', want: undefined },
    { text: '2027-03-05T10:30:15.', want: undefined },
    { text: '2027-03-05X10:30:15', want: undefined },
    { text: '2027-0a-05T10:30:15', want: undefined },
  ])('$text', ({ text, want }) => {
    // Compares instants, since two Date objects are never identical under toBe.
    expect(tryParseIsoDateTime(text)?.getTime()).toBe(want?.getTime());
  });
});
