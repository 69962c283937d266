// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResultStatusCode } from '../result/ResultData';
import { BaseRepositoryImpl } from '../repository/BaseRepository';
import type { AbstractStorage } from '../storage/BaseLocalStorage';
import { AbstractHttpClient, HttpClientError } from './AbstractHttpClient';
import { DefaultHttpClient } from './DefaultHttpClient';
import { HttpClientFactory } from './HttpClientFactory';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { RevendaIdInterceptor } from './interceptors/RevendaIdInterceptor';
import { CondominiumInterceptor, UnityInterceptor } from './interceptors/SelectionInterceptor';

/**
 * One request as the server received it, after the interceptors had their say.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * Shared by the whole file; a test that reads it empties it first, so that seen[0] is its own
 * request.
 */
const seen: Seen[] = [];

/** Answers by path: /json/<status>, /text/<status>, /malformed, /list, /empty, /hang. */
beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before any answer goes out, so the entry is there once the client's promise
      // settles, and even /hang leaves one.
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      // '/json/401' splits into '', 'json' and '401', so the first part is skipped. A path without
      // a status, such as /empty, gets 200.
      const [, kind, status] = new URL(req.url!, 'http://x').pathname.split('/');
      const code = Number(status ?? 200);
      // The request is left open without an answer, so only the client's own time-out can end it.
      if (kind === 'hang') return;
      // The code inside the body stays 200 whatever the HTTP status is, so the different results
      // for /json/200 and /json/201 come from the HTTP status. The message repeats that status,
      // which lets the table tell whose text came through.
      if (kind === 'json') return res.writeHead(code, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 200, message: `json ${code}`, data: { ok: true } }));
      if (kind === 'text') return res.writeHead(code, { 'content-type': 'text/plain' }).end('plain failure');
      // JSON cut off in the middle under a 200, so the failure lies in the decoding and not in the
      // status.
      if (kind === 'malformed') return res.writeHead(200, { 'content-type': 'application/json' }).end('{"code": 20');
      if (kind === 'list') return res.writeHead(200, { 'content-type': 'application/json' }).end('[1,2]');
      if (kind === 'empty') return res.writeHead(200).end();
      res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() waits for open connections, and the one left by /hang would hold it up, so they are
  // cut first.
  server.closeAllConnections();
  server.close();
});

/**
 * A storage that loads the given value each time and ignores saves; undefined stands for nothing
 * stored.
 */
const stored = <T,>(v: T | undefined): AbstractStorage<T> => ({ load: async () => v, save: async () => {} });

/**
 * Wires the real interceptors to fixed values, so each request carries C1, U1 and R1. Without a
 * token the storage loads undefined; a tokenStorage, when given, is used in place of the token. An
 * undefined timeoutMs leaves the factory's default.
 */
function client(opts: { token?: string; timeoutMs?: number; tokenStorage?: AbstractStorage<string> } = {}) {
  return new DefaultHttpClient(
    new HttpClientFactory(
      new AuthInterceptor(opts.tokenStorage ?? stored(opts.token)),
      new CondominiumInterceptor(stored({ Id: 'C1' }), 'codigoCondominio'),
      new UnityInterceptor(stored({ Id: 'U1' }), 'codigoUnidade'),
      new RevendaIdInterceptor(() => 'R1', 'empresaId'),
      opts.timeoutMs,
    ),
  );
}

/**
 * Sends a GET through the repository's own request and envelope handling, so the tests see the
 * ResultData a repository would return and not a thrown HttpClientError.
 */
class Probe extends BaseRepositoryImpl {
  constructor(http: AbstractHttpClient) {
    super(http);
  }
  call(url: string) {
    return this.executeRequest(async () => this.envelope(await this.httpClient.get<Record<string, unknown>>(url), { parse: (d) => d }));
  }
}

