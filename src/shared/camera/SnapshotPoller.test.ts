/*
 * Tests the snapshot address and the polling loop against a fake server on a fake clock. `server`
 * numbers the requests and answers after a set delay, and `poller` replaces image decoding with
 * the blob's text, so a picture's url reads "shot 1" and its release can be recorded. The expected
 * values follow from the 500 ms ticks and the chosen delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraModel } from './CameraModel';
import { SnapshotPoller, snapshotAddress, type SnapshotFetcher } from './SnapshotPoller';

const camera = (address: string) => new CameraModel({ Id: 'cam-3', Descricao: 'Piscina', IsFromTarvik: true, TokenTarvik: 'tok-9', EnderecoCameraAppFlutter: address });

/** A snapshot server that answers each request after `delay` ms, or fails it when `fail` says so. */
function server({ delay = 50, fail = (_n: number): boolean => false } = {}) {
  const requests: { url: string; token: string; at: number }[] = [];
  let inFlight = 0;
  let most = 0;
  const fetcher: SnapshotFetcher = (url, token, signal) => {
    // `push` returns the new length, so requests count from 1, and `fail` and the "shot" names use
    // that number.
    const n = requests.push({ url, token, at: Date.now() });
    inFlight++;
    most = Math.max(most, inFlight);
    return new Promise((resolve, reject) => {
      const t = setTimeout(() => {
        inFlight--;
        if (fail(n)) reject(new Error('HTTP 503'));
        else resolve(new Blob([`shot ${n}`]));
      }, delay);
      // Rejects on abort as `fetch` does, so stopping the poller also ends the pending request.
      signal.addEventListener('abort', () => {
        clearTimeout(t);
        inFlight--;
        reject(new Error('aborted'));
      });
    });
  };
  return { fetcher, requests, most: () => most };
}

function poller(address: string, s: ReturnType<typeof server>) {
  const released: string[] = [];
  const p = new SnapshotPoller(camera(address), {
    fetcher: s.fetcher,
    prepare: async (blob) => {
      const url = await blob.text();
      return { url, release: () => released.push(url) };
    },
  });
  return { p, released };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_767_000_000_000 });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the snapshot address', () => {
  it.each([
    { address: 'http://tarvik.local/cam/3.jpg', want: 'http://tarvik.local/cam/3.jpg?t=1767000000123' },
    { address: 'http://tarvik.local/snap?canal=1', want: 'http://tarvik.local/snap?canal=1?t=1767000000123' },
  ])('appends "?t=" and the time to $address unchanged', ({ address, want }) => {
    // The fraction is cut off, not rounded: .6 still gives 123 at the end.
    expect(snapshotAddress(camera(address), 1_767_000_000_123.6)).toBe(want);
  });
});

describe('snapshot polling', () => {
  it('asks at once and then every half second, with the camera’s bearer token and a new address each time', async () => {
    const s = server();
    const { p } = poller('http://tarvik.local/snap.jpg', s);
    p.start();
    // Ticks fall at 0, 500, 1000 and 1500, and each answer comes 50 ms later, so no tick finds a
    // request running.
    await vi.advanceTimersByTimeAsync(1600);
    p.stop();
    expect(s.requests.map((r) => r.at - 1_767_000_000_000)).toEqual([0, 500, 1000, 1500]);
    expect(new Set(s.requests.map((r) => r.url)).size).toBe(4);
    expect(s.requests.every((r) => r.token === 'tok-9')).toBe(true);
    expect(p.state).toEqual({ url: undefined, failed: false });
  });

  it('shows every answer of a server slower than the interval, with one request in flight', async () => {
    const s = server({ delay: 700 });
    const { p } = poller('http://tarvik.local/snap.jpg', s);
    const shown: (string | undefined)[] = [];
    p.subscribe(() => shown.push(p.state.url));
    p.start();
    // Answers take 700 ms, so the ticks at 500, 1500 and 2500 find a request running and do
    // nothing. Requests start at 0, 1000 and 2000 and show at 700, 1700 and 2700; the one started
    // at 3000 is aborted by `stop`.
    await vi.advanceTimersByTimeAsync(3000);
    p.stop();
    expect(s.most()).toBe(1);
    expect(shown).toEqual(['shot 1', 'shot 2', 'shot 3']);
  });

  it('says a request failed until a later one succeeds, keeping the last good picture for whoever wants it', async () => {
    // Requests 2 and 3 fail at 550 and 1050, and each failure notifies with the url of shot 1
    // still set; request 4 clears the flag at 1550.
    const s = server({ fail: (n) => n === 2 || n === 3 });
    const { p } = poller('http://tarvik.local/snap.jpg', s);
    const seen: string[] = [];
    p.subscribe(() => seen.push(`${p.state.url}${p.state.failed ? ' failed' : ''}`));
    p.start();
    await vi.advanceTimersByTimeAsync(1600);
    p.stop();
    expect(seen).toEqual(['shot 1', 'shot 1 failed', 'shot 1 failed', 'shot 4']);
  });

  it('sends nothing more once stopped and lets every picture go', async () => {
    const s = server({ delay: 300 });
    const { p, released } = poller('http://tarvik.local/snap.jpg', s);
    p.start();
    // Shot 1 is released when shot 2 replaces it at 800, shot 2 by `stop`. The third request, due
    // at 1300, is aborted before it yields a picture.
    await vi.advanceTimersByTimeAsync(1100);
    p.stop();
    const count = s.requests.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.requests).toHaveLength(count);
    expect(released).toEqual(['shot 1', 'shot 2']);
  });
});
