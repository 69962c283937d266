/*
 * Checks value equality of the base states and the emission rules of `Cubit`. The holder tests
 * subscribe through `record` before they emit, because `subscribe` does not replay the current
 * state. What the listener collected is then compared with the sequence of emissions.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { ErrorState, InitialState, LoadedState, LoadingState, type BaseState } from './BaseState';

/**
 * `emit` is protected; this subclass opens it so that a test can drive the holder from outside.
 */
class Holder<S> extends Cubit<S> {
  constructor(s: S) {
    super(s);
  }
  set(s: S) {
    this.emit(s);
  }
}

/**
 * Without `equals`, and with a prototype other than `Object.prototype`, two instances holding the
 * same `n` are unequal to `valueEquals`.
 */
class Plain {
  constructor(readonly n: number) {}
}

function record<S>(c: Holder<S>) {
  const seen: S[] = [];
  c.subscribe((s) => seen.push(s));
  return seen;
}

describe('base states', () => {
  it.each([
    { name: 'two initial states', a: new InitialState(), b: new InitialState(), equal: true },
    { name: 'two loading states', a: new LoadingState(), b: new LoadingState(), equal: true },
    { name: 'initial and loading', a: new InitialState(), b: new LoadingState(), equal: false },
    { name: 'loaded with equal lists', a: new LoadedState([1, { k: 'v' }]), b: new LoadedState([1, { k: 'v' }]), equal: true },
    { name: 'loaded with other data', a: new LoadedState([1]), b: new LoadedState([2]), equal: false },
    { name: 'errors with one message', a: new ErrorState('x'), b: new ErrorState('x'), equal: true },
    { name: 'loaded and error', a: new LoadedState('x'), b: new ErrorState('x'), equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('Cubit', () => {
  it('drops a state equal to the current one once something was emitted', () => {
    const c = new Holder<BaseState>(new InitialState());
    const seen = record(c);
    c.set(new InitialState()); // first emission passes even though equal
    c.set(new LoadingState());
    c.set(new LoadingState());
    c.set(new ErrorState('e'));
    c.set(new ErrorState('e'));
    c.set(new LoadingState());
    // Only the current state is compared, not the history: the same error passes again because a
    // loading state came between. Seven emissions thus leave five.
    c.set(new ErrorState('e'));
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'InitialState', 'LoadingState', 'ErrorState', 'LoadingState', 'ErrorState',
    ]);
  });

  it('passes every new object of a family without value equality', () => {
    const c = new Holder(new Plain(1));
    const seen = record(c);
    c.set(new Plain(1));
    c.set(new Plain(1));
    const same = c.state;
    // The same reference is equal by identity, so this third emission is dropped and two remain.
    c.set(same);
    expect(seen).toHaveLength(2);
  });

  it('ignores emissions after close', async () => {
    const c = new Holder(0);
    const seen = record(c);
    await c.close();
    c.set(1);
    expect(seen).toEqual([]);
    expect(c.state).toBe(0);
  });
});
