// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../core.mjs';
import { makeState } from '../seed.mjs';
import { registrars } from '../registrars.mjs';

let server;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built from `server.url`
  // and never from a fixed address.
  server = await startServer({ port: 0, makeState, registrars });
});
afterAll(() => server.close());
// The returned promise makes the runner wait for the reset, so what one test saves or deletes is
// gone before the next begins.
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: 'POST' }));

/**
 * Signs in afresh on each call. `path` must carry no query of its own, because the condominium's
 * is appended to it.
 */
async function call(path, body) {
  const { token } = await (await fetch(`${server.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login: 'ana@demo.com' }) })).json();
  const res = await fetch(`${server.url}/api${path}?codigoCondominio=c-1`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only the parsed body is returned and the HTTP status is dropped, so the tests judge the "code"
  // field inside the JSON.
  return (await res.json());
}

/**
 * Overrides are spread last and replace whole top-level fields. `save({ UsaPeriodo: true })`
 * therefore keeps the empty `ListaDatasPeriodo`, which makes the period without days.
 */
const save = (over) => ({
  DataInicial: '2030-03-05T10:00:00.000', DataFinal: '2030-03-05T12:00:00.000', UsaPeriodo: false, UsaPeriodoFinalSemana: false, HoraInicio: '10:00', HoraFim: '12:00',
  HoraInicioFinalSemana: '', HoraFimFinalSemana: '', Observacao: '', ListaDatasPeriodo: '',
  Visitantes: [{ CPF: '', RG: '1', Passaporte: '', Rne: '', Nome: 'Ana Clara', Telefone: null, Email: null, Imagem: '', InformarChegada: false, EnviarCadastroFacial: false }],
  ...over,
});

describe('the authorization endpoints', () => {
  it.each([
    ['a valid body', save({}), { code: 200 }],
    ['an end before the start: "code" 400 with the reason in "message"', save({ DataFinal: '2030-03-05T09:00:00.000' }), { code: 400, message: 'A data final deve ser maior que a data inicial' }],
    ['dates without milliseconds: "code" 500 with the reason in "status"', save({ DataInicial: '2030-03-05T10:00:00' }), { code: 500, status: 'Formato de data inválido' }],
    ['a period without days: "code" 500', save({ UsaPeriodo: true }), { code: 500, status: 'Informe os dias do período' }],
  ])('save: %s', async (_, body, expected) => {
    expect(await call('/v2/autorizacao-visitantes/save', body)).toMatchObject(expected);
  });

  it.each([
    ['/ApiZentravoliAutorizacaoVisitante/DeleteAutorizacoVisitante', 'va-01', 'CodigoModel', 'codigoModel'],
    ['/ApiZentravoliAutorizacaoServicoTerceiro/DeleteAutorizacoServicoTerceiros', 'sp-01', 'codigoModel', 'CodigoModel'],
  ])('%s takes only its own spelling of the key', async (path, id, right, wrong) => {
    // The wrong spelling goes first, while the record has not yet been deleted, so the 400 comes
    // from the key and not from a missing record.
    expect((await call(path, { [wrong]: id })).code).toBe(400);
    expect((await call(path, { [right]: id })).code).toBe(200);
  });
});
