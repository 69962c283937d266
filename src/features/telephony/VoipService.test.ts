/*
 * Checks how an answer to the extensions request becomes a result, and how the service turns that
 * result into data or a rejection. The first table drives the repository over a fake client and
 * compares the status, the data and the request sent. The second puts the service on top and
 * expects it to reject.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { FakeHttpClient, httpError, offline, ok, queryOf, refused, type FakeAnswer } from '../../test/fakeHttp';
import { VoipRepository } from './VoipRepository';
import { VoipService } from './VoipService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * Builds one extension in the backend's shape: ext('1102') gets the description "Ramal 1102" and
 * the Id "r-1102".
 */
const ext = (Ramal: string, Descricao = `Ramal ${Ramal}`) => ({ CodigoCondominio: 'c-1', Descricao, Ramal, Id: `r-${Ramal}` });

describe('the extensions call', () => {
  // The expected status follows the HTTP answer, not the code in the body: a refusal carrying 500
  // within HTTP 200 still expects ok, only without data. An extension that does not parse expects
  // unknow, the same as no connection.
  it.each<{ name: string; answer: FakeAnswer; status: ResultStatusCode; data: unknown }>([
    { name: 'both lists', answer: ok({ RamaisFavoritas: [ext('1000', 'Portaria')], RamaisUnidades: [ext('1102')] }), status: ResultStatusCode.ok, data: { RamaisFavoritas: [ext('1000', 'Portaria')], RamaisUnidades: [ext('1102')] } },
    { name: 'lists absent or null stay absent', answer: ok({ RamaisFavoritas: null }), status: ResultStatusCode.ok, data: {} },
    { name: 'a refusal inside HTTP 200: no data, status from HTTP', answer: refused('Sem permissão', 500), status: ResultStatusCode.ok, data: undefined },
    { name: 'no "data"', answer: ok(null), status: ResultStatusCode.ok, data: undefined },
    { name: 'HTTP 500', answer: httpError(500), status: ResultStatusCode.internalServerError, data: undefined },
    { name: 'an extension whose "Ramal" is a number', answer: ok({ RamaisUnidades: [{ ...ext('1'), Ramal: 1102 }] }), status: ResultStatusCode.unknow, data: undefined },
    { name: 'an extension without "Id"', answer: ok({ RamaisFavoritas: [{ CodigoCondominio: 'c-1', Descricao: 'x', Ramal: '1' }] }), status: ResultStatusCode.unknow, data: undefined },
    { name: 'no connection', answer: offline(), status: ResultStatusCode.unknow, data: undefined },
  ])('$name', async ({ answer, status, data }) => {
    const http = new FakeHttpClient(answer);
    const r = await new VoipRepository(http).getFavoritesExtensions();
    // toJson brings the parsed object back to plain data. toEqual ignores properties that are
    // undefined, so a list left undefined matches the empty object.
    expect({ status: r.statusCode, data: r.data?.toJson() }).toEqual({ status, data });
    expect(http.sent).toMatchObject([{ method: 'GET', url: 'http://localhost:8787/api/ApiVoip/GetFavoritesExtensionsFromDweller' }]);
    expect(queryOf(http.sent[0])).toBeUndefined();
    // Covers the answers that arrived with an ok status but brought no data: the refusal's own
    // text must not come through as the message.
    if (!(answer instanceof HttpClientError) && status === ResultStatusCode.ok && !data) expect(r.message).toBeUndefined();
  });

  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Sem permissão', 500) },
    { name: 'HTTP 404', answer: httpError(404, 'Não encontrado') },
    { name: 'a malformed answer', answer: ok({ RamaisUnidades: 'nada' }) },
  ])('the service fails on $name instead of answering an empty list', async ({ answer }) => {
    await expect(new VoipService(new VoipRepository(new FakeHttpClient(answer))).getExtensions()).rejects.toThrow();
  });
});
