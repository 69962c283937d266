/*
 * Runs getCurrentPosition against two devices: a fake whose answers are set for each case, to
 * check the order of the fallbacks, and BrowserPosition over a stubbed navigator, to check the
 * time limit. Both go in through the `device` parameter, so the default device takes no part.
 * console.warn is silenced because a failed current position is logged before the fallback is
 * tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionPort, type Position } from '../../platform/position/PositionPort';
import { BrowserPosition } from '../../platform/position/BrowserPosition';
import { getCurrentPosition } from './getCurrentPosition';

const here: Position = { latitude: -23.55, longitude: -46.63 };
const before: Position = { latitude: -22.9, longitude: -43.2 };

class FakePosition extends PositionPort {
  constructor(
    private readonly current: Position | Error,
    private readonly last: Position | undefined,
  ) {
    super();
  }
  async getCurrentPosition() {
    // Thrown inside an async method, the Error becomes a rejected promise, which is what sends the
    // caller on to getLastKnownPosition.
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  async getLastKnownPosition() {
    return this.last;
  }
}

afterEach(() => vi.useRealTimers());

describe('getCurrentPosition', () => {
  it.each([
    { name: 'the current position', current: here as Position | Error, last: before as Position | undefined, out: here as Position | undefined },
    { name: 'the last known one when the current fails', current: new Error('timeout'), last: before, out: before },
    { name: 'none when neither is known', current: new Error('location off'), last: undefined, out: undefined },
  ])('$name', async ({ current, last, out }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await getCurrentPosition(async () => new FakePosition(current, last))).toEqual(out);
  });

  it('gives up after 2 seconds when the location service never answers', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const geolocation = { getCurrentPosition: vi.fn() }; // never calls back
    vi.stubGlobal('navigator', { ...navigator, geolocation });
    // The marker tells a promise that has not settled from one that settled with undefined.
    let out: Position | undefined | 'pending' = 'pending';
    void getCurrentPosition(async () => new BrowserPosition()).then((p) => (out = p));
    // At 1999 ms the answer must still be open; 600 more bring the clock to 2599, past the 2000
    // asked for.
    await vi.advanceTimersByTimeAsync(1999);
    expect(out).toBe('pending');
    await vi.advanceTimersByTimeAsync(600);
    expect(out).toBeUndefined();
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 2000, maximumAge: 0 });
    vi.unstubAllGlobals();
  });
});
