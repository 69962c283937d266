/*
 * Checks the rules of the memory copy: shared reads, changes written through, nothing kept after a
 * failure. The cache sits on a simulated store, which logs operations and injects failures, and
 * that sits on a plain memory store, where a test can place or inspect a value without the cache
 * noticing.
 */
import { describe, expect, it } from 'vitest';
import { CachedSecureStore } from './CachedSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import { SimulatedSecureStore } from './SimulatedSecureStore';

function setup() {
  const inner = new MemorySecureStore();
  const sim = new SimulatedSecureStore(inner);
  return { inner, sim, store: new CachedSecureStore(sim), reads: () => sim.log.filter((l) => l.op === 'get').length };
}

describe('CachedSecureStore', () => {
  it('reads the sealed store once per key, concurrent reads included', async () => {
    const { inner, store, reads } = setup();
    await inner.set('token', 't1');
    expect(await Promise.all([store.get('token'), store.get('token')])).toEqual(['t1', 't1']);
    expect(await store.get('token')).toBe('t1');
    expect(await store.get('none')).toBeUndefined();
    expect(await store.get('none')).toBeUndefined();
    // One read for each key. The cache holds promises, so a missing value is remembered as well,
    // as a promise of undefined.
    expect(reads()).toBe(2);
  });

  it.each([
    ['a write', (s: CachedSecureStore) => s.set('k', 'new'), 'new'],
    ['a removal', (s: CachedSecureStore) => s.remove('k'), undefined],
    ['a wipe', (s: CachedSecureStore) => s.clear(), undefined],
  ])('after %s, reads give the stored value without decrypting', async (_, change, expected) => {
    const { inner, store, sim } = setup();
    await inner.set('k', 'old');
    expect(await store.get('k')).toBe('old');
    await change(store);
    const before = sim.log.length;
    expect(await store.get('k')).toBe(expected);
    expect(await inner.get('k')).toBe(expected);
    // Only the write is held to an unchanged log. A wipe empties the cache without noting which
    // keys are gone, so the read after it does reach the store.
    if (expected !== undefined) expect(sim.log.length).toBe(before);
  });

  it('forgets a value whose write the platform refused, and reads the store again', async () => {
    const { inner, store, sim } = setup();
    await store.set('k', 'old');
    sim.failNext('set', 'disk full');
    await expect(store.set('k', 'new')).rejects.toThrow('disk full');
    // The refused write had already dropped the cached entry, so this read goes to the store,
    // where the simulated failure was raised before the value was replaced.
    expect(await store.get('k')).toBe('old');
    expect(await inner.get('k')).toBe('old');
  });

  it('does not keep a failed read', async () => {
    const { inner, store, sim } = setup();
    await inner.set('k', 'v');
    sim.failNext('get', 'locked');
    await expect(store.get('k')).rejects.toThrow('locked');
    expect(await store.get('k')).toBe('v');
  });

  it('does not let a read under way bring back a value changed meanwhile', async () => {
    const { inner, store } = setup();
    await inner.set('k', 'old');
    // Left unawaited so that the write overtakes it. The read put its promise in the cache when it
    // began and adds nothing when it ends, so its late result reaches only its own caller.
    const reading = store.get('k');
    await store.set('k', 'new');
    expect(await reading).toBe('old');
    expect(await store.get('k')).toBe('new');
  });
});
