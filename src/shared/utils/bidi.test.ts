/*
 * Checks that override, embedding and isolate controls disappear while spaces and accented letters
 * stay.
 */
import { expect, it } from 'vitest';
import { withoutBidiControls } from './bidi';

it('drops the characters that reorder a name, and nothing else', () => {
  expect(withoutBidiControls('foto\u202Egnp.exe')).toBe('fotognp.exe');
  expect(withoutBidiControls('\u2066a\u2069 \u202Ab\u202C árvore')).toBe('a b árvore');
});
