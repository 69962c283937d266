/*
 * Drives FrameStreamSession with a fake socket, a lifecycle moved by hand and fake timers. `setUp`
 * wires these together and collects the sockets made and the frames delivered; a test then plays
 * the server's part and checks the session's state and the fallback flag. `start` connects
 * synchronously but attaches its lifecycle listener in a promise callback, so tests that move the
 * lifecycle yield once after starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifecyclePort } from '../../platform/lifecycle/LifecyclePort';
import { CameraModel } from './CameraModel';
import { FallbackFlag } from './FallbackFlag';
import { FrameStreamSession } from './FrameStreamSession';
import { FRAME_STREAM_PROTOCOL, WebSocket } from './WebSocket';

/** A socket the test opens, feeds and closes. */
class FakeSocket extends EventTarget {
  readonly OPEN = 1;
  readyState = 0;
  binaryType = '';
  readonly sent: string[] = [];
  closedWith: number | undefined;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    super();
  }
  send(m: string) {
    this.sent.push(m);
  }
  /**
   * Only records the code. No close event follows until the test calls `end`, which lets a test
   * deliver that event late, after the session has let go of the socket.
   */
  close(code?: number) {
    this.closedWith = code;
  }
  open() {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }
  /**
   * Sends the text as an ArrayBuffer, the form a binary message takes; `setUp` decodes it again so
   * that frames compare as plain strings.
   */
  frame(text = 'jpeg') {
    this.dispatchEvent(new MessageEvent('message', { data: new TextEncoder().encode(text).buffer }));
  }
  /**
   * Leaves `readyState` alone: an error and the end of the stream are separate events here, and
   * the session treats them differently.
   */
  fail() {
    this.dispatchEvent(new Event('error'));
  }
  end() {
    this.readyState = 3;
    this.dispatchEvent(new Event('close'));
  }
}

class TestLifecycle extends LifecyclePort {
  go(to: 'paused' | 'resumed') {
    this.moveTo(to);
  }
}

const STREAMING = { UrlWebSocketVideo: 'ws://cams.local:9000/stream/', EnderecoCameraRtsp: 'rtsp://10.0.0.21/portaria' };

/**
 * `over` replaces STREAMING as a whole and is not merged with it, so a case that omits
 * `UrlWebSocketVideo` really has no server address.
 */
