/*
 * Tables of inputs and expected texts for the date helpers and the time parser, including the
 * forms they refuse.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from './DateTimeUtil';
import { TimeOfDayUtil } from './TimeOfDayUtil';

describe('DateTimeUtil', () => {
  it.each([
    ['9', '5', '09:05'],
    ['12', '0', '12:00'],
    ['10', '30', '10:30'],
  ])('getMinutes(%s, %s) is %s', (h, m, out) => expect(DateTimeUtil.getMinutes(h, m)).toBe(out));

  // Only a text containing "/" is converted, so an ISO date gives an empty text instead of an
  // error.
  it.each([
    ['25/12/2024', '25-12-2024 00:00:00.000'],
    [' 01/02/2023 ', '01-02-2023 00:00:00.000'],
    ['2024-12-25', ''],
    ['', ''],
  ])('encodeDateFromList(%j) is %j', (text, out) => expect(DateTimeUtil.encodeDateFromList(text)).toBe(out));

  // With a zone the UTC day counts: 23:00 at -03:00 on 29 February is 02:00 UTC on 1 March.
  // Without one the written day stays, whatever time zone the test machine uses.
  it.each([
    ['2024-12-25T10:00:00', '25/12/2024'],
    ['2024-01-05', '05/01/2024'],
    ['2024-03-01T01:00:00Z', '01/03/2024'],
    ['2024-02-29T23:00:00-03:00', '01/03/2024'],
    ['2024-02-29T23:30:00', '29/02/2024'],
  ])('decodeDateBR(%s) is %s', (iso, out) => expect(DateTimeUtil.decodeDateBR(iso)).toBe(out));

  it('decodeDateBR rejects text of another form', () => {
    expect(() => DateTimeUtil.decodeDateBR('25/12/2024')).toThrow();
  });
});

describe('TimeOfDayUtil.stringToTimeOfDay', () => {
  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['23:05', { hour: 23, minute: 5 }],
  ])('%s', (text, out) => expect(TimeOfDayUtil.stringToTimeOfDay(text)).toEqual(out));

  // The first and last have no colon; the middle one has a colon but no digits around it.
  it.each(['0830', 'ab:cd', ''])('rejects %j', (text) => expect(() => TimeOfDayUtil.stringToTimeOfDay(text)).toThrow());
});
