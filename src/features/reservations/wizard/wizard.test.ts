/*
 * Checks the wizard's pure helpers without rendering a screen: date limits, price text, the month
 * grid, end candidates and document links.
 */
import { describe, expect, it } from 'vitest';
import { cells, daysInMonth, gridHeight, weeksOf } from '../calendar/LocalDateRangePickerDialog';
import { AvailablePeriodModel } from '../models';
import { dateText, priceText } from '../texts';
import { AppLocalizationsEn } from '../../../shared/l10n/AppLocalizations';
import { calendarDaysBefore, isWebLink } from './BookingForm';
import { cancelLimit, lastBookableDate } from './DateSelectionScreen';
import { endCandidates } from './TimeSelection';

/**
 * Reads the local date fields, adds 1 to the zero-based month and pads nothing, hence "2027-3-2".
 */
const fmt = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the booking window and its dates', () => {
  // Three months after 30 November is 30 February, which rolls over: 2027 has 28 days in February,
  // giving 2 March, while leap year 2028 has 29, giving 1 March.
  it.each([
    [new Date(2026, 11, 15), '2027-3-15'],
    [new Date(2026, 10, 30), '2027-3-2'],
    [new Date(2027, 10, 30), '2028-3-1'],
  ])('opened on %s the last day is %s', (today, last) => expect(fmt(lastBookableDate(today))).toBe(last));

  // Passing null for the localization gives day-first text, the English one month-first.
  it('cancel limits: the area card counts days of 24 hours, the result dialog calendar days', () => {
    expect(dateText(cancelLimit(new Date(2026, 2, 10), 2), null)).toBe('08/03/2026');
    expect(dateText(calendarDaysBefore(new Date(2026, 2, 1), 3), null)).toBe('26/02/2026');
    expect(dateText(calendarDaysBefore(new Date(2026, 2, 1), 3), new AppLocalizationsEn())).toBe('02/26/2026');
  });

  it.each([
    [150, '150.0'],
    [99.9, '99.9'],
    [0, '0.0'],
  ])('a price of %d reads R$ %s', (v, t) => expect(priceText(v)).toBe(t));
});

describe('the month grid', () => {
  // Months are zero-based, so 1 is February. 2100 divides by 100 but not by 400 and is no leap
  // year; 2000 divides by 400 and is one.
  it.each([
    [2028, 1, 29],
    [2027, 1, 28],
    [2100, 1, 28],
    [2000, 1, 29],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  it('edge cells close complete weeks only, and the height follows the weeks', () => {
    // March 2026 starts on a Sunday: 31 days in five weeks, the last one short.
    const c = cells(31, 0);
    // A full week takes nine cells: seven days with a 0 on each side. The last week, 29 to 31, has
    // its opening 0 but no closing one.
    expect(c.slice(0, 9)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
    expect(c.slice(-4)).toEqual([0, 29, 30, 31]);
    expect(weeksOf(31, 0)).toBe(5);
    // Five rows have four gaps between them, so the height is 210 + 32 = 242.
    expect(gridHeight(5)).toBe(5 * 42 + 4 * 8);
  });
});

describe('end candidates', () => {
  // Builds a free one-hour period, so p(8) runs from 08:00 to 09:00.
  const p = (h: number) => new AvailablePeriodModel({ horaInicial: h, minutoInicial: 0, horaFinal: h + 1, minutoFinal: 0, status: 'L' });
  const periods = [p(8), p(9), p(10)];
  // "08:30" must give the same end as "08:00", which pins down that minutes are ignored.
  it.each([
    [undefined, true, [9, 10, 11]],
    ['08:00', true, [9, 10, 11]],
    ['08:00', false, [9]],
    ['08:30', false, [9]],
    ['10:00', true, [11]],
  ])('start %s (consecutive %s) ends at %j', (start, consecutive, ends) => {
    expect(endCandidates(periods, start, consecutive).map((x) => x.horaFinal)).toEqual(ends);
  });
});

describe('the area documents', () => {
  // Among these cases only http and https addresses are offered; other schemes and a missing
  // address are refused.
  it.each([
    ['https://example.org/regras.pdf', true],
    ['http://example.org/a', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('%s is offered: %s', (url, offered) => expect(isWebLink(url)).toBe(offered));
});
