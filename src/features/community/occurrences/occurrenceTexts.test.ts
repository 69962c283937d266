/*
 * Pins the lengths at which the occurrence card's title and text are shortened.
 */
import { describe, expect, it } from 'vitest';
import { OccurrenceModel } from './OccurrenceModel';
import { cardText, cardTitle } from './occurrenceTexts';

const n = (k: number) => 'x'.repeat(k);

describe('the list card texts', () => {
  // 29 is the last length shown whole; at 30 nothing is lost, yet the dots are added.
  it.each([
    { length: 29, shown: n(29) },
    { length: 30, shown: `${n(30)}...` },
    { length: 45, shown: `${n(30)}...` },
  ])('a title of $length characters', ({ length, shown }) => {
    expect(cardTitle(new OccurrenceModel({ Descricao: n(length) }))).toBe(shown);
  });

  // The limit is 40 but the cut is at 30, so 40 characters lose ten. The 50-character summary
  // stays whole.
  it.each([
    { name: '39 characters', o: { Ocorrencia: n(39) }, shown: n(39) },
    { name: '40 characters', o: { Ocorrencia: n(40) }, shown: `${n(30)}...` },
    { name: 'no text but a long summary', o: { Resumo: n(50) }, shown: n(50) },
    { name: 'neither', o: {}, shown: '' },
  ])('a text of $name', ({ o, shown }) => {
    expect(cardText(new OccurrenceModel(o))).toBe(shown);
  });
});
