/*
 * Checks the wording of the chat's day separators and the rule for which message opens a new day.
 * The current time is passed in as a fixed date, so the results do not hang on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { getDiffTwoDatesChat, startsDay } from './chatDates';

const pt = new AppLocalizationsPt();

describe('day separators', () => {
  // Months count from zero, so new Date(2024, 4, 10) is 10 May. The last two cases share day
  // number 10 with now and would read as today if month or year were left out of the comparison.
  it.each([
    ['today', new Date(2024, 4, 10, 0, 1), new Date(2024, 4, 10, 12), 'Hoje'],
    ['yesterday', new Date(2024, 4, 9, 23, 59), new Date(2024, 4, 10, 12), 'Ontem'],
    ['the last day of the month before, on the first', new Date(2024, 1, 29, 10), new Date(2024, 2, 1, 12), '29/02/2024'],
    ['the same day a month ago', new Date(2024, 3, 10, 10), new Date(2024, 4, 10, 12), '10/04/2024'],
    ['the same day a year ago', new Date(2023, 4, 10, 10), new Date(2024, 4, 10, 12), '10/05/2023'],
  ])('names %s', (_name, date, now, text) => {
    expect(getDiffTwoDatesChat(date, pt, now)).toBe(text);
  });

  it('speaks the active language', () => {
    expect(getDiffTwoDatesChat(new Date(2024, 4, 10, 1), new AppLocalizationsEn(), new Date(2024, 4, 10, 9))).toBe('Today');
  });

  // Newest first, as the store delivers them.
  it.each([
    ['5 February after 5 January (same day of the month)', [new Date(2024, 1, 5, 9), new Date(2024, 0, 5, 9)], [true, true]],
    ['two messages of one day', [new Date(2024, 1, 5, 18), new Date(2024, 1, 5, 9)], [false, true]],
    ['midnight passed', [new Date(2024, 1, 6, 0, 1), new Date(2024, 1, 5, 23, 59)], [true, true]],
  ])('marks %s', (_name, times, marks) => {
    // Each entry is compared with the one after it, its older neighbour. For 18:00 and 9:00 of one
    // day that gives false, then true for the oldest.
    expect(times.map((_t, i) => startsDay(times, i))).toEqual(marks);
  });
});
