/*
 * Checks the calendar's selection rules, its limits and the reading of the dial without rendering
 * anything. The range cases replay a list of gestures on a selection, and the dial cases feed
 * offsets from the centre to `valueAt`.
 */
import { describe, expect, it } from 'vitest';
import { valueAt } from './TimeDialog';
import { isSelectable, lastSelectableDay, RangeSelection } from './calendarMath';

/**
 * Months count from zero, so `d(3)` is 3 May 2025.
 */
const d = (day: number) => new Date(2025, 4, day);

describe('choosing a range', () => {
  it.each([
    ['two taps in order', [['tap', 3], ['tap', 10]], { kind: 'range', first: d(3), last: d(10) }],
    ['two taps in reverse order', [['tap', 10], ['tap', 3]], { kind: 'range', first: d(3), last: d(10) }],
    ['the same day twice completes nothing', [['tap', 3], ['tap', 3]], undefined],
    ['a long press chooses a single day', [['long', 7]], { kind: 'single', day: d(7) }],
    ['in single-day mode a tap is a single day', [['long', 7], ['tap', 9]], { kind: 'single', day: d(9) }],
    ['a second long press returns to ranges, that day pending', [['long', 7], ['long', 9], ['tap', 12]], { kind: 'range', first: d(9), last: d(12) }],
  ] as const)('%s', (_, steps, last) => {
    // Each case starts in range mode with nothing pending. `r` is overwritten at every step, so
    // the expectation concerns the report of the last gesture.
    const s = new RangeSelection();
    let r: unknown;
    for (const [kind, day] of steps) r = kind === 'tap' ? s.tap(d(day)) : s.longPress(d(day));
    expect(r).toEqual(last);
  });

  it('offers days from today to 1 January of the year after next but one', () => {
    // The hour 13 matters: 15 July at midnight lies before `now`, yet must be selectable, because
    // days are compared from midnight.
    const now = new Date(2025, 6, 15, 13);
    expect(lastSelectableDay(now)).toEqual(new Date(2028, 0, 1));
    expect([new Date(2025, 6, 14), new Date(2025, 6, 15), new Date(2028, 0, 1), new Date(2028, 0, 2)].map((x) => isSelectable(x, now))).toEqual([false, true, true, false]);
  });
});

describe('the time dial', () => {
  it.each([
    ['hour', 0, -100, 0],
    ['hour', 100, 0, 3],
    ['hour', 0, 40, 18],
    ['minute', -100, 0, 45],
    ['minute', 0, -100, 0],
  ] as const)('%s at (%s, %s) reads %s', (mode, dx, dy, value) => {
    expect(valueAt(mode, dx, dy)).toBe(value);
  });
});
