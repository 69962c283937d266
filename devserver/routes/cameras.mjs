/*
 * Lists a condominium's cameras and serves the pictures and films they point at. The list builds
 * its addresses from the request's host, so the app comes back to this same server for the media.
 * Media routes take their data from `mediaSet`, which is made on first need and shared, and they
 * skip the session check; the snapshots ask for a camera token instead. Counts of snapshots and
 * open MJPEG streams are kept on the store for tests to read.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { envelope, failure, raw } from '../core.mjs';
import { FFMPEG_MISSING, mediaSet } from '../media/mediaSet.mjs';
import { SEEDED_CAMERA_FAVORITES, seededCameras, TARVIK_TOKENS } from '../seed-cameras.mjs';

/**
 * The camera list, and the media the cameras point at on this backend's origin: Tarvik snapshots
 * (bearer token and "?t=" checked; the switch `tarvikSnapshots` makes them 'ok', 'slow' or
 * 'fail'), thumbnails, an HLS set, an MJPEG stream and a recorded MP4.
 */
export function registerCameras(router, state, env) {
  // Runs at registration, not on a request. The flag on the store keeps a second registration on
  // the same store from adding the favourites twice.
  const s0 = state();
  if (!s0.cameraFavoritesSeeded) {
    s0.cameraFavoritesSeeded = true;
    s0.favorites.push(...SEEDED_CAMERA_FAVORITES.map((f) => ({ id: `fav-${++s0.favoriteSeq}`, ...f })));
  }
  // Made on first use, so a store without counts starts at zero.
  const counters = () => (state().cameraMedia ??= { snapshots: 0, mjpegOpen: 0 });

  router.get('/ApiCondominioCamera/GetCameras', ({ user, queryPairs, headers }) => {
    const s = state();
    const id = queryPairs.find(([k]) => k === 'codigoCondominio')?.[1];
    if (!(s.memberships.get(user.CodigoUsuario) ?? []).includes(id)) return failure(404, 'Condomínio não encontrado');
    const cameras = seededCameras(id, { origin: `http://${headers.host}`, stream: (env ?? {}).CAMERA_STREAM_URL });
    const mine = (c) => s.favorites.some((f) => f.userId === user.CodigoUsuario && f.condominiumId === id && f.identifier === c.Id);
    return envelope(cameras.map((c) => ({ ...c, IsFavorite: mine(c) })));
  });

  const jpeg = (buf) => raw(200, buf, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' });

  for (const [camId, token] of Object.entries(TARVIK_TOKENS)) {
    router.get(
      `/camera-media/tarvik/${camId}/snapshot.jpg`,
      async ({ headers, req }) => {
        if (headers.authorization !== `Bearer ${token}`) return raw(401, 'token refused');
        // The time goes after whatever query the address already had, even a second "?".
        const rawQuery = new URL(req.url, 'http://x').search.slice(1);
        // The time must come last and have at least 12 digits. For '?a=1?t=170000000000' the text
        // checked is 'a=1?t=170000000000', which passes because a '?' may stand before the 't'.
        if (!/(^|[?&])t=\d{12,}$/.test(rawQuery)) return raw(400, 'missing ?t=');
        const mode = state().switches.tarvikSnapshots ?? 'ok';
        if (mode === 'fail') return raw(503, 'snapshot unavailable');
        if (mode === 'slow') await new Promise((r) => setTimeout(r, 700));
        const { frames } = await mediaSet();
        // Successive snapshots show successive frames and start over at the end: with 90 frames
        // the 91st request gets frame 0 again. Refused and failed requests do not move the count.
        return jpeg(frames[counters().snapshots++ % frames.length]);
      },
      { auth: false },
    );
  }

  // The number picks the frame. The remainder is needed without ffmpeg, when there is a single
  // frame and 45 becomes 0.
  for (const [thumb, at] of [['cam-1', 0], ['cam-6', 45]]) {
    router.get(`/camera-media/thumb/${thumb}.jpg`, async () => {
      const { frames } = await mediaSet();
      return jpeg(frames[at % frames.length]);
    }, { auth: false });
  }

  // Builds a handler for one file, which is read anew on each request. Without ffmpeg it answers
  // 404 and names the missing program.
  const file = (name, type) => async ({ req }) => {
    const { dir } = await mediaSet();
    if (!dir) return raw(404, FFMPEG_MISSING);
    let data;
    try {
      data = await readFile(join(dir, name));
    } catch {
      return raw(404, 'no such file');
    }
    // Enough of byte ranges for a video element to seek.
    const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
    // A missing header, or a form the pattern does not take such as 'bytes=-500', gets the whole
    // file.
    if (!range) return raw(200, data, { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Length': String(data.length) });
    const start = Number(range[1]);
    // The end is inclusive and cut to the file: of 1000 bytes, 'bytes=900-5000' gives 900–999,
    // which is 100 bytes.
    const end = range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
    if (start >= data.length) return raw(416, '', { 'Content-Range': `bytes */${data.length}` });
    return raw(206, data.subarray(start, end + 1), {
      'Content-Type': type,
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${data.length}`,
      'Content-Length': String(end - start + 1),
    });
  };
  router.get('/camera-media/hls/index.m3u8', file('hls/index.m3u8', 'application/vnd.apple.mpegurl'), { auth: false });
  // More routes than the 20-second film in 2-second pieces needs; a number without a file answers
  // 404.
  for (let i = 0; i < 20; i++) {
    const seg = `seg${String(i).padStart(3, '0')}.ts`;
    router.get(`/camera-media/hls/${seg}`, file(`hls/${seg}`, 'video/mp2t'), { auth: false });
  }
  for (const name of ['salao.mp4', 'acesso-1.mp4']) router.get(`/camera-media/recorded/${name}`, file('recorded.mp4', 'video/mp4'), { auth: false });

  // A live MJPEG stream at 5 pictures a second until the viewer goes.
  router.get(
    '/camera-media/mjpeg/acesso-1.mjpeg',
    async () => {
      const { frames } = await mediaSet();
      // Held for the life of the stream, so the close lowers the same object that the opening
      // raised, even if the store was replaced in between.
      const c = counters();
      let n = 0;
      let timer;
      const body = new Readable({
        // Nothing to do on demand, because the timer pushes the parts; a Readable without a `read`
        // would fail.
        read() {},
        destroy(err, cb) {
          // Without this the timer would go on pushing into a destroyed stream.
          clearInterval(timer);
          c.mjpegOpen--;
          cb(err);
        },
      });
      c.mjpegOpen++;
      const part = () => {
        const f = frames[n++ % frames.length];
        body.push(Buffer.concat([Buffer.from(`--frame\r\nContent-Type: image/jpeg\r\nContent-Length: ${f.length}\r\n\r\n`), f, Buffer.from('\r\n')]));
      };
      // Sent at once, so the viewer does not wait 200 ms for the first picture.
      part();
      timer = setInterval(part, 200);
      return raw(200, body, { 'Content-Type': 'multipart/x-mixed-replace; boundary=frame', 'Cache-Control': 'no-store' });
    },
    { auth: false },
  );

  // Where a test finds the frame-stream peer's counts.
  router.get('/camera-media/peer', async () => envelope({ control: (env ?? {}).CAMERA_STREAM_CONTROL ?? null, ffmpeg: (await mediaSet()).dir !== undefined, counters: counters() }), { auth: false });
}
