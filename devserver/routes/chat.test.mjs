// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { makeState } from '../seed.mjs';
import { registrars } from '../registrars.mjs';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0, makeState, registrars });
});
afterAll(() => server.close());
// A reset also renews the chats, because they are seeded per state object.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * Logs in once and returns a caller bound to that token. It resolves to the parsed body, so code
 * and status in the checks are envelope fields. Headers come after the init spread and therefore
 * replace any that a test passes.
 */
async function as(login) {
  const { token } = await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login }) })).json();
  return (path, init = {}) =>
    fetch(`${server.url}/api${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } }).then((r) => r.json());
}

describe('the chat backend', () => {
  it('finds a group by an id padded with blanks, and answers an unknown one with a refusal', async () => {
    const ana = await as('ana@demo.com');
    expect((await ana('/Chat/grp-moradores')).data).toMatchObject({ Name: 'Moradores do Jardim', Participating: true, NumberOfParticipants: 3 });
    expect(await ana('/Chat/nao-existe')).toMatchObject({ code: 404, status: 'Chat não encontrado' });
  });

  // The first two refusals arrive inside an envelope whose status is still OK; the third is a
  // plain failure that carries its text in status.
  it.each([
    ['an empty name', { Name: '  ', ChatTypeId: 2 }, { code: 400, status: 'OK', data: { error: 'O nome do grupo é obrigatório' } }],
    ['a kind the condominium does not allow', { Name: 'Síndicos', ChatTypeId: 3 }, { code: 400, status: 'OK' }],
    ['a kind out of range', { Name: 'X', ChatTypeId: 9 }, { code: 400, status: 'Tipo de chat inválido' }],
  ])('refuses a creation with %s', async (_n, body, answer) => {
    const ana = await as('ana@demo.com');
    // The case is spread last, so it can add to or override the default condominium and unit.
    expect(await ana('/Chat', { method: 'POST', body: JSON.stringify({ CondominiumId: 'c-1', UnitId: 'un-101', ...body }) })).toMatchObject(answer);
  });

  it('keeps private and service chats to their members', async () => {
    const diego = await as('termos@demo.com');
    const ids = (await diego('/Chat/groups-by-condominium/c-1')).data.map((g) => g.Id);
    expect(ids).not.toContain('grp-ana-bruno');
    expect(ids).not.toContain('svc-aberto');
    // Shows that the list isn't simply empty, which would satisfy the two checks above as well.
    expect(ids).toContain('grp-global');
  });
});
