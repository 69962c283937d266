/*
 * Checks the pure rules behind two recovery screens without rendering either: the character
 * filter, the step from one state of the boxes to the next, and the order of the password checks.
 * `typeCode` chains those steps, feeding the boxes and focus of one key into the next, so a wrong
 * focus shows up as a wrong code.
 */
import { describe, expect, it } from 'vitest';
import { recoveryPasswordProblem } from './ChangeRecoveryPasswordPage';
import { codeBoxesAfter, codeCharacter } from './VerificationCodePage';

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

/** Types `keys` one by one into whichever box has the focus, as a keyboard does. */
function typeCode(keys: string[]) {
  let boxes = ['', '', '', '', '', ''];
  let focus: number | null = 0;
  for (const k of keys) {
    // Null means that no box has the focus, so further keys would land nowhere. The check also
    // narrows `focus` to a number for the indexing below.
    if (focus === null) break;
    // The key is appended because a box reports its whole content. After 'ab12cd' a '-' arrives as
    // 'D-' in box 5, and the D stays.
    const after = codeBoxesAfter(boxes, focus, boxes[focus] + k);
    boxes = after.boxes;
    focus = after.focus;
  }
  return { code: boxes.join(''), focus };
}

describe('the six code boxes', () => {
  // In 'k-7q2z' the K fills box 0, the '-' leaves box 1 empty and focused, and the 7 then lands
  // there. Five characters remain, with the focus on index 5.
  it.each([
    { name: 'a character the filter drops is no change', keys: [...'k-7q2z'], code: 'K7Q2Z', focus: 5 },
    { name: 'dropped characters in a row', keys: [...'a-.  b'], code: 'AB', focus: 2 },
    { name: 'a whole code', keys: [...'ab12cd'], code: 'AB12CD', focus: 5 },
    { name: 'a dropped character in the last box keeps it', keys: [...'ab12cd-'], code: 'AB12CD', focus: 5 },
  ])('$name', ({ keys, code, focus }) => {
    expect(typeCode(keys)).toEqual({ code, focus });
  });

  it.each([
    { name: 'empties it and goes back a box', i: 1, focus: 0 },
    { name: 'of the first box leaves the boxes', i: 0, focus: null },
  ])('a deletion $name', ({ i, focus }) => {
    expect(codeBoxesAfter(['A', 'B', '', '', '', ''], i, '')).toEqual({ boxes: ['A', 'B'].map((v, j) => (j === i ? '' : v)).concat(['', '', '', '']), focus });
  });

  it('a typed character replaces the one a full box held', () => {
    // Typing behind the A reports 'A7', typing over a selected A reports '7'; both must end as
    // '7'.
    expect(codeBoxesAfter(['A', '', '', '', '', ''], 0, 'A7').boxes[0]).toBe('7');
    expect(codeBoxesAfter(['A', '', '', '', '', ''], 0, '7').boxes[0]).toBe('7');
  });
});

describe('the new password', () => {
  // The second row is also too short, which proves the order. The last reaches six characters by
  // its leading space and would turn 'short' if the input were trimmed.
  it.each([
    { password: '', confirmation: 'abcdef', problem: 'empty' },
    { password: 'abcde', confirmation: 'abcdf', problem: 'different' },
    { password: 'abcde', confirmation: 'abcde', problem: 'short' },
    { password: ' abcde', confirmation: ' abcde', problem: undefined },
  ])('"$password"/"$confirmation": $problem', ({ password, confirmation, problem }) => {
    expect(recoveryPasswordProblem(password, confirmation)).toBe(problem);
  });
});
