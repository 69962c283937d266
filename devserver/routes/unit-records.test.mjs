// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { makeState } from '../seed.mjs';
import { registrars } from '../registrars.mjs';

/**
 * Shared by all the tests below and started on a free port, so no fixed port has to be available.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0, makeState, registrars });
});
afterAll(() => server.close());
// Some tests remove residents or add requests; the reset gives the next one the seeded records
// again.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * Logs in as Ana and returns a caller carrying her token: GET without a body, POST with one. It
 * returns the HTTP status and the body apart, so that tests can compare both.
 */
async function asAna() {
  const { token } = await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login: 'ana@demo.com' }) })).json();
  return async (path, body) => {
    const res = await fetch(`${server.url}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
}

describe('the residents of a unit', () => {
  it('lists a unit of the user only, in the condominium named', async () => {
    const call = await asAna();
    expect((await call('/ApiMorador/GetDwellers?codigoCondominio=c-1&codigoUnidade=un-101')).body.data).toHaveLength(7);
    // Ana may use un-101, but it belongs to c-1, so naming c-2 is refused.
    expect((await call('/ApiMorador/GetDwellers?codigoCondominio=c-2&codigoUnidade=un-101')).body).toMatchObject({ code: 400, data: null });
  });

  // The middle case finds no resident because the key is misspelt. In the last one, 403 and not
  // 400 shows that Ana may use un-201 and that the condominium's setting stopped her.
  it.each([
    { name: 'takes "codigoModel"', body: { codigoModel: 'd-zeca' }, code: 200 },
    { name: 'does not know "CodigoModel"', body: { CodigoModel: 'd-zeca' }, code: 400 },
    { name: 'refuses in a condominium that keeps removals to its office', body: { codigoModel: 'd-202' }, code: 403 },
  ])('the removal $name', async ({ body, code }) => {
    const call = await asAna();
    const r = await call('/ApiMorador/Delete', body);
    // The HTTP status is 200 in all three cases, even for code 403.
    expect([r.status, r.body.code]).toEqual([200, code]);
  });

  it('a refused update names its reason in "status"', async () => {
    const call = await asAna();
    const r = await call('/ApiMorador/Update', { Id: 'd-none', Nome: 'X', Sobrenome: 'Y' });
    expect(r.body).toMatchObject({ code: 404, status: 'Morador não encontrado', message: 'Not Found' });
  });

  it('an insert with a CPF already in the condominium is refused inside HTTP 200', async () => {
    const call = await asAna();
    // The CPF is that of d-ana in un-101 while the insert goes to un-102, so the search must cover
    // the condominium. The e-mail is new, which leaves the CPF as the reason.
    const r = await call('/ApiMorador/Insert', { CodigoUnidade: 'un-102', Nome: 'Gabi', Sobrenome: 'Reis', Email: 'g@demo.com', Cpf: '12345678909' });
    expect([r.status, r.body.code, r.body.message]).toEqual([200, 400, 'CPF já cadastrado para outro morador']);
  });

  // The seed turns on access enrolment (1) for c-1 and leaves panic enrolment (2) off.
  it.each([
    { type: 1, code: 200 },
    { type: 2, code: 400 },
  ])('an enrolment request of kind $type answers $code in the demo condominium', async ({ type, code }) => {
    const call = await asAna();
    expect((await call('/ApiZentravoliBiometria/addBiometria', { codigoMorador: 'u-1', codigoCondominio: 'c-1', tipoBiometria: type })).body.code).toBe(code);
  });
});
