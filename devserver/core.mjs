// The local stand-in for an edition's backend: a tiny router, the envelope, bearer-token checks,
// CORS, a request log and a per-endpoint fault switch. A test peer, kept simple.
import http from 'node:http';
import { openSessionStore } from './sessions.mjs';

export function envelope(data, { code = 200, status = 'OK', message = 'Sucesso' } = {}) {
  return { code, status, message, data };
}

export function failure(code, message, status = 'Error', data = null) {
  return { code, status, message, data };
}

export class Router {
  constructor() {
    this.routes = new Map();
  }
  on(method, path, handler, { auth = true } = {}) {
    this.routes.set(`${method} ${path.toLowerCase()}`, { handler, auth });
  }
  get(path, handler, opts) {
    this.on('GET', path, handler, opts);
  }
  post(path, handler, opts) {
    this.on('POST', path, handler, opts);
  }
  /** An exact path first; else the longest registered prefix ending in "/*" (the rest is `ctx.rest`). */
  find(method, path) {
    const key = `${method} ${path.toLowerCase()}`;
    const exact = this.routes.get(key);
    if (exact) return exact;
    let best;
    for (const [k, r] of this.routes) {
      if (k.endsWith('/*') && key.startsWith(k.slice(0, -1)) && (!best || k.length > best.k.length)) best = { k, r };
    }
    return best && { ...best.r, rest: path.slice(best.k.length - 1 - method.length - 1) };
  }
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, __DISABLEUNITID__',
  'Access-Control-Max-Age': '600',
};

function send(res, status, body, headers = {}) {
  if (typeof body?.pipe === 'function') {
    // A stream (MJPEG): sent as it comes, ended when the client goes.
    res.writeHead(status, { ...CORS, ...headers });
    res.on('close', () => body.destroy());
    return body.pipe(res);
  }
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { ...CORS, ...headers });
    return res.end(body);
  }
  const isText = typeof body === 'string';
  const text = body === undefined ? '' : isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS,
    ...(text.length ? { 'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' } : {}),
    ...headers,
  });
  res.end(text);
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return { text, json: undefined };
  try {
    return { text, json: JSON.parse(text) };
  } catch {
    return { text, json: undefined };
  }
}

/** Query pairs in wire order; a bare key has the value null. */
function parseQuery(raw) {
  if (!raw) return [];
  return raw.split('&').filter(Boolean).map((p) => {
    const i = p.indexOf('=');
    const dec = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    return i < 0 ? [dec(p), null] : [dec(p.slice(0, i)), dec(p.slice(i + 1))];
  });
}

/**
 * Starts the backend. `state` is the in-memory store; `register(router, state, env)` functions add
 * the endpoints. `env` holds the peers' settings (their addresses), handed to the seed and the
 * registrars. Control endpoints live under /__dev and need no token. Given a `dataDir`, the
 * sessions and push registrations live in a file there and outlast a restart; a reset ends them.
 */
export function startServer({ port = 8787, host = '127.0.0.1', makeState, registrars, env = {}, dataDir }) {
  const sessions = dataDir ? openSessionStore(dataDir) : undefined;
  const fresh = () => {
    const s = makeState(env);
    if (sessions) Object.assign(s, { tokens: sessions.tokens, pushRegistrations: sessions.pushRegistrations });
    return s;
  };
  let state = fresh();
  const router = new Router();
  const log = [];
  let faults = [];
  const build = () => {
    router.routes.clear();
    for (const r of registrars) r(router, () => state, env);
  };
  build();

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://x');
    const rawQuery = url.search.slice(1);
    if (req.method === 'OPTIONS') return send(res, 204);
    const body = await readBody(req);

    if (url.pathname.startsWith('/__dev/')) return control(url.pathname, req.method, body.json, res);

    const path = url.pathname.replace(/^\/api(?=\/)/, '');
    const entry = {
      at: Date.now(),
      method: req.method,
      path: url.pathname,
      query: parseQuery(rawQuery),
      rawQuery,
      headers: req.headers,
      body: body.json ?? (body.text || null),
    };
    log.push(entry);

    const fault = faults.find((f) => (!f.method || f.method === req.method) && f.path.toLowerCase() === path.toLowerCase());
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.hang) return; // never answers
      const status = fault.status ?? 200;
      if (fault.body === 'malformed') return send(res, status, '{"code": 200, "data": ', { 'Content-Type': 'application/json' });
      if (fault.body === 'non-object') return send(res, status, [1, 2, 3]);
      if (fault.body === 'empty') return send(res, status);
      if (fault.body === 'text') return send(res, status, fault.message ?? 'failure');
      if (fault.status || fault.code !== undefined || fault.message !== undefined) {
        return send(res, status, failure(fault.code ?? status, fault.message ?? 'Falha simulada'));
      }
    }

    const route = router.find(req.method, path);
    if (!route) return send(res, 404, failure(404, `Endpoint não encontrado: ${req.method} ${path}`));
    const q = Object.fromEntries(entry.query);
    const ctx = { req, rest: route.rest === undefined ? undefined : decodeURIComponent(route.rest), query: q, queryPairs: entry.query, body: body.json, rawBody: body.text, headers: req.headers, state };
    if (route.auth) {
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : undefined;
      const userId = token && state.tokens.get(token);
      // A kept session of a user this store no longer has is no session.
      const user = userId && state.users.find((u) => u.CodigoUsuario === userId);
      if (!user) return send(res, 401, failure(401, 'Token inválido'));
      ctx.token = token;
      ctx.user = user;
    }
    try {
      const out = await route.handler(ctx);
      if (out && out.__raw) return send(res, out.status, out.body, out.headers);
      if (out && out.__stream) return out.__stream(res, CORS);
      return send(res, 200, out);
    } catch (e) {
      return send(res, 500, failure(500, String(e?.message ?? e)));
    }
  });

  function control(path, method, json, res) {
    switch (`${method} ${path}`) {
      case 'GET /__dev/log':
        return send(res, 200, log);
      case 'DELETE /__dev/log':
        log.length = 0;
        return send(res, 204);
      case 'POST /__dev/reset':
        sessions?.clear();
        state = fresh();
        log.length = 0;
        faults = [];
        build();
        return send(res, 204);
      case 'POST /__dev/fault':
        faults.push({ ...json, path: String(json.path).replace(/^\/api(?=\/)/, '') });
        return send(res, 204);
      case 'DELETE /__dev/fault':
        faults = [];
        return send(res, 204);
      case 'POST /__dev/session': {
        // A token for a seeded user, as a login would give.
        const user = state.users.find((u) => u.Email === json.login || u.CodigoUsuario === json.login);
        if (!user) return send(res, 404, failure(404, 'no such user'));
        return send(res, 200, { token: state.issueToken(user.CodigoUsuario), user });
      }
      case 'POST /__dev/state':
        // Per-test switches, merged into the store.
        Object.assign(state.switches, json);
        return send(res, 204);
      default:
        return send(res, 404, failure(404, 'unknown control'));
    }
  }

  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const addr = server.address();
      resolve({
        url: `http://${host}:${addr.port}`,
        port: addr.port,
        state: () => state,
        log,
        close: () => new Promise((r) => { server.closeAllConnections?.(); server.close(() => r()); }),
      });
    });
  });
}

export function raw(status, body, headers) {
  return { __raw: true, status, body, headers };
}

/** An answer the handler writes itself over time (an event stream): `write(res, corsHeaders)`. */
export function stream(write) {
  return { __stream: write };
}
