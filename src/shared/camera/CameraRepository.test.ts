/*
 * Checks the path of a camera list from JSON to the service's answer: the record's reading and
 * writing, the repository's result for each kind of response, and the service's errors. A fake
 * HTTP client gives a prepared answer and records what was sent, so the tests can check the
 * request as well as the outcome. The condominium storage runs on an in-memory store.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { ResultStatusCode } from '../../core/result/ResultData';
import { CondominiumModel } from '../models/CondominiumModel';
import { CondominiumStorage } from '../storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, ok, queryOf, refused, type FakeAnswer } from '../../test/fakeHttp';
import { CameraModel } from './CameraModel';
import { CameraRepository } from './CameraRepository';
import { CameraListError, CameraService } from './CameraService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * Holds the three keys a record cannot be read without; `over` is spread last and wins over them.
 */
const camera = (over: Record<string, unknown> = {}) => ({ Id: 'cam-1', Descricao: 'Portaria', IsFavorite: false, ...over });

describe('the camera record', () => {
  it('writes back every key it reads, in its order, with an absent Tarvik flag as false', () => {
    const full = {
      NovoId: 'n', CodigoCondominio: 'c-1', EnderecoCameraAppFlutter: 'https://x/a.m3u8', Descricao: 'Portaria', Indice: 3,
      DisponivelApp: true, CodigoServidor: 's', CodigoPorta: 'p', ServerUrl: 'u', CameraIntegracaoId: 9,
      IsCondominiumFromIntegration: false, Fabricante: 2, Modelo: 'm', TokenTarvik: 't', IdCameraQuorrel: 'q',
      EnderecoRTSP: 'rtsp://a', Status: true, Stream: 'st', Resolution: 'r', Id: 'cam-1', DataCadastro: 'd1', UsuarioCadastro: 'u1',
      DataAlteracao: 'd2', UsuarioAlteracao: 'u2', Deleted: false, NomeUsuarioCadastro: 'n1', Thumbnail: '', UrlWebSocketVideo: 'ws://s/',
      EnderecoCameraRtsp: 'rtsp://b', IsFavorite: true,
    };
    const json = CameraModel.fromJson(full).toJson();
    // `full` has 30 keys and leaves out `IsFromTarvik`; the written record adds it, which makes
    // 31.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json).toEqual({ ...full, IsFromTarvik: false });
    // `toEqual` ignores key order, so the place of the added key is checked separately: index 11,
    // the twelfth key.
    expect(Object.keys(json).indexOf('IsFromTarvik')).toBe(11);
  });

  it.each([
    { name: 'without "Id"', map: { Descricao: 'a', IsFavorite: false } },
    { name: 'without "Descricao"', map: { Id: 'a', IsFavorite: false } },
    { name: 'without "IsFavorite"', map: { Id: 'a', Descricao: 'a' } },
    { name: 'with a number for a text', map: camera({ Thumbnail: 3 }) },
    { name: 'with a text for a flag', map: camera({ IsFromTarvik: 'true' }) },
  ])('does not read a camera $name', ({ map }) => {
    // The last two maps have all required keys, so the wrong type alone must cause the throw.
    expect(() => CameraModel.fromJson(map)).toThrow();
  });
});

/**
 * `true` stores condominium `c-1`, `false` leaves the storage empty, and a model is stored as
 * given. The returned repository and service share one client, so `http.sent` shows the requests
 * of both.
 */
async function setUp(answer: FakeAnswer, selected: boolean | CondominiumModel = true) {
  const http = new FakeHttpClient(answer);
  const store = new CondominiumStorage(new MemoryLocalStorage());
  if (selected) await store.save(selected instanceof CondominiumModel ? selected : new CondominiumModel({ Id: 'c-1' }));
  const repository = new CameraRepository(http);
  return { http, repository, service: new CameraService(repository, store) };
}

describe('reading the camera list', () => {
  // `ids: undefined` means a result without data, unlike `[]`. A refusal inside HTTP 200 keeps the
  // status `ok` and an empty list, so its message is what tells it from a condominium with no
  // cameras.
  it.each([
    { name: 'a list', answer: ok([camera(), camera({ Id: 'cam-2', Descricao: 'Garagem' })]), ids: ['cam-1', 'cam-2'], status: ResultStatusCode.ok, message: undefined },
    { name: 'an empty list', answer: ok([]), ids: [], status: ResultStatusCode.ok, message: undefined },
    { name: 'a refusal inside HTTP 200', answer: refused('Sem câmeras'), ids: [], status: ResultStatusCode.ok, message: 'Sem câmeras' },
    { name: 'a refusal without message', answer: { statusCode: 200, data: { code: 500 } }, ids: [], status: ResultStatusCode.ok, message: 'Generic Error' },
    { name: 'HTTP 401', answer: httpError(401, 'Token inválido'), ids: undefined, status: ResultStatusCode.unauthorized, message: 'Token inválido' },
    { name: 'no connection', answer: offline(), ids: undefined, status: ResultStatusCode.unknow, message: '' },
  ])('turns $name into its result', async ({ answer, ids, status, message }) => {
    const { repository, http } = await setUp(answer);
    // `c-9` is not the stored `c-1`: the repository must send the code it is given and not look at
    // the storage.
    const r = await repository.getCameras('c-9');
    expect(r.data?.map((c) => c.Id)).toEqual(ids);
    expect(r.statusCode).toBe(status);
    expect(r.message).toBe(message);
    expect(http.sent[0].url).toMatch(/\/ApiCondominioCamera\/GetCameras$/);
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-9' });
  });

  it('fails the whole answer when one camera does not read', async () => {
    // The second record lacks `Descricao`. Its throw ends the mapping, so the readable first
    // camera is not returned either, and the message names the missing key.
    const { repository } = await setUp(ok([camera(), { Id: 'cam-2' }]));
    const r = await repository.getCameras('c-1');
    expect(r.data).toBeUndefined();
    expect(r.message).toMatch(/Descricao/);
  });
});

describe('the camera service', () => {
  it('asks for the selected condominium’s cameras', async () => {
    const { service, http } = await setUp(ok([camera()]));
    expect((await service.getCameras()).map((c) => c.Descricao)).toEqual(['Portaria']);
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1' });
  });

  it.each([
    { name: 'no selected condominium', selected: false },
    { name: 'a condominium without id', selected: new CondominiumModel({ Nome: 'x' }) },
  ])('throws "Condomínio Inválido" with $name and sends nothing', async ({ selected }) => {
    // The prepared answer would succeed, so the rejection can come only from the missing id, and
    // the empty `sent` list shows it comes before any request.
    const { service, http } = await setUp(ok([]), selected);
    await expect(service.getCameras()).rejects.toThrow('Condomínio Inválido');
    expect(http.sent).toEqual([]);
  });

  // The refusal arrives with an empty list and a message, the other two without data; all must end
  // in the same error class. Without a connection the message is an empty string.
  it.each([
    { name: 'a refusal', answer: refused('Sem permissão'), message: 'Sem permissão' },
    { name: 'a server error', answer: httpError(500, 'Falhou'), message: 'Falhou' },
    { name: 'no connection', answer: offline(), message: '' },
  ])('reports $name as a failure, never as a condominium without cameras', async ({ answer, message }) => {
    const { service } = await setUp(answer);
    // Turns the rejection into a value. Had the call resolved, `e` would be an array and the class
    // check would fail.
    const e = await service.getCameras().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CameraListError);
    expect((e as Error).message).toBe(message);
  });
});
