/*
 * Checks how a profile is read from and written to its map, how the answers to getUserInfo become
 * result statuses, and when the avatar cubit emits its states. The model tests are plain
 * conversions. The repository tests feed one canned answer each through a fake HTTP client. The
 * cubit tests run on fake timers over an in-memory user store, so the two-second delay costs no
 * real time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { FakeHttpClient, MemoryLocalStorage, type FakeAnswer } from '../../../test/fakeHttp';
import { UserModel } from '../../models/UserModel';
import { UserStorage } from '../../storages/Storages';
import { defaultAvatarUrl, LoadImageCubit, LoadImageLeaded, LoadImageLoading } from './LoadImageCubit';
import { ProfileModel } from './ProfileModel';
import { ProfileRepository } from './ProfileRepository';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The first argument is the HTTP status; the backend's own "code" goes inside the body, and the
 * two can differ.
 */
const answer = (statusCode: number, body: unknown): FakeAnswer => ({ statusCode, data: body });

describe('ProfileModel', () => {
  it.each([
    { name: 'PhoneNumber before Telefone', map: { PhoneNumber: '+551', Telefone: '+552' }, phone: '+551', rg: undefined, pending: false },
    { name: 'Telefone when PhoneNumber is absent', map: { Telefone: '+552' }, phone: '+552', rg: undefined, pending: false },
    { name: 'an empty phone without either', map: {}, phone: '', rg: undefined, pending: false },
    { name: 'Identidade when Rg is absent', map: { Identidade: '77' }, phone: '', rg: '77', pending: false },
    { name: 'the pending terms', map: { LgpdVerificacaoPendente: true }, phone: '', rg: undefined, pending: true },
  ])('reads $name', ({ map, phone, rg, pending }) => {
    const p = ProfileModel.fromMap(map);
    expect([p.phoneNumber, p.rg, p.lgpdVerificacaoPendente]).toEqual([phone, rg, pending]);
  });

  it('writes the update body in its key order, gender and security code as received', () => {
    const p = ProfileModel.fromMap({
      Id: 'u-1', Name: 'Ana', LastName: 'Souza', Rg: '55', Genero: 2, CodigoSeguranca: 'cs-9',
      Thumbnail: 'https://x/p.png', DataNascimento: '1990-04-15T00:00:00',
      RamaisVoip: [{ CodigoCondominio: 'c-1', Ramal: '1', Password: 'p', Dominio: 'd', UrlServidor: 'u' }],
    });
    const m = p.toMap();
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(m)).toEqual([
      'Id', 'Email', 'Telefone', 'Telefone2', 'Cpf', 'Rg', 'Passaporte', 'Rne', 'Identidade', 'Thumbnail', 'Token',
      'Nome', 'Sobrenome', 'DataNascimento', 'RamaisVoip', 'Genero', 'CodigoSeguranca', 'LgpdVerificacaoPendente',
    ]);
    // The one Rg given, '55', is written under both Rg and Identidade. An absent token is sent as
    // null instead of being left out, and the birth date gains milliseconds.
    expect(m).toMatchObject({ Rg: '55', Identidade: '55', Genero: 2, CodigoSeguranca: 'cs-9', Token: null, DataNascimento: '1990-04-15T00:00:00.000' });
  });

  it.each([{ thumbnail: undefined }, { thumbnail: '' }])('sends no picture when it is $thumbnail', ({ thumbnail }) => {
    expect(new ProfileModel({ thumbnail }).toMap()).not.toHaveProperty('Thumbnail');
  });
});

describe('ProfileRepository.getUserInfo', () => {
  // The last row pairs HTTP 201 with code 401 and still expects badRequest: the body's code is
  // consulted only under HTTP 200.
  it.each([
    { name: 'a profile', a: answer(200, { code: 200, data: { Id: 'u-1' } }), status: ResultStatusCode.ok, hasData: true },
    { name: '"code" 200 without data', a: answer(200, { code: 200, data: null }), status: ResultStatusCode.ok, hasData: false },
    { name: '"code" 401', a: answer(200, { code: 401, message: 'x' }), status: ResultStatusCode.unauthorized, hasData: false },
    { name: 'HTTP 201', a: answer(201, { code: 401 }), status: ResultStatusCode.badRequest, hasData: false },
  ])('$name', async ({ a, status, hasData }) => {
    const r = await new ProfileRepository(new FakeHttpClient(a)).getUserInfo();
    expect([r.statusCode, r.data !== undefined]).toEqual([status, hasData]);
  });
});

describe('LoadImageCubit', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'the stored picture', user: new UserModel({ Thumbnail: 'https://x/me.png' }), url: 'https://x/me.png' },
    { name: 'the default for a blank picture', user: new UserModel({ Thumbnail: '  ' }), url: 'default' },
    { name: 'the default without a stored user', user: undefined, url: 'default' },
  ])('shows $name after two seconds', async ({ user, url: wanted }) => {
    // The table is built while tests are collected, before beforeAll has selected the flavor, so
    // the default address is worked out here and the rows hold only a marker.
    const url = wanted === 'default' ? defaultAvatarUrl() : wanted;
    vi.useFakeTimers();
    const users = new UserStorage(new MemoryLocalStorage());
    if (user) await users.save(user);
    const cubit = new LoadImageCubit(users);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Not awaited yet: the fake clock moves only when the test advances it, so awaiting here would
    // never finish.
    const done = cubit.refreshImage();
    // Stops one millisecond short of 2000 to show that even the loading state waits for the delay;
    // the next single millisecond releases both states.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen[0]).toBeInstanceOf(LoadImageLoading);
    expect((seen[1] as LoadImageLeaded).url).toBe(url);
  });
});
