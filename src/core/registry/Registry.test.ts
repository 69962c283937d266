/*
 * Checks how the registry resolves types, using tiny classes as keys. Recipes and section loaders
 * count their runs and fail on the first one, which shows both that a success is kept and that a
 * failure is not.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './Registry';

/**
 * Empty classes look alike to the type checker, but the registry keys by the constructor itself,
 * so `A` and `Port` stay distinct.
 */
class A {}
class B {
  constructor(readonly a: A) {}
}
abstract class Port {}
class PortImpl extends Port {}

describe('Registry', () => {
  it('gives one instance for singletons and a new one for factories sharing their dependencies', () => {
    const r = new Registry();
    r.registerSingleton(A, new A());
    // The recipe looks up `A` at each resolution, so both `B` objects receive the one registered
    // instance.
    r.registerFactory(B, () => new B(r.get(A)));
    const [b1, b2] = [r.get(B), r.get(B)];
    expect(b1).not.toBe(b2);
    expect(b1.a).toBe(b2.a);
  });

  it('builds a lazy singleton on first use only, and again after a failed recipe', () => {
    const r = new Registry();
    let runs = 0;
    r.registerLazySingleton(A, () => {
      runs++;
      if (runs === 1) throw new Error('first try fails');
      return new A();
    });
    expect(r.isBuilt(A)).toBe(false);
    expect(() => r.get(A)).toThrow('first try fails');
    const a = r.get(A);
    expect(r.get(A)).toBe(a);
    // Three calls of `get` but two runs: the first threw, the second built, the third reused.
    expect(runs).toBe(2);
  });

  it('keys by abstract type and refuses unknown or doubled types', () => {
    const r = new Registry();
    r.registerSingleton(Port, new PortImpl());
    expect(r.get(Port)).toBeInstanceOf(PortImpl);
    expect(() => r.get(A)).toThrow(/not registered/);
    expect(() => r.registerSingleton(Port, new PortImpl())).toThrow(/already registered/);
  });

  it('registers a section once, on first demand, and tries a failed load again', async () => {
    const r = new Registry();
    let loads = 0;
    r.registerSection('feature', async () => {
      loads++;
      if (loads === 1) throw new Error('chunk missing');
      return { default: (reg: Registry) => reg.registerSingleton(A, new A()) };
    });
    expect(r.isRegistered(A)).toBe(false);
    await expect(r.loadSection('feature')).rejects.toThrow('chunk missing');
    // Both calls start before the load settles and must share one promise; a second run would
    // register `A` twice and throw. With the failed attempt that makes two loads.
    await Promise.all([r.loadSection('feature'), r.loadSection('feature')]);
    await r.loadSection('feature');
    expect(r.get(A)).toBeInstanceOf(A);
    expect(loads).toBe(2);
    // An unknown section rejects through the promise, whereas a doubled registration on the next
    // line throws at once.
    await expect(r.loadSection('other')).rejects.toThrow(/not registered/);
    expect(() => r.registerSection('feature', async () => ({ default: () => {} }))).toThrow(/already registered/);
  });
});
