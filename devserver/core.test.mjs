// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from './core.mjs';
import { makeState } from './seed.mjs';
import { registrars } from './registrars.mjs';

let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; server.url carries the one chosen.
  server = await startServer({ port: 0, makeState, registrars });
});
afterAll(() => server.close());
// A fault set without a count stays until removed, so this reset keeps one test's faults, log and
// store changes out of the next.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

const call = (path, init) => fetch(`${server.url}${path}`, init);
/**
 * Goes through the control endpoint, which needs no password. Call it inside a test, after the
 * reset has put a new store in place.
 */
const session = async () => (await (await call('/__dev/session', { method: 'POST', body: JSON.stringify({ login: 'ana@demo.com' }) })).json()).token;

describe('the local backend', () => {
  it('refuses a request without a valid bearer token', async () => {
    const res = await call('/api/ApiUnidade/GetAllUnities', { headers: { Authorization: 'Bearer nope' } });
    expect(res.status).toBe(401);
    // A refusal needs the CORS header too, or a browser would hide the 401 from the app.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers with the envelope and logs the request with its query in order', async () => {
    const token = await session();
    const res = await call(`/api/ApiUnidade/GetUnitiesForUser?codigoCondominio=c-1&flag`, { headers: { Authorization: `Bearer ${token}` } });
    const body = await res.json();
    // toMatchObject ignores extra fields but not extra array items, so exactly these two units
    // must come back.
    expect(body).toMatchObject({ code: 200, data: [{ Id: 'un-101' }, { Id: 'un-102' }] });
    const log = await (await call('/__dev/log')).json();
    // Control requests are not logged, so the last entry is the call under test, not the reading
    // of the log. The bare "flag" has no "=" and is parsed to null.
    expect(log.at(-1).query).toEqual([['codigoCondominio', 'c-1'], ['flag', null]]);
  });

  it.each([
    { fault: { status: 500, message: 'down' }, status: 500, text: /"down"/ },
    { fault: { code: 105, message: 'nope' }, status: 200, text: /"code":105/ },
    { fault: { body: 'malformed' }, status: 200, text: /^\{"code": 200, "data": $/ },
    { fault: { body: 'non-object' }, status: 200, text: /^\[1,2,3\]$/ },
  ])('can be told to fail: $fault', async ({ fault, status, text }) => {
    await call('/__dev/fault', { method: 'POST', body: JSON.stringify({ path: '/api/ApiUnidade/GetAllUnities', ...fault }) });
    // Sent without a token on purpose: faults are applied before the route and its token check, so
    // the simulated answer comes back instead of a 401.
    const res = await call('/api/ApiUnidade/GetAllUnities');
    expect(res.status).toBe(status);
    // Compared as text because the malformed body cannot be parsed as JSON.
    expect(await res.text()).toMatch(text);
  });
});

describe('areas seeded after others registered', () => {
  // A route made per condominium at registration misses the condominiums a later area adds.
  it.each([
    { login: 'condominios@demo.com', condominium: 'c-3', code: 200 },
    { login: 'ana@demo.com', condominium: 'c-1', code: 200 },
    { login: 'ana@demo.com', condominium: 'c-3', code: 403 },
    { login: 'ana@demo.com', condominium: 'c-99', code: 404 },
  ])('delivery receipt types of $condominium for $login: $code', async ({ login, condominium, code }) => {
    const token = (await (await call('/__dev/session', { method: 'POST', body: JSON.stringify({ login }) })).json()).token;
    const res = await call(`/track-delivery/delivery-receipt-types-by-condominium/${condominium}`, { headers: { Authorization: `Bearer ${token}` } });
    // Reads the code inside the envelope, not the HTTP status. The same c-3 gives 200 or 403
    // depending on who asks, while the unknown c-99 gives 404.
    expect((await res.json()).code).toBe(code);
  });
});