describe('DefaultHttpClient on the wire', () => {
  it('sends the decorated request: bearer, query keys in order, JSON body with the keys', async () => {
    seen.length = 0;
    // codigoUnidade is there but null, to show that the interceptor fills a null key as well as a
    // missing one.
    const caller = { Nome: 'x', codigoUnidade: null };
    await client({ token: 'tok' }).post(`${base}/json/200`, { data: caller });
    const req = seen[0];
    expect(req.headers.authorization).toBe('Bearer tok');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    // The keys follow the order token, condominium, unit, reseller.
    expect(new URL(req.url, base).search).toBe('?token=tok&codigoCondominio=C1&codigoUnidade=U1&empresaId=R1');
    // The body gets the token, the condominium and the unit, while empresaId goes into the query
    // alone.
    expect(JSON.parse(req.body)).toEqual({ Nome: 'x', codigoUnidade: 'U1', token: 'tok', codigoCondominio: 'C1' });
    // The caller's object keeps its null, so the keys were added to a copy.
    expect(caller).toEqual({ Nome: 'x', codigoUnidade: null });
  });

  it('sends a null query value as a bare key', async () => {
    seen.length = 0;
    await client().get(`${base}/json/200`, { queryParameters: { flag: null } });
    // No token is stored here, so the token key is left out altogether instead of being sent
    // empty.
    expect(new URL(seen[0].url, base).search).toBe('?flag&codigoCondominio=C1&codigoUnidade=U1&empresaId=R1');
  });

  // Only a 200 with a map body ends as ok. 401 and 403 share one result, and 503 ends as unknow
  // but keeps the server's message. /malformed and /list also answer 200, yet their bodies are
  // refused, which leaves unknow with an empty message.
  it.each([
    { path: '/json/200', status: ResultStatusCode.ok, message: undefined },
    { path: '/json/201', status: ResultStatusCode.badRequest, message: 'json 201' },
    { path: '/json/500', status: ResultStatusCode.internalServerError, message: 'json 500' },
    { path: '/json/401', status: ResultStatusCode.unauthorized, message: 'json 401' },
    { path: '/json/403', status: ResultStatusCode.unauthorized, message: 'json 403' },
    { path: '/json/423', status: ResultStatusCode.locked, message: 'json 423' },
    { path: '/json/503', status: ResultStatusCode.unknow, message: 'json 503' },
    { path: '/text/404', status: ResultStatusCode.notFound, message: 'plain failure' },
    { path: '/empty', status: ResultStatusCode.badRequest, message: 'Generic Error' },
    { path: '/malformed', status: ResultStatusCode.unknow, message: '' },
    { path: '/list', status: ResultStatusCode.unknow, message: '' },
  ])('$path ends as $status', async ({ path, status, message }) => {
    const r = await new Probe(client()).call(`${base}${path}`);
    expect(r.statusCode).toBe(status);
    expect(r.message).toBe(message);
  });

  it('tells its 401 listeners of each 401 answer and of nothing else, and stops once removed', async () => {
    const factory = new HttpClientFactory(
      new AuthInterceptor(stored('tok')),
      new CondominiumInterceptor(stored({ Id: 'C1' }), 'codigoCondominio'),
      new UnityInterceptor(stored({ Id: 'U1' }), 'codigoUnidade'),
      new RevendaIdInterceptor(() => 'R1', 'empresaId'),
    );
    let heard = 0;
    const stop = factory.onUnauthorized(() => heard++);
    const probe = new Probe(new DefaultHttpClient(factory));
    // Of the five, /json/401 and /text/401 are heard, which makes 2. 403 ends in the same result
    // status but must not count, so the listeners go by the HTTP status.
    for (const path of ['/json/401', '/json/403', '/json/500', '/json/200', '/text/401']) await probe.call(`${base}${path}`);
    expect(heard).toBe(2);
    stop();
    // A further 401 after stop() leaves the count at 2.
    await probe.call(`${base}/json/401`);
    expect(heard).toBe(2);
  });

  it('a refused connection is a failure without an answer', async () => {
    // Relies on nothing listening on port 1 of this machine.
    const r = await new Probe(client()).call('http://127.0.0.1:1/nothing');
    expect([r.statusCode, r.message]).toEqual([ResultStatusCode.unknow, '']);
  });

  it('a silent server ends in a time-out, not a hang', async () => {
    // The rejection is caught and kept as a value; had the call succeeded, the response would fail
    // the instance check below.
    const failure = await client({ timeoutMs: 200 }).get(`${base}/hang`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).kind).toBe('timeout');
  });

  it('a storage that fails inside an interceptor ends the request as a failure', async () => {
    seen.length = 0;
    const broken: AbstractStorage<string> = { load: () => Promise.reject(new Error('store locked')), save: async () => {} };
    const r = await new Probe(client({ tokenStorage: broken })).call(`${base}/json/200`);
    expect([r.statusCode, r.message]).toEqual([ResultStatusCode.unknow, '']);
    // The token is loaded before the request goes out, so the server never sees this one.
    expect(seen).toHaveLength(0);
  });

  it('accepts a non-map body only when the caller says so', async () => {
    // The same /list that the repository path refuses in the table above comes back decoded with
    // 'any'.
    const res = await client().get<unknown>(`${base}/list`, { expect: 'any' });
    expect(res.data).toEqual([1, 2]);
  });
});
