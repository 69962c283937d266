// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { FFMPEG_MISSING, mediaSet } from '../media/mediaSet.mjs';
import { makeState } from '../seed.mjs';
import { registrars } from '../registrars.mjs';

/**
 * Top-level await settles this before the tests are collected, because it.skipIf reads the value
 * at that moment; a beforeAll hook would set it too late.
 */
const ffmpeg = (await mediaSet()).dir !== undefined;
if (!ffmpeg) console.warn(`${FFMPEG_MISSING}: the HLS and MP4 checks are skipped`);

let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url. The stream
  // address is only compared as text in these tests; nothing connects to it.
  server = await startServer({ port: 0, makeState, registrars, env: { CAMERA_STREAM_URL: 'ws://127.0.0.1:1/stream' } });
});
afterAll(() => server.close());
// Tests here change shared server state, such as the snapshot mode, and count on this reset to
// begin from the seed. The arrow returns the promise, so vitest waits for it before the test runs.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * Requests a new token at each call, so no test leans on one issued before a reset.
 */
const session = async (login) => (await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login }) })).json()).token;
/**
 * Resolves to the parsed body, so the code checked by callers is the envelope's field and not the
 * HTTP status.
 */
async function cameras(condominium = 'c-1', login = 'ana@demo.com') {
  const res = await fetch(`${server.url}/api/ApiCondominioCamera/GetCameras?codigoCondominio=${condominium}`, { headers: { Authorization: `Bearer ${await session(login)}` } });
  return res.json();
}

describe('the camera list', () => {
  it('lists one camera of each kind, pointing at this backend and the stream peer, with the user’s favourites', async () => {
    const body = await cameras();
    // Indexed by Id so that the checks below don't depend on the order of the list.
    const byId = Object.fromEntries(body.data.map((c) => [c.Id, c]));
    expect(body.data).toHaveLength(6);
    expect(byId['cam-1']).toMatchObject({ IsFavorite: true, UrlWebSocketVideo: 'ws://127.0.0.1:1/stream/ok/', EnderecoCameraAppFlutter: `${server.url}/camera-media/hls/index.m3u8` });
    expect(byId['cam-2'].UrlWebSocketVideo).toBe('ws://127.0.0.1:1/stream/close/');
    expect(byId['cam-3']).toMatchObject({ IsFromTarvik: true, IsFavorite: false });
  });

  it.each([
    { name: 'a condominium without cameras', condominium: 'c-2', login: 'ana@demo.com', want: { code: 200, data: [] } },
    { name: 'a condominium the user is not in', condominium: 'c-2', login: 'bruno@demo.com', want: { code: 404 } },
  ])('answers $name', async ({ condominium, login, want }) => {
    // toMatchObject ignores extra keys but compares array lengths, so data: [] really demands an
    // empty list, while the 404 case checks the code alone.
    expect(await cameras(condominium, login)).toMatchObject(want);
  });
});

describe('the Tarvik snapshots', () => {
  // The query goes in verbatim. In canal=1?t=170 the second question mark is an ordinary
  // character, so a standard parser sees one parameter, canal, with the value 1?t=170. An
  // undefined token takes the default, whereas an empty string stays empty and leaves the header
  // out.
  const snapshot = async (query, token = 'tvk-piscina-7f3a91') =>
    fetch(`${server.url}/camera-media/tarvik/cam-3/snapshot.jpg?${query}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

  it.each([
    { name: 'the token and the time after the address’s own query', query: `canal=1?t=${Date.now()}`, token: undefined, status: 200 },
    { name: 'no time', query: 'canal=1', token: undefined, status: 400 },
    { name: 'another camera’s token', query: `canal=1?t=${Date.now()}`, token: 'tvk-hall-52c8e0', status: 401 },
    { name: 'no token', query: `canal=1?t=${Date.now()}`, token: '', status: 401 },
  ])('answer $name with $status', async ({ query, token, status }) => {
    const res = await snapshot(query, token);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    { mode: 'slow', status: 200, atLeast: 650 },
    { mode: 'fail', status: 503, atLeast: 0 },
  ])('can be $mode', async ({ mode, status, atLeast }) => {
    await fetch(`${server.url}/__dev/state`, { method: 'POST', body: JSON.stringify({ tarvikSnapshots: mode }) });
    // Started after the mode switch, so only the snapshot request is timed. A bound of 0 always
    // holds, which leaves the status as the real check for the fail mode.
    const t0 = Date.now();
    const res = await snapshot(`canal=1?t=${Date.now()}`);
    expect(res.status).toBe(status);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(atLeast);
  });
});

describe('the recorded and streamed media', () => {
  it('streams MJPEG as multipart pictures until the viewer goes', async () => {
    const ctrl = new AbortController();
    const res = await fetch(`${server.url}/camera-media/mjpeg/acesso-1.mjpeg`, { signal: ctrl.signal });
    expect(res.headers.get('content-type')).toBe('multipart/x-mixed-replace; boundary=frame');
    const reader = res.body.getReader();
    let text = '';
    // Latin-1 turns each byte into one character, so picture bytes can't upset the search, and the
    // growing text still finds a boundary split between two chunks. Three boundaries mean two
    // pictures have passed in full. If the stream ended early, Buffer.from(undefined) would throw
    // and fail the test instead of looping.
    while ((text.match(/--frame/g) ?? []).length < 3) text += Buffer.from((await reader.read()).value).toString('latin1');
    ctrl.abort();
    const open = async () => (await (await fetch(`${server.url}/camera-media/peer`)).json()).data.counters.mjpegOpen;
    // The server learns of the abort some time later, so the counter is polled for up to three
    // seconds instead of being read once.
    await expect.poll(open, { timeout: 3000 }).toBe(0);
  });

  it.skipIf(!ffmpeg)('serves the HLS set and byte ranges of the MP4 (needs ffmpeg)', async () => {
    const list = await (await fetch(`${server.url}/camera-media/hls/index.m3u8`)).text();
    const first = list.split('\n').find((l) => l.endsWith('.ts'));
    expect((await fetch(`${server.url}/camera-media/hls/${first}`)).status).toBe(200);
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes.
    const part = await fetch(`${server.url}/camera-media/recorded/acesso-1.mp4`, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
