/*
 * Pins `maskLogin` with a table that runs from logins longer than the masked stretch down to ones
 * too short to hide anything.
 */
import { describe, expect, it } from 'vitest';
import { maskLogin } from './maskLogin';

describe('maskLogin', () => {
  it.each([
    { login: '11987654321', masked: '119****4321' },
    { login: 'ana@demo.com', masked: 'ana****o.com' },
    { login: 'abcdefg', masked: 'abc****' },
    { login: 'abcde', masked: 'abc**' },
    { login: 'ab', masked: 'ab' },
    { login: '', masked: '' },
  ])('$login → $masked', ({ login, masked }) => {
    expect(maskLogin(login)).toBe(masked);
  });
});
