/*
 * Passes requests through the interceptors one after another, with in-memory storages, and checks
 * the query keys, headers and body that come out. `chain` builds the interceptors from plain
 * option values, `run` sends one request through them, and the tables and single cases feed `run`.
 * ConfiguredClient takes no part, so a case that wants body keys has to set the JSON content type
 * itself.
 */
import { describe, expect, it } from 'vitest';
import type { AbstractStorage } from '../../storage/BaseLocalStorage';
import type { RequestOptions } from '../RequestOptions';
import { AuthInterceptor } from './AuthInterceptor';
import { RevendaIdInterceptor } from './RevendaIdInterceptor';
import { CondominiumInterceptor, DISABLE_UNIT_ID_HEADER, UnityInterceptor } from './SelectionInterceptor';

/**
 * An undefined value plays the part of nothing stored, on which the auth and selection
 * interceptors return the request unchanged.
 */
const stored = <T,>(v: T | undefined): AbstractStorage<T> => ({ load: async () => v, save: async () => {} });
const RESELLER = '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c';

/**
 * Keep this order equal to the one in HttpClientFactory's constructor: the query cases compare
 * keys in the order they were added.
 */
function chain(opts: { token?: string; condominium?: string; unit?: string; reseller?: string }) {
  return [
    new AuthInterceptor(stored(opts.token)),
    new CondominiumInterceptor(stored(opts.condominium ? { Id: opts.condominium } : undefined), 'codigoCondominio'),
    new UnityInterceptor(stored(opts.unit ? { Id: opts.unit } : undefined), 'codigoUnidade'),
    new RevendaIdInterceptor(() => opts.reseller ?? '', 'empresaId'),
  ];
}

/**
 * Keys in `req` replace the defaults whole. The interceptors change the objects they get in place,
 * so a map handed in here is altered by the run.
 */
async function run(req: Partial<RequestOptions>, opts: Parameters<typeof chain>[0]) {
  let r: RequestOptions = { method: 'GET', url: 'u', headers: {}, queryParameters: {}, ...req };
  for (const i of chain(opts)) r = await i.onRequest(r);
  return r;
}

const json = { 'content-type': 'application/json' };
const all = { token: 'T', condominium: 'C', unit: 'U', reseller: RESELLER };

describe('the four interceptors', () => {
  it.each([
    {
      name: 'nothing stored: caller keys plus the reseller id, no bearer',
      req: { queryParameters: { a: 1 } },
      opts: { reseller: RESELLER },
      query: { a: 1, empresaId: RESELLER },
      auth: undefined,
    },
    {
      name: 'an edition without reseller id sends no empresaId',
      req: {},
      opts: { token: 'T', condominium: 'C', unit: 'U', reseller: '' },
      query: { token: 'T', codigoCondominio: 'C', codigoUnidade: 'U' },
      auth: 'Bearer T',
    },
    {
      name: 'everything stored: keys follow the caller in fixed order',
      req: { queryParameters: { own: 'x' } },
      opts: all,
      query: { own: 'x', token: 'T', codigoCondominio: 'C', codigoUnidade: 'U', empresaId: RESELLER },
      auth: 'Bearer T',
    },
    {
      name: 'caller query values win, whatever the value (null included)',
      req: { queryParameters: { codigoCondominio: null, token: 'mine', codigoUnidade: 'u0', empresaId: 'e0' } },
      opts: all,
      query: { codigoCondominio: null, token: 'mine', codigoUnidade: 'u0', empresaId: 'e0' },
      auth: 'Bearer T',
    },
  ])('$name', async ({ req, opts, query, auth }) => {
    const r = await run(req, opts);
    // Entries are compared as lists because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(r.queryParameters)).toEqual(Object.entries(query));
    expect(r.headers.Authorization).toBe(auth);
  });

  // Null counts as absent in a body but as present in the query: `codigoCondominio: null` becomes
  // 'C' here, while in the table above it stays null.
  it.each([
    {
      name: 'null keys are filled, set keys kept, the token always overwritten',
      body: { codigoCondominio: null, codigoUnidade: 'mine', token: 'old', x: 1 },
      want: { codigoCondominio: 'C', codigoUnidade: 'mine', token: 'T', x: 1 },
    },
    {
      name: 'absent keys are added',
      body: { x: 1 },
      want: { x: 1, token: 'T', codigoCondominio: 'C', codigoUnidade: 'U' },
    },
  ])('JSON body: $name', async ({ body, want }) => {
    // The copy of `json` keeps the shared constant unchanged, since AuthInterceptor writes
    // Authorization into the headers it receives.
    const r = await run({ method: 'POST', headers: { ...json }, data: body }, all);
    expect(r.data).toEqual(want);
  });

  // The whole header value is compared, so the charset suffix alone is enough to keep the keys out
  // of the body.
  it('leaves a body alone when the content type is not exactly JSON', async () => {
    const r = await run({ method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, data: { x: 1 } }, all);
    expect(r.data).toEqual({ x: 1 });
  });

  it('reads the content type header whatever its case', async () => {
    const r = await run({ method: 'POST', headers: { 'CONTENT-TYPE': 'application/json' }, data: {} }, all);
    // No `empresaId` is expected, as RevendaIdInterceptor writes to the query only.
    expect(r.data).toEqual({ token: 'T', codigoCondominio: 'C', codigoUnidade: 'U' });
  });

  it('a POST without body gets the query keys only', async () => {
    const r = await run({ method: 'POST', headers: {} }, all);
    expect(r.data).toBeUndefined();
    expect(Object.keys(r.queryParameters)).toEqual(['token', 'codigoCondominio', 'codigoUnidade', 'empresaId']);
  });

  // The header's presence decides, not its value: `false` would keep the unit out as well.
  it('the unit marker keeps the unit out of query and body and is itself sent', async () => {
    const r = await run({ method: 'POST', headers: { ...json, [DISABLE_UNIT_ID_HEADER]: true }, data: {} }, all);
    expect(r.queryParameters).not.toHaveProperty('codigoUnidade');
    expect(r.data).not.toHaveProperty('codigoUnidade');
    expect(r.headers[DISABLE_UNIT_ID_HEADER]).toBe(true);
    expect(r.queryParameters.codigoCondominio).toBe('C');
  });
});
