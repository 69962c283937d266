/*
 * Formats typed text and checks both the masked result and the digits remembered from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cpfMaskFormatter } from './cpfMaskFormatter';

describe('cpfMaskFormatter', () => {
  // The formatter is one shared instance that keeps its last digits, so each case starts by
  // clearing it.
  beforeEach(() => cpfMaskFormatter.clear());

  // A separator appears only once a digit follows it: "123" stays bare, "1234" becomes "123.4".
  // Digits past the eleventh are dropped from both results.
  it.each([
    ['', '', ''],
    ['1', '1', '1'],
    ['123', '123', '123'],
    ['1234', '123.4', '1234'],
    ['1234567890', '123.456.789-0', '1234567890'],
    ['12345678901', '123.456.789-01', '12345678901'],
    ['123456789012345', '123.456.789-01', '12345678901'],
    ['123.456.789-01', '123.456.789-01', '12345678901'],
    ['12a3b.4', '123.4', '1234'],
  ])('typing %j shows %j and sends %j', (typed, shown, digits) => {
    expect(cpfMaskFormatter.format(typed)).toBe(shown);
    expect(cpfMaskFormatter.getUnmaskedText()).toBe(digits);
  });

  it('clear forgets the previous digits', () => {
    cpfMaskFormatter.format('12345678901');
    cpfMaskFormatter.clear();
    expect(cpfMaskFormatter.getUnmaskedText()).toBe('');
  });
});
