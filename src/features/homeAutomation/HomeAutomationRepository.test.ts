/*
 * Runs the real service and repository over a fake HTTP client and in-memory storage, checking
 * both the request that goes out and the result that comes back. Success is decided on two levels,
 * the HTTP status and the `code` inside the body, so an HTTP 200 can still be a refusal; many
 * cases are about keeping the two apart. Each case calls `setUp` for a client and storage of its
 * own, so sent requests and saved selections do not carry over. List reads, the single device and
 * the posts are covered in turn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { IotPlatformModel } from './IotPlatformModel';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { AppLocalizationsEn } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { CondominiumStorage, UnityStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, httpError, MemoryLocalStorage, ok, queryOf, refused, type FakeAnswer } from '../../test/fakeHttp';
import { HomeAutomationRepository } from './HomeAutomationRepository';
import { HomeAutomationService } from './HomeAutomationService';
import { IotConfigureDeviceAvailableInCommonAreaRequest, IotPlatformConfigurationModel } from './IotCommandRecords';
import { IotDeviceCommandRequest } from './IotDeviceCommandRequest';
import { deviceJson, platformJson, SMART_THINGS } from './testFixtures';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The service takes its ids from storage, so the selections are saved before it is handed out:
 * `un-1` for the unit and `c-1` for the condominium. Passing `unity: false` or `condominium:
 * false` leaves that one unselected.
 */
async function setUp(answer: FakeAnswer, { unity = true, condominium = true } = {}) {
  const http = new FakeHttpClient(answer);
  const store = new MemoryLocalStorage();
  const units = new UnityStorage(store);
  const condominiums = new CondominiumStorage(store);
  if (unity) await units.save(new UnityModel({ Id: 'un-1' }));
  if (condominium) await condominiums.save(new CondominiumModel({ Id: 'c-1' }));
  return { http, service: new HomeAutomationService(new HomeAutomationRepository(http), units, condominiums) };
}

/**
 * An HTTP 200 answer whose inner code and data are chosen freely, even with a wrong type. Without
 * a message the key is left out altogether, not set to undefined.
 */
const body = (code: unknown, data: unknown, message?: string) => ({ statusCode: 200, data: { code, status: 'x', ...(message !== undefined ? { message } : {}), data } });

describe('lists of platforms', () => {
  // An id that does not apply is sent as an empty string, not dropped. The condominium's devices
  // come from `GetPlataformas`, the same path as its platforms, but with the two keys in the
  // opposite order.
  it.each([
    { name: 'a unit’s platforms', call: (s: HomeAutomationService) => s.getPlatformsForUnity(), path: '/ApiAutomacao/GetPlataformas', query: { codigoCondominio: '', codigoUnidade: 'un-1' } },
    { name: 'a condominium’s platforms', call: (s: HomeAutomationService) => s.getPlatformsForCondominium(), path: '/ApiAutomacao/GetPlataformas', query: { codigoCondominio: 'c-1', codigoUnidade: '' } },
    { name: 'a unit’s devices', call: (s: HomeAutomationService) => s.getDevicesFromUnity(), path: '/ApiAutomacao/GetDevices', query: { codigoUnidade: 'un-1', codigoCondominio: '' } },
    { name: 'a condominium’s devices', call: (s: HomeAutomationService) => s.getDevicesFromCondominium(), path: '/ApiAutomacao/GetPlataformas', query: { codigoUnidade: '', codigoCondominio: 'c-1' } },
    { name: 'the bookable devices', call: (s: HomeAutomationService) => s.getDevicesFromReservations(), path: '/ApiAutomacao/GetDevicesFromReservations', query: { codigoCondominio: 'c-1' } },
  ])('$name: asked with the ids in order', async ({ call, path, query }) => {
    const { http, service } = await setUp(ok([platformJson()]));
    const r = await call(service);
    expect(http.sent[0].url).toBe(`${Flavor.f.urlBase}${path}`);
    // `toEqual` on two objects ignores the order of their keys; comparing the entries as arrays
    // makes the order count.
    expect(Object.entries(queryOf(http.sent[0])!)).toEqual(Object.entries(query));
    expect(r.data?.map((p) => p.id)).toEqual([SMART_THINGS]);
  });

  // Only the number 200 counts as an inner success, so the text `'200'` ends as `badRequest`. A
  // refusal inside HTTP 200 still yields an empty list, count 0, whereas an HTTP failure or an
  // unreadable platform yields no data, count undefined. Null data under code 200 stays `ok` with
  // an empty list, even though it carries a message.
  it.each([
    { name: 'an empty list', answer: body(200, []), status: ResultStatusCode.ok, count: 0, message: undefined },
    { name: 'no data and no message', answer: body(200, null), status: ResultStatusCode.ok, count: 0, message: 'Generic Error' },
    // A refusal inside an HTTP 200 answer must not pass for "no platform linked".
    { name: 'a refusal inside HTTP 200', answer: body(500, null, 'Fora do ar'), status: ResultStatusCode.badRequest, count: 0, message: 'Fora do ar' },
    { name: 'a code sent as text', answer: body('200', [platformJson()]), status: ResultStatusCode.badRequest, count: 0, message: 'Generic Error' },
    { name: 'HTTP 401', answer: httpError(401, 'Sessão expirada'), status: ResultStatusCode.unauthorized, count: undefined, message: 'Sessão expirada' },
    { name: 'HTTP 403', answer: httpError(403, 'Proibido'), status: ResultStatusCode.unauthorized, count: undefined, message: 'Proibido' },
    { name: 'a platform that does not read', answer: ok([platformJson({ Configurado: 'sim' })]), status: ResultStatusCode.unknow, count: undefined, message: expect.stringContaining('Configurado') },
  ])('$name', async ({ answer, status, count, message }) => {
    const { service } = await setUp(answer);
    const r = await service.getDevicesFromUnity();
    expect([r.statusCode, r.data?.length, r.message]).toEqual([status, count, message]);
  });
});

