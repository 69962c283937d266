/*
 * Checks the query text against fixed examples for null, lists, escaping and an empty map, then
 * against random pairs that URLSearchParams must read back unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { serializeQuery } from './querySerializer';

describe('serializeQuery', () => {
  it.each([
    { params: { a: 1, b: 'x y' }, want: 'a=1&b=x%20y' },
    { params: { bare: null, after: 'v' }, want: 'bare&after=v' },
    { params: { list: [1, 2] }, want: 'list=1&list=2' },
    { params: { 'k&=': 'v&#+%' }, want: 'k%26%3D=v%26%23%2B%25' },
    { params: { t: true }, want: 't=true' },
    { params: {}, want: '' },
  ])('$want', ({ params, want }) => {
    expect(serializeQuery(params)).toBe(want);
  });

  // Keys are names; integer-like keys would be reordered by the object itself.
  it('round-trips any named keys and text values in order', () => {
    // Keys must be unique within a run: `Object.fromEntries` keeps one value per key, so a
    // repeated key would come back as fewer pairs.
    fc.assert(
      fc.property(fc.uniqueArray(fc.tuple(fc.stringMatching(/^[a-zA-Z][\w .&=+%#-]{0,10}$/), fc.string()), { selector: (t) => t[0] }), (pairs) => {
        const back = new URLSearchParams(serializeQuery(Object.fromEntries(pairs)));
        expect([...back]).toEqual(pairs);
      }),
    );
  });
});
