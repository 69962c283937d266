// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { makeState } from '../seed.mjs';
import { registrars } from '../registrars.mjs';

/**
 * One server runs for all the tests of this file; port 0 lets the system pick a free port, so
 * requests go through `server.url`.
 */
let server;
beforeAll(async () => {
  server = await startServer({ port: 0, makeState, registrars });
});
afterAll(() => server.close());
// The tests accept documents and flip switches on the shared server, so its state is reset before
// each one. Returning the promise makes the runner wait for the reset.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * Opens a session for the login and returns a caller bound to its token. Without a body it sends a
 * GET, with one a POST. The HTTP status comes back beside the parsed body, because a refusal may
 * sit inside HTTP 200.
 */
async function as(login) {
  const { token } = await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login }) })).json();
  return async (path, body) => {
    const res = await fetch(`${server.url}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
}

describe('privacy documents and profile changes', () => {
  it('an accepted document leaves the pending list and the flag drops with the last one', async () => {
    const call = await as('termos@demo.com');
    // Document 10 is not pending here, yet the last check finds it among the accepted ones: it was
    // accepted before the test began.
    expect((await call('/ApiLgpd/GetPendingDocuments')).body.data.map((d) => d.id)).toEqual([11, 12]);
    await call('/ApiLgpd/AcceptDocument', { documentId: 11 });
    expect((await call('/ApiUsuario/GetUserInfo')).body.data.LgpdVerificacaoPendente).toBe(true);
    await call('/ApiLgpd/AcceptDocument', { documentId: 12 });
    expect((await call('/ApiLgpd/GetPendingDocuments')).body.data).toEqual([]);
    expect((await call('/ApiUsuario/GetUserInfo')).body.data.LgpdVerificacaoPendente).toBe(false);
    expect((await call('/ApiLgpd/GetAcceptedDocuments')).body.data.map((d) => d.id)).toEqual([10, 11, 12]);
  });

  // Columns: title, switches, old password, HTTP status, body code, message. The switched refusal
  // is HTTP 200 with code 500, while a wrong password is 400 in both places.
  it.each([
    ['the right current password', {}, 'demo1234', 200, 200, 'Senha alterada'],
    ['a wrong current password', {}, 'errada', 400, 400, '102'],
    ['a refusal switched on', { changePassword: 'fail' }, 'demo1234', 200, 500, 'Não foi possível alterar a senha'],
  ])('changing the password with %s', async (_n, switches, old, status, code, message) => {
    // Comes after the reset of `beforeEach`, which would otherwise undo the switch.
    await fetch(`${server.url}/__dev/state`, { method: 'POST', body: JSON.stringify(switches) });
    const call = await as('ana@demo.com');
    const res = await call('/ApiAccount/ChangePassword', { OldPassword: old, NewPassword: 'nova', NewPasswordConfirmation: 'nova', Token: '' });
    expect([res.status, res.body.code, res.body.message]).toEqual([status, code, message]);
  });
});
