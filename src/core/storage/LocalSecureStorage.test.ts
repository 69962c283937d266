/*
 * Drives `LocalSecureStorage` against a simulated store whose next operations can be made to fail.
 * The operation log shows which calls a write made and in what order, the inner store shows what
 * was finally kept, and `warnings` collects the texts handed to the `warn` callback.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { SimulatedSecureStore } from '../../platform/secureStore/SimulatedSecureStore';
import { LocalSecureStorage } from './LocalSecureStorage';

function setup() {
  const inner = new MemorySecureStore();
  const sim = new SimulatedSecureStore(inner);
  const warnings: string[] = [];
  return { inner, sim, warnings, storage: new LocalSecureStorage(sim, (t) => warnings.push(t)) };
}

describe('LocalSecureStorage', () => {
  it('deletes the key when written with no value', async () => {
    const { storage } = setup();
    await storage.write('k', 'v');
    await storage.write('k', undefined);
    expect(await storage.read('k')).toBeUndefined();
  });

  it('repairs a "25299" failure with one delete and one more write', async () => {
    const { storage, sim, warnings, inner } = setup();
    // The code is searched for anywhere in the error's text, so it is found inside this longer
    // message too.
    sim.failNext('set', 'PlatformException(Exception, code 25299, null)');
    await storage.write('k', 'v');
    expect(sim.log.map((l) => l.op)).toEqual(['set', 'remove', 'set']);
    expect(inner.values.get('k')).toBe('v');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('25299');
  });

  it('shows a second failure and stops there', async () => {
    const { storage, sim, warnings, inner } = setup();
    // Both the first write and the rewrite fail. The repair is not a loop: the second failure only
    // warns, `write` still resolves, and the key stays deleted.
    sim.failNext('set', 'code 25299', 2);
    await storage.write('k', 'v');
    expect(sim.log.map((l) => l.op)).toEqual(['set', 'remove', 'set']);
    expect(inner.values.has('k')).toBe(false);
    expect(warnings).toHaveLength(2);
  });

  it('shows other platform failures without retrying', async () => {
    const { storage, sim, warnings } = setup();
    sim.failNext('set', 'disk full');
    await storage.write('k', 'v');
    expect(sim.log.map((l) => l.op)).toEqual(['set']);
    // The prefix comes from `String(e)`, which puts the error's name before its message.
    expect(warnings).toEqual(['SecureStoreError: disk full']);
  });

  it('passes read failures to the caller', async () => {
    const { storage, sim } = setup();
    sim.failNext('get', 'locked');
    // `read` catches nothing, so a failure rejects and no warning is given.
    await expect(storage.read('k')).rejects.toThrow('locked');
  });
});