describe('one device', () => {
  it('is asked with the unit’s id, a bare condominium key, and read with a platform of the asked id alone', async () => {
    const { http, service } = await setUp(ok(deviceJson()));
    const r = await service.getDeviceWithStatusByUnity('d-1', SMART_THINGS);
    // Here the condominium's value is null, which stands for a key without a value, unlike the
    // empty string the list requests send.
    expect(Object.entries(queryOf(http.sent[0])!)).toEqual([
      ['codigoUnidade', 'un-1'],
      ['codigoCondominio', null],
      ['codigoPlataforma', SMART_THINGS],
      ['codigoDevice', 'd-1'],
      ['withStatus', true],
    ]);
    const platform = r.data?.iotPlatform;
    expect(platform).toBeInstanceOf(IotPlatformModel);
    // The answer describes the device and not its platform, so these are the defaults to expect:
    // an empty name, not configured, available.
    const bare = platform as IotPlatformModel;
    expect([bare.name, bare.isConfigured, bare.isAvailable]).toEqual(['', false, true]);
  });

  // Both selections have to exist, although the query carries only the unit's id. A missing one
  // rejects the promise before any request is made, instead of coming back as a failed result.
  it.each([
    { name: 'no unit', unity: false, condominium: true, error: 'Unidade Inválida' },
    { name: 'a unit but no condominium', unity: true, condominium: false, error: 'Condomínio Inválido' },
  ])('with $name it sends nothing', async ({ unity, condominium, error }) => {
    const { http, service } = await setUp(ok(deviceJson()), { unity, condominium });
    await expect(service.getDeviceWithStatusByUnity('d-1', SMART_THINGS)).rejects.toThrow(error);
    expect(http.sent).toHaveLength(0);
  });

  // Unlike a missing selection, a backend refusal does not reject: the caller gets a result
  // without data that keeps the backend's message.
  it('is none after a refusal', async () => {
    const { service } = await setUp(refused('Dispositivo não encontrado', 404));
    const r = await service.getDeviceWithStatusByCondominium('d-1', SMART_THINGS);
    expect([r.isOk, r.data, r.message]).toEqual([false, undefined, 'Dispositivo não encontrado']);
  });
});

