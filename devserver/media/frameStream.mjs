// The cameras' frame-stream server: a WebSocket per live view that speaks one sub-protocol, waits
// for the play message and then sends one numbered JPEG per message at a set rate. The mode of a
// camera comes from its address (/stream/<mode>/<id>) unless a test sets another:
//   ok      frames at the set rate
//   close   closes right after the play message
//   silent  accepts, never sends a frame
//   refuse  turns the connection down
// GET /__stats tells what happened; POST /__mode {id, mode} or {fps}; POST /__reset.
import http from 'node:http';
import { WebSocketServer } from 'ws';
import { numbered } from './mediaSet.mjs';

export const FRAME_STREAM_PROTOCOL = 'WEBSOCKET.ZENTRAVOLI.STREAMING.VIDEO';
const MODES = ['ok', 'close', 'silent', 'refuse'];
/** Frames are skipped, not queued, when a client reads slower than they are sent. */
const MAX_BUFFERED = 1 << 21;

/**
 * A function, not a constant, so that each reset gets new nested arrays and objects.
 */
function freshStats() {
  return { connections: 0, open: 0, refused: 0, badProtocol: 0, badPlay: 0, extraMessages: 0, framesSent: 0, plays: [], closes: [], byCamera: {} };
}

/**
 * The HTTP controls and the live views share stats, overrides and rate through this closure.
 * Resolves once the server listens, so the returned addresses hold the real port even when port is
 * 0.
 */
export async function startFrameStream({ port = 0, host = '127.0.0.1', frames, fps = 15 }) {
  let stats = freshStats();
  let overrides = new Map();
  let rate = fps;
  const sockets = new Set();
  // Creates a camera's counters at first use; a connection turned down before the handshake adds
  // no entry.
  const camera = (id) => (stats.byCamera[id] ??= { connections: 0, open: 0, plays: 0, framesSent: 0 });

  const json = (res, status, body) => {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
    res.end(body === undefined ? '' : JSON.stringify(body));
  };

  const server = http.createServer(async (req, res) => {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : {};
    const path = new URL(req.url, 'http://x').pathname;
    if (req.method === 'GET' && path === '/__stats') return json(res, 200, stats);
    if (req.method === 'POST' && path === '/__mode') {
      // Applies to streams that start playing later; a running one keeps the interval it began
      // with. An fps of 0 is ignored.
      if (body.fps) rate = Number(body.fps);
      // Read at the next connection, so open views keep their mode. An unknown mode changes
      // nothing, yet the answer is still 204.
      if (body.id && MODES.includes(body.mode)) overrides.set(body.id, body.mode);
      return json(res, 204);
    }
    if (req.method === 'POST' && path === '/__reset') {
      for (const ws of sockets) ws.terminate();
      stats = freshStats();
      overrides = new Map();
      // Back to the rate given at start, not the last one set.
      rate = fps;
      return json(res, 204);
    }
    json(res, 404, { error: 'not here' });
  });

  // With noServer the upgrade handler below decides before the handshake. It has already checked
  // the offered protocol, so this can return the constant.
  const wss = new WebSocketServer({ noServer: true, handleProtocols: () => FRAME_STREAM_PROTOCOL });

  server.on('upgrade', (req, socket, head) => {
    // "/stream/silent/7" gives mode "silent" and id "7"; anything after the id is ignored.
    const m = /^\/stream\/([a-z]+)\/([^/?]+)/.exec(new URL(req.url, 'http://x').pathname);
    const deny = (status, text) => {
      // An upgrade comes with a bare socket and no response object, so the HTTP answer is written
      // by hand.
      socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!m) return deny(404, 'Not Found');
    const id = decodeURIComponent(m[2]);
    // A test's override wins over the address, and an unknown word such as "fast" counts as ok.
    const mode = overrides.get(id) ?? (MODES.includes(m[1]) ? m[1] : 'ok');
    const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim()).filter(Boolean);
    // Exactly one protocol may be offered. This precedes the refuse check, so a wrong offer counts
    // as badProtocol even for a refusing camera.
    if (offered.length !== 1 || offered[0] !== FRAME_STREAM_PROTOCOL) {
      stats.badProtocol++;
      return deny(400, 'Bad Request');
    }
    if (mode === 'refuse') {
      stats.refused++;
      return deny(503, 'Service Unavailable');
    }
    wss.handleUpgrade(req, socket, head, (ws) => serve(ws, id, mode));
  });

  function serve(ws, id, mode) {
    sockets.add(ws);
    stats.connections++;
    stats.open++;
    camera(id).connections++;
    camera(id).open++;
    let timer;
    let played = false;
    ws.on('message', (data, isBinary) => {
      // Later messages are only counted, so a second play message cannot start a second timer.
      if (played) {
        stats.extraMessages++;
        return;
      }
      let play;
      try {
        play = isBinary ? undefined : JSON.parse(data.toString('utf8'));
      } catch {
        play = undefined;
      }
      const keys = play && typeof play === 'object' ? Object.keys(play) : [];
      // Joining the keys checks their order as well: Action then Rtsp passes, while the reverse
      // gives "Rtsp,Action" and closes with 1008. Binary, unparsable or null messages have no keys
      // and fail too.
      if (keys.join() !== 'Action,Rtsp' || play.Action !== 'play' || typeof play.Rtsp !== 'string' || !play.Rtsp) {
        stats.badPlay++;
        return ws.close(1008, 'play message expected');
      }
      played = true;
      stats.plays.push({ id, rtsp: play.Rtsp, at: Date.now() });
      camera(id).plays++;
      if (mode === 'close') return ws.close(1011, 'stream ended');
      if (mode === 'silent') return;
      let n = 0;
      const send = () => {
        // Returning before n++ means a skipped tick leaves no gap in the numbers. The limit is
        // 2,097,152 bytes waiting to be sent.
        if (ws.readyState !== ws.OPEN || ws.bufferedAmount > MAX_BUFFERED) return;
        // Frames repeat while the number keeps rising: with 3 frames, n = 4 sends frames[1]
        // numbered 4.
        ws.send(numbered(frames[n % frames.length], n), { binary: true });
        n++;
        stats.framesSent++;
        camera(id).framesSent++;
      };
      send();
      // The first frame has just gone out; at 15 fps the rest follow every 67 ms. The floor of 1
      // covers rates that would round to 0.
      timer = setInterval(send, Math.max(1, Math.round(1000 / rate)));
    });
    ws.on('close', (code) => {
      clearInterval(timer);
      sockets.delete(ws);
      stats.open--;
      camera(id).open--;
      stats.closes.push({ id, code, at: Date.now() });
    });
    // Without a listener, a socket error would be thrown and end the process.
    ws.on('error', () => {});
  }

  await new Promise((r) => server.listen(port, host, r));
  const url = `http://${host}:${server.address().port}`;
  return {
    url,
    streamUrl: `ws://${host}:${server.address().port}/stream`,
    // A function, because a reset replaces the stats object.
    stats: () => stats,
    close: () =>
      new Promise((r) => {
        // Upgraded sockets are not ended by closeAllConnections, and server.close waits for them,
        // so they are terminated first.
        for (const ws of sockets) ws.terminate();
        wss.close();
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}