function setUp(over: Partial<CameraModel> = STREAMING) {
  const sockets: FakeSocket[] = [];
  const lifecycle = new TestLifecycle();
  const flag = new FallbackFlag();
  const camera = new CameraModel({ Id: 'cam-1', Descricao: 'Portaria', ...over });
  const session = new FrameStreamSession(camera, flag, {
    lifecycle: async () => lifecycle,
    makeSocket: (url, protocols) => {
      const s = new FakeSocket(url, protocols);
      sockets.push(s);
      return s as unknown as globalThis.WebSocket;
    },
  });
  const frames: string[] = [];
  session.onFrame = (b) => frames.push(new TextDecoder().decode(b as ArrayBuffer));
  // `last` is a function because sockets are made after `setUp` returns, and a resume adds
  // another.
  return { session, sockets, lifecycle, flag, frames, last: () => sockets[sockets.length - 1] };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the frame-stream connection', () => {
  it('goes to the server address followed by the camera id, with the one sub-protocol and one play message', () => {
    const { session, last, frames } = setUp();
    session.start();
    expect(last().url).toBe('ws://cams.local:9000/stream/cam-1');
    expect(last().protocols).toEqual([FRAME_STREAM_PROTOCOL]);
    // The play message must wait for the socket to open, so nothing has been sent yet.
    expect(last().sent).toEqual([]);
    last().open();
    last().frame('a');
    last().frame('b');
    expect(last().sent).toEqual(['{"Action":"play","Rtsp":"rtsp://10.0.0.21/portaria"}']);
    expect(session.state).toEqual({ status: 'frame', paused: false });
    expect(frames).toEqual(['a', 'b']);
  });

  it('closes normally when the view goes (a browser socket may not send 1001)', () => {
    const { session, last, flag } = setUp();
    session.start();
    last().open();
    session.stop();
    expect(last().closedWith).toBe(1000);
    // The close event arrives after `stop`. It must not count as a failed stream, and the five
    // seconds run well past the two-second fallback delay to show that no switch was scheduled.
    last().end();
    vi.advanceTimersByTime(5000);
    expect(flag.value).toBe(false);
  });

  it('shows the waiting indicator on an error alone, and falls back two seconds after the stream ends', () => {
    const { session, last, flag } = setUp();
    session.start();
    last().open();
    last().frame();
    last().fail();
    expect(session.state.status).toBe('waiting');
    // An error only changes the status and schedules no fallback, however long the socket stays
    // open.
    vi.advanceTimersByTime(10_000);
    expect(flag.value).toBe(false);
    last().end();
    expect(session.state.status).toBe('ended');
    // One millisecond short of the delay, then the last one: 1999 + 1 = 2000 pins the switch to
    // `FALLBACK_DELAY_MS` counted from the end of the stream, not from the error.
    vi.advanceTimersByTime(1999);
    expect(flag.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(flag.value).toBe(true);
  });

  // The first two cases stop at the check for a missing server or RTSP address, where an empty
  // string counts as missing. The third gets as far as `connect`, which throws before any socket
  // is made. All end in the same state and start the same delay.
  it.each([
    { name: 'no stream server', over: { EnderecoCameraRtsp: 'rtsp://a' } },
    { name: 'an empty RTSP address', over: { UrlWebSocketVideo: 'ws://cams.local/', EnderecoCameraRtsp: '' } },
    { name: 'an address that does not parse', over: { UrlWebSocketVideo: 'not an address ', EnderecoCameraRtsp: 'rtsp://a' } },
  ])('with $name opens nothing and falls back after two seconds', ({ over }) => {
    const { session, sockets, flag } = setUp(over);
    session.start();
    expect(sockets).toEqual([]);
    expect(session.state.status).toBe('ended');
    vi.advanceTimersByTime(2000);
    expect(flag.value).toBe(true);
  });

  it('keeps waiting on a server that accepts and never sends', () => {
    const { session, last, flag } = setUp();
    session.start();
    last().open();
    // Waiting for a first frame has no time limit; only the end of the stream leads to the
    // fallback.
    vi.advanceTimersByTime(60_000);
    expect(session.state.status).toBe('waiting');
    expect(flag.value).toBe(false);
  });
});

describe('the app going to the background and back', () => {
  it('closes the connection, never falls back for it, and opens a new one with its own play message', async () => {
    const { session, sockets, lifecycle, flag } = setUp();
    session.start();
    // Lets the lifecycle promise resolve so that the session is listening before `paused` is sent.
    // Fake timers don't hold back promise callbacks.
    await Promise.resolve();
    sockets[0].open();
    sockets[0].frame();
    lifecycle.go('paused');
    expect(sockets[0].closedWith).toBe(1000);
    expect(session.state).toEqual({ status: 'waiting', paused: true });
    // The old socket's close event comes while the app is paused, and must neither end the session
    // nor start the fallback delay.
    sockets[0].end();
    vi.advanceTimersByTime(5000);
    expect(flag.value).toBe(false);
    lifecycle.go('resumed');
    // Resuming connects in the same call, so the second socket is there without waiting.
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    sockets[1].frame();
    expect(sockets[1].sent).toHaveLength(1);
    expect(session.state).toEqual({ status: 'frame', paused: false });
    expect(console.info).toHaveBeenCalledWith('AppLifecycleState.paused');
    expect(console.info).toHaveBeenCalledWith('AppLifecycleState.resumed');
  });

  it('stops listening once the view is gone', async () => {
    const { session, sockets, lifecycle } = setUp();
    session.start();
    // Without this turn the listener would never be attached, because `start` checks for a stop
    // first, and the test would not exercise its release.
    await Promise.resolve();
    session.stop();
    lifecycle.go('paused');
    lifecycle.go('resumed');
    expect(sockets).toHaveLength(1);
  });
});

describe('the wrapper', () => {
  it('refuses to stream before it connected', () => {
    // Reading `stream` is what throws, which is why the session calls `connect` before it listens.
    expect(() => new WebSocket('ws://a/', 'rtsp://b').stream).toThrow('The connection was not established !');
  });
});
