/*
 * Checks that once defers the factory and runs it a single time.
 */
import { describe, expect, it } from 'vitest';
import { once } from './once';

describe('once', () => {
  it('makes the value on first use only, even when it is falsy', () => {
    let runs = 0;
    const get = once(() => {
      runs++;
      // 0 would be made again if the cache tested the value itself.
      return 0;
    });
    expect(runs).toBe(0);
    expect([get(), get()]).toEqual([0, 0]);
    expect(runs).toBe(1);
  });
});
