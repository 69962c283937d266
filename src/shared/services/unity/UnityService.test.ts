/*
 * Checks the unit service together with its real repository and storage; only the HTTP client, the
 * secure store and the toast are replaced. Each test queues an answer, calls the service, then
 * looks at the result, the request sent, the stored unit and the toast texts. A successful save
 * must leave both a stored unit and a toast, a failed one neither.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { LocalSecureStorage } from '../../../core/storage/LocalSecureStorage';
import { Flavor } from '../../../editions/Flavor';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { FakeHttpClient, type FakeAnswer } from '../../../test/fakeHttp';
import { AppLocalizationsEs } from '../../l10n/AppLocalizations';
import { UnityModel } from '../../models/UnityModel';
import { UnityStorage } from '../../storages/Storages';
import * as toast from '../../ui/toast/toast';
import { UnityRepository } from './UnityRepository';
import { UnityService } from './UnityService';

beforeAll(() => Flavor.setUpFlavor('dev'));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Keeps only the text of each toast; the duration and position passed with it are dropped. The
  // void discards the new length that push returns.
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

/**
 * The raw store is returned next to the storage built on it, so a test can count the entries
 * written without going through load.
 */
function setup(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const raw = new MemorySecureStore();
  const storage = new UnityStorage(new LocalSecureStorage(raw, () => {}));
  return { http, raw, storage, service: new UnityService(storage, new UnityRepository(http)) };
}

const unit = new UnityModel({ Id: 'un-1', Numero: '1' });

describe('UnityService', () => {
  it.each([
    { name: 'units of the user', answer: { statusCode: 200, data: { code: 200, data: [{ Id: 'a' }] } }, status: ResultStatusCode.ok, count: 1 },
    { name: 'no unit in that condominium', answer: { statusCode: 200, data: { code: 200, data: [] } }, status: ResultStatusCode.ok, count: 0 },
    { name: 'code other than 200', answer: { statusCode: 200, data: { code: 300, message: 'x' } }, status: ResultStatusCode.badRequest, count: 0 },
  ])('getUnits: $name', async ({ answer, status, count }) => {
    const { service, http } = setup(answer);
    const r = await service.getUnits('c-9');
    // For code 300 the length is 0 and not undefined, which shows that the failure carries an
    // empty list; the message 'x' from the body must not come through.
    expect([r.statusCode, r.data?.length, r.message]).toEqual([status, count, undefined]);
    expect(http.sent[0]).toMatchObject({ url: 'http://localhost:8787/api/ApiUnidade/GetUnitiesForUser', options: { queryParameters: { codigoCondominio: 'c-9' } } });
  });

  it('saves the unit, makes it the selection and says so in the screen language', async () => {
    const { service, storage, http } = setup({ statusCode: 200, data: { code: 200 } });
    const r = await service.saveUnity(unit, new AppLocalizationsEs());
    expect(r.statusCode).toBe(ResultStatusCode.ok);
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: 'http://localhost:8787/api/ApiUnidade/UpdateUnidade', options: { data: unit.toMap() } });
    // The service starts the write without awaiting it, so the unit may not be stored yet when
    // saveUnity returns. Until it is, load has nothing equal to offer and the check is tried
    // again.
    await vi.waitFor(async () => expect((await storage.load())?.equals(unit)).toBe(true));
    expect(toasts).toEqual(['Guardado']);
  });

  // The callback in the repository can only give ok, notFound or badRequest, so
  // internalServerError for HTTP 500 has to come from the request handling around it.
  it.each([
    { name: '"code" 106', answer: { statusCode: 200, data: { code: 106 } }, status: ResultStatusCode.notFound },
    { name: 'HTTP 500', answer: { statusCode: 500, data: {} }, status: ResultStatusCode.internalServerError },
    { name: 'other code', answer: { statusCode: 200, data: { code: 5, message: 'm' } }, status: ResultStatusCode.badRequest },
  ])('a failed save ($name) stores nothing and shows nothing', async ({ answer, status }) => {
    const { service, raw } = setup(answer);
    const r = await service.saveUnity(unit, new AppLocalizationsEs());
    expect(r.statusCode).toBe(status);
    expect(raw.values.size).toBe(0);
    expect(toasts).toEqual([]);
  });
});
