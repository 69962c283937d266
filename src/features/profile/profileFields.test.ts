/*
 * Pins down how the profile fields clean typed text, read and format dates, and split and rebuild
 * phone numbers. The functions need no setup, so the tables simply set inputs beside expected
 * results. The two phone tables mirror each other: numbers split by the first are put together
 * again by the second.
 */
import { describe, expect, it } from 'vitest';
import { documentInput, formatBirthDate, nameInput, parseStoredPhone, phoneForSave, readBirthDate } from './profileFields';

describe('profile input rules', () => {
  // Only digits are removed: the space before "99" survives at the end of "Sóuza ".
  it.each([
    ['Ana2 Maria3', 100, 'Ana Maria'],
    ['x'.repeat(105), 100, 'x'.repeat(100)],
    ['Sóuza 99', 200, 'Sóuza '],
  ])('name %s keeps %s characters at most', (typed, max, kept) => {
    expect(nameInput(typed, max)).toBe(kept);
  });

  // Accented letters are dropped, not replaced by plain ones, so "ção123" keeps just "o123".
  it.each([
    ['AB-12.34', 'AB1234'],
    ['ção123', 'o123'],
    ['A'.repeat(21), 'A'.repeat(20)],
  ])('passport %s becomes %s', (typed, kept) => {
    expect(documentInput(typed)).toBe(kept);
  });
});

describe('birth date', () => {
  // Date counts months from zero, so 3 is April. It would roll 31 April over to 1 May, which is
  // why impossible days must read as undefined.
  it.each([
    ['15/04/1990', new Date(1990, 3, 15)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', undefined],
    ['31/04/1990', undefined],
    ['15/04/199', undefined],
    ['', undefined],
  ])('%s reads as %s', (text, date) => {
    expect(readBirthDate(text)).toEqual(date);
  });

  it('formats back what it reads', () => {
    expect(formatBirthDate(new Date(1990, 3, 5))).toBe('05/04/1990');
    expect(formatBirthDate(undefined)).toBe('');
  });
});

describe('telephones', () => {
  it.each([
    ['+5511987654321', { callingCode: '55', region: 'BR', national: '(11) 98765-4321' }],
    ['+14155552671', { callingCode: '1', region: 'US', national: '(415) 555-2671' }],
    ['', { callingCode: '55', region: 'BR', national: '' }],
    [undefined, { callingCode: '55', region: 'BR', national: '' }],
    ['12345', { callingCode: '55', region: 'BR', national: '12345', unread: true }],
  ])('stored %s fills the field', (stored, parts) => {
    expect(parseStoredPhone(stored)).toEqual(parts);
  });

  // "12345" equals its unread original and goes back as it is; one more digit makes it an edit, so
  // it gets the code.
  it.each([
    ['(11) 98765-4321', '55', undefined, '+5511987654321'],
    ['(415) 555-2671', '1', undefined, '+14155552671'],
    ['', '55', undefined, ''],
    ['12345', '55', '12345', '12345'],
    ['123456', '55', '12345', '+55123456'],
  ])('field %s with code %s goes out as %s', (field, code, original, sent) => {
    expect(phoneForSave(field, code, original)).toBe(sent);
  });
});
