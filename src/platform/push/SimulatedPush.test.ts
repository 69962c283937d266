/*
 * Checks when SimulatedPush opens its event stream and which handler gets the messages that
 * arrive. A fake EventSource replaces the global one and records each instance, so the tests read
 * the opened addresses and feed messages by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedPush } from './SimulatedPush';

/** A push stream the test feeds, standing in for the local backend's. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((e: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: unknown) {
    // A string goes out as it stands, so a test can send text that is not JSON; other data is
    // serialised first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent<string>);
  }
}

beforeEach(() => {
  // The list is static, so streams of an earlier test would otherwise shift the indexes used
  // below.
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => vi.unstubAllGlobals());

const call = { data: { caller_id: 'Portaria', uuid: 'call-1' } };

describe("the simulated device's push stream", () => {
  it('opens only once the app listens, for its token, and reopens when the token changes', () => {
    const push = new SimulatedPush('http://backend/push/events');
    expect(FakeEventSource.opened).toHaveLength(0);
    push.onMessage(() => {});
    push.setBackgroundMessageHandler(async () => {});
    // Two registrations, one address: the second finds the stream open and leaves it alone.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual(['http://backend/push/events?token=sim-push-token-0001']);
    push.setToken('other token');
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened[1].url).toBe('http://backend/push/events?token=other%20token');
  });

  it.each([
    { name: 'to the app in front when it listens there', foreground: true, reached: { front: 1, background: 0 } },
    { name: 'to the background handler otherwise', foreground: false, reached: { front: 0, background: 1 } },
  ])('hands a message $name; an unreadable one is dropped', async ({ foreground, reached }) => {
    const push = new SimulatedPush('http://backend/push/events');
    const got = { front: 0, background: 0 };
    const off = push.onMessage(() => void got.front++);
    push.setBackgroundMessageHandler(async () => void got.background++);
    // Removing the listener does not close the stream; with the foreground set empty, the message
    // goes to the background handler.
    if (!foreground) off();
    FakeEventSource.opened[0].send(call);
    FakeEventSource.opened[0].send('{not json');
    await Promise.resolve();
    expect(got).toEqual(reached);
  });

  it('without a stream address it opens nothing', () => {
    const push = new SimulatedPush();
    push.onMessage(() => {});
    expect(FakeEventSource.opened).toHaveLength(0);
  });
});
