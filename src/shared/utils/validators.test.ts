/*
 * Fixes which e-mail addresses and phone numbers the two validators accept; the phone check is
 * awaited, the e-mail check is not.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './EmailValidator';
import { PhoneValidator } from './PhoneValidator';

describe('EmailValidator.isValidEmail', () => {
  // A trailing space fails, so the validator does not trim for its caller.
  it.each([
    ['ana@demo.com', true],
    ['ana.silva@mail.demo.com.br', true],
    ['"ana silva"@demo.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@demo.c', false],
    ['ana silva@demo.com', false],
    ['ana@demo', false],
    ['ana..silva@demo.com', false],
    ['.ana@demo.com', false],
    ['ana@demo.com ', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(EmailValidator.isValidEmail(text)).toBe(ok));
});

describe('PhoneValidator.isPhoneValid', () => {
  // A number without "+" and a country code fails even when its digits are otherwise complete.
  it.each([
    ['+55 (11) 91234-5678', true],
    ['+5511912345678', true],
    ['+598 94 231 234', true],
    ['(11) 91234-5678', false],
    ['11912345678', false],
    ['+55 11 1234', false],
    ['not a phone', false],
    ['', false],
  ])('%j → %s', async (text, ok) => expect(await PhoneValidator.isPhoneValid(text)).toBe(ok));
});
