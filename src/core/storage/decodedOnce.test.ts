/*
 * Counts how often the reader decodes while the stored text changes under it. Each row writes a
 * text and loads it in turn, so `texts`, `ids` and the reads line up by position.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { decodedOnce } from './decodedOnce';

const a = JSON.stringify({ Id: 'a' });
const b = JSON.stringify({ Id: 'b' });

describe('decodedOnce', () => {
  // Only the latest text is remembered, so a, b, a costs three decodes. An absent text returns
  // before the decoder runs, so a, nothing, b costs two.
  it.each([
    { name: 'the same text read again is not decoded again', texts: [a, a, a], ids: ['a', 'a', 'a'], decodes: 1 },
    { name: 'a changed selection is read at once', texts: [a, b, a], ids: ['a', 'b', 'a'], decodes: 3 },
    { name: 'a removed selection reads as nothing, and the next one is read', texts: [a, undefined, b], ids: ['a', undefined, 'b'], decodes: 2 },
  ])('$name', async ({ texts, ids, decodes }) => {
    const store = new MemoryLocalStorage();
    let n = 0;
    const reader = decodedOnce(store, 'k', (t) => {
      n++;
      return JSON.parse(t) as { Id: string };
    });
    const seen = [];
    for (const t of texts) {
      await store.write('k', t);
      seen.push((await reader.load())?.Id);
    }
    expect(seen).toEqual(ids);
    expect(n).toBe(decodes);
  });

  it('a text that does not decode fails every read, and is not kept', async () => {
    const store = new MemoryLocalStorage();
    const reader = decodedOnce(store, 'k', (t) => JSON.parse(t) as { Id: string });
    await store.write('k', '{');
    // The decoder throws before the remembered pair is assigned, so the next load tries the same
    // text again and fails again.
    await expect(reader.load()).rejects.toThrow();
    await expect(reader.load()).rejects.toThrow();
    await store.write('k', a);
    expect((await reader.load())?.Id).toBe('a');
  });
});
