// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { FRAME_STREAM_PROTOCOL, startFrameStream } from './frameStream.mjs';

/**
 * Just the start-of-image and end-of-image markers, enough for the peer to put its numbered
 * comment between them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
let server;
// Port 0 lets the system pick a free port, so the tests read the address from the server. At 50
// frames a second a picture is due about each 20 ms, so the default 200 ms session has ample room
// for the more than three frames expected below.
beforeAll(async () => {
  server = await startFrameStream({ port: 0, frames: [JPEG], fps: 50 });
});
afterAll(() => server.close());
// One server serves all the tests, so exact counts such as `plays: 1` hold only because the counts
// are cleared before each one.
beforeEach(() => fetch(`${server.url}/__reset`, { method: 'POST' }));

const stats = async () => (await fetch(`${server.url}/__stats`)).json();

/** Connects, sends `play` when given, and reports what came back within `ms`. */
function session(path, { protocols = [FRAME_STREAM_PROTOCOL], play = { Action: 'play', Rtsp: 'rtsp://10.0.0.21/p' }, ms = 200 } = {}) {
  // The promise never rejects: a refused upgrade resolves it with `refused` set, and a closed
  // socket resolves it with `closeCode` set.
  return new Promise((resolve) => {
    const ws = new WebSocket(`${server.streamUrl}${path}`, protocols);
    const got = { opened: false, frames: [], closeCode: undefined, refused: undefined };
    // With this listener in place ws leaves the refused request to the caller, so the result has
    // to be resolved here and not on close.
    ws.on('unexpected-response', (_req, res) => {
      got.refused = res.statusCode;
      resolve(got);
    });
    // An 'error' event without a listener would be thrown and end the test run.
    ws.on('error', () => {});
    ws.on('open', () => {
      got.opened = true;
      if (play) ws.send(typeof play === 'string' ? play : JSON.stringify(play));
      setTimeout(() => {
        // A peer that has already closed keeps its own code; otherwise the session ends itself
        // with 1000.
        if (ws.readyState === ws.OPEN) ws.close(1000);
      }, ms);
    });
    ws.on('message', (d) => got.frames.push(Buffer.from(d)));
    ws.on('close', (code) => {
      got.closeCode = code;
      // The short wait gives the server time to record the close before the test asks for its
      // counts.
      setTimeout(() => resolve(got), 20);
    });
  });
}

describe('the frame-stream peer', () => {
  it('sends numbered JPEG frames after the play message and counts the connection', async () => {
    const got = await session('/ok/cam-1');
    expect(got.frames.length).toBeGreaterThan(3);
    // Bytes 0–1 are the start marker, 2–3 the comment marker and 4–5 the length, which counts its
    // own two bytes. For 'frame 0' the length is 9, so the text is bytes 6 up to 13.
    const comments = got.frames.slice(0, 3).map((f) => f.subarray(6, 6 + f.readUInt16BE(4) - 2).toString('latin1'));
    expect(comments).toEqual(['frame 0', 'frame 1', 'frame 2']);
    const s = await stats();
    expect(s.byCamera['cam-1']).toMatchObject({ connections: 1, open: 0, plays: 1 });
    expect(s.plays[0]).toMatchObject({ id: 'cam-1', rtsp: 'rtsp://10.0.0.21/p' });
    expect(s.closes.map((c) => c.code)).toEqual([1000]);
  });

  it.each([
    { name: 'closes right after play', path: '/close/cam-2', want: { frames: 0, closeCode: 1011 } },
    { name: 'stays silent', path: '/silent/cam-3', want: { frames: 0, closeCode: 1000 } },
  ])('in a camera’s mode $name', async ({ path, want }) => {
    const got = await session(path);
    // The 1011 comes from the peer, while the 1000 of the silent camera is the session's own close
    // after its wait, which shows the peer kept the socket open.
    expect({ frames: got.frames.length, closeCode: got.closeCode }).toEqual(want);
  });

  it.each([
    { name: 'a refusing camera', path: '/refuse/cam-4', options: {}, status: 503, count: 'refused' },
    { name: 'no sub-protocol', path: '/ok/cam-1', options: { protocols: [] }, status: 400, count: 'badProtocol' },
    { name: 'another sub-protocol beside it', path: '/ok/cam-1', options: { protocols: [FRAME_STREAM_PROTOCOL, 'x'] }, status: 400, count: 'badProtocol' },
  ])('turns down $name', async ({ path, options, status, count }) => {
    const got = await session(path, options);
    expect(got.refused).toBe(status);
    expect((await stats())[count]).toBe(1);
  });

  it.each([
    { name: 'another action', play: { Action: 'stop', Rtsp: 'rtsp://a' } },
    { name: 'keys in another order', play: { Rtsp: 'rtsp://a', Action: 'play' } },
    { name: 'an empty RTSP address', play: { Action: 'play', Rtsp: '' } },
    { name: 'text that is not JSON', play: 'play' },
  ])('closes on a play message with $name', async ({ play }) => {
    const got = await session('/ok/cam-1', { play });
    expect(got.closeCode).toBe(1008);
    expect(got.frames).toEqual([]);
    expect((await stats()).badPlay).toBe(1);
  });

  it('lets a test change a camera’s mode', async () => {
    await fetch(`${server.url}/__mode`, { method: 'POST', body: JSON.stringify({ id: 'cam-1', mode: 'close' }) });
    expect((await session('/ok/cam-1')).closeCode).toBe(1011);
  });
});