describe('posts', () => {
  const command = new IotDeviceCommandRequest({ command: 'on', capability: 'switch', deviceId: 'd-1', platformId: SMART_THINGS });

  // The result's data is itself an envelope, hence `r.data?.data?.id` for the receipt. When no
  // answer came the message is empty; the client's own `Network Error` text is not passed on.
  it.each([
    { name: 'an accepted command', answer: ok({ Id: 'cmd-1', Status: 'ACCEPTED' }), isOk: true, receipt: 'cmd-1', message: undefined },
    { name: 'a refusal inside HTTP 200', answer: refused('Dispositivo offline', 409), isOk: false, receipt: undefined, message: 'Dispositivo offline' },
    { name: 'an HTTP failure', answer: httpError(500, 'Erro interno'), isOk: false, receipt: undefined, message: 'Erro interno' },
    { name: 'no answer at all', answer: new HttpClientError('connection', 'Network Error'), isOk: false, receipt: undefined, message: '' },
  ])('$name', async ({ answer, isOk, receipt, message }) => {
    const { http, service } = await setUp(answer);
    const r = await service.sendDeviceCommand(command);
    expect(http.sent[0].url).toBe(`${Flavor.f.urlBase}/ApiAutomacao/ExecuteCommand`);
    expect([r.isOk, r.data?.data?.id, r.message]).toEqual([isOk, receipt, message]);
  });

  // A message from the backend is shown as it stands. Without one the words depend on the kind of
  // failure, so technical text such as `timeout of 60000ms exceeded` or a proxy's HTML does not
  // reach the user. An empty body under HTTP 200 reads the same as invalid JSON.
  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Dispositivo offline', 409), says: 'Dispositivo offline' },
    { name: 'HTTP 500 with the backend’s message', answer: httpError(500, 'Erro interno'), says: 'Erro interno' },
    { name: 'HTTP 500 without a body', answer: { statusCode: 500, data: undefined }, says: 'The server could not handle the request now. Try again later.' },
    { name: 'a proxy’s page', answer: { statusCode: 502, data: '<html>502 Bad Gateway</html>' }, says: 'The server could not handle the request now. Try again later.' },
    { name: 'no connection', answer: new HttpClientError('connection', 'Network Error'), says: 'No connection to the server. Check your internet and try again.' },
    { name: 'no answer in time', answer: new HttpClientError('timeout', 'timeout of 60000ms exceeded'), says: 'The server did not answer in time. Try again.' },
    { name: 'a body that is not JSON', answer: new HttpClientError('bad-body', 'the answer is not valid JSON'), says: 'The server sent an answer that could not be read. Try again.' },
    { name: 'an empty body', answer: { statusCode: 200, data: undefined }, says: 'The server sent an answer that could not be read. Try again.' },
  ])('a command that fails with $name says so in the user’s words', async ({ answer, says }) => {
    // Mutes `console.warn`, so that whatever these failing answers log stays out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = await setUp(answer);
    const r = await service.sendDeviceCommand(command);
    // The English texts are built directly, so the expected sentences do not depend on a locale
    // set elsewhere.
    expect([r.isOk, failureText(r, new AppLocalizationsEn())]).toEqual([false, says]);
  });

  // 401 and 403 survive as `refusalCode` whether they came as the HTTP status or as the inner
  // code, so a caller can tell a bad token from a user who is not a resident. A 500 leaves it
  // undefined and the message has to explain.
  it.each([
    { name: 'HTTP 401', answer: httpError(401, 'x'), code: 401 },
    { name: 'HTTP 403', answer: httpError(403, 'x'), code: 403 },
    { name: 'code 401 inside HTTP 200', answer: refused('Token inválido', 401), code: 401 },
    { name: 'code 403 inside HTTP 200', answer: refused('Não morador', 403), code: 403 },
    { name: 'another refusal', answer: refused('Plataforma fora do ar', 500), code: undefined },
  ])('a token refused by $name keeps who refused it', async ({ answer, code }) => {
    const { service } = await setUp(answer);
    const r = await service.saveConfiguration(new IotPlatformConfigurationModel(SMART_THINGS, 'un-1', undefined, 'tok'));
    expect([r.isOk, r.data?.refusalCode]).toEqual([false, code]);
  });

  it('counts a common-area offer refused inside HTTP 200 as refused', async () => {
    const request = new IotConfigureDeviceAvailableInCommonAreaRequest('d-1', 'c-1');
    const { http, service } = await setUp(refused('Apenas o síndico', 403));
    expect((await service.configureDeviceAvailableInCommonArea(request)).isOk).toBe(false);
    // Changes what the fake client answers from now on, so the same service meets first a refusal
    // and then an acceptance.
    http.answer(ok({ Id: 'ac-1', DeviceId: 'd-1', CondominioId: 'c-1' }));
    expect((await service.configureDeviceUnAvailableInCommonArea(request)).isOk).toBe(true);
    // The last path segments, in sending order, show that offering and withdrawing a device go to
    // different endpoints and that the refused request was sent just once.
    expect(http.sent.map((s) => s.url.split('/').pop())).toEqual(['ConfigureDeviceAvailableCommonArea', 'ConfigureDeviceUnavailableCommonArea']);
  });
});
