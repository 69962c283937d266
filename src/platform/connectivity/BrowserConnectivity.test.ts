import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity';
import { probeReachability } from './reachabilityProbe';

// One case installs fake timers; left in place, they would freeze timers in whatever runs next.
afterEach(() => vi.useRealTimers());

describe('internet reachability in the browser', () => {
  it.each([
    { name: 'offline: not reachable, no probe', online: false, answers: true, reachable: false, probed: 0 },
    { name: 'online and the backend answers', online: true, answers: true, reachable: true, probed: 1 },
    { name: 'online but nothing answers (a network without internet)', online: true, answers: false, reachable: false, probed: 1 },
  ])('$name', async ({ online, answers, reachable, probed }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const probe = vi.fn(async () => answers);
    expect(await new BrowserConnectivity(() => 'http://backend/api', probe).isInternetReachable()).toBe(reachable);
    expect(probe).toHaveBeenCalledTimes(probed);
  });

  it.each([
    { name: 'any HTTP answer, even an error status', fetch: async () => new Response('', { status: 404 }), out: true },
    { name: 'a network failure', fetch: async () => Promise.reject(new TypeError('Failed to fetch')), out: false },
  ])('the probe: $name', async ({ fetch, out }) => {
    expect(await probeReachability('http://backend/api', fetch as typeof globalThis.fetch)).toBe(out);
  });

  it('the probe gives up on a backend that never answers', async () => {
    vi.useFakeTimers();
    // Never resolves, and rejects only on the abort signal as a real fetch would, so nothing but
    // the probe's own timeout can settle it.
    const hanging = (_: unknown, init?: RequestInit) =>
      new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const result = probeReachability('http://backend/api', hanging as typeof fetch);
    // Reaches the probe's 5000 ms limit without waiting: the timer aborts the request and the
    // rejection becomes false.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(false);
  });

  it('reports the browser online and offline events until unsubscribed', () => {
    const c = new BrowserConnectivity(() => '');
    const l = vi.fn();
    const off = c.onChange(l);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('offline'));
    // Two, not three: the offline event sent after off() must not arrive.
    expect(l).toHaveBeenCalledTimes(2);
  });
});
