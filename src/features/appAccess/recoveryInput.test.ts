import { describe, expect, it } from 'vitest';
import { recoveryPasswordProblem } from './ChangeRecoveryPasswordPage';
import { codeCharacter } from './VerificationCodePage';

describe('a code box', () => {
  it.each([
    { typed: 'a', shown: 'A' },
    { typed: 'A7', shown: '7' },
    { typed: '-', shown: '' },
    { typed: 'b.', shown: 'B' },
    { typed: '', shown: '' },
  ])('"$typed" shows "$shown"', ({ typed, shown }) => {
    expect(codeCharacter(typed)).toBe(shown);
  });
});

describe('the new password', () => {
  it.each([
    { password: '', confirmation: 'abcdef', problem: 'empty' },
    { password: 'abcde', confirmation: 'abcdf', problem: 'different' },
    { password: 'abcde', confirmation: 'abcde', problem: 'short' },
    { password: ' abcde', confirmation: ' abcde', problem: undefined },
  ])('"$password"/"$confirmation": $problem', ({ password, confirmation, problem }) => {
    expect(recoveryPasswordProblem(password, confirmation)).toBe(problem);
  });
});
