/*
 * Exercises the doors feature from JSON parsing up to the confirmation rule, replacing only the
 * HTTP client, the local storage, the toast and the phone's position. Repository tests hand their
 * answers straight to the fake client. Tests of the cubit and of the confirmation go through
 * `setup`, which wires the real service, repositories and storage around a routed client, so one
 * test can check both the request sent and the state that follows. The flavor is set once before
 * everything, and the toast list starts empty for each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../../core/result/FormatError';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { distanceBetween } from '../../platform/position/distanceBetween';
import type { Position } from '../../platform/position/PositionPort';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, queryOf, refused, type FakeAnswer } from '../../test/fakeHttp';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, type AppLocalizations } from '../l10n/AppLocalizations';
import { CondominiumModel } from '../models/CondominiumModel';
import { UserFavoriteRepository } from '../services/favorites/UserFavoriteRepository';
import { UserFavoriteService } from '../services/favorites/UserFavoriteService';
import { CondominiumStorage } from '../storages/Storages';
import * as toast from '../ui/toast/toast';
import { DoorModel, GateType } from './DoorModel';
import { DoorRepository } from './DoorRepository';
import { DoorService } from './DoorService';
import { OpenDoorCubit } from './OpenDoorCubit';
import { DoorOpenError, DoorOpened, DoorsFetchError, DoorsLoaded, LoadingDoors, OpenDoorInitial, OpeningDoor } from './OpenDoorState';
import { NO_POSITION_MESSAGE, onConfirmOpenDoor } from './onConfirmOpenDoor';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * Text and level of each toast, in call order.
 */
let toasts: [string, number][];
beforeEach(() => {
  toasts = [];
  // A call without a level is recorded as 1, and the position argument is dropped. `void` keeps
  // the arrow from returning the new length that `push` gives.
  vi.spyOn(toast, 'showToast').mockImplementation((t, level) => void toasts.push([t, level ?? 1]));
});

/**
 * A door as the server's JSON. An override replaces a default even when its value is undefined,
 * which is how the tests below take a required value away.
 */
const door = (over: Record<string, unknown> = {}) => ({ Id: 'd-1', Descricao: 'Portaria', CodigoCondominio: 'c-door', IsFavorite: false, ...over });

describe('DoorModel.fromJson', () => {
  // Only 2 gives `veicular`. Other numbers and an absent value fall back to `pedestre` instead of
  // failing, unlike the wrongly typed values further down.
  it.each([
    { tipo: 2, kind: GateType.veicular },
    { tipo: 1, kind: GateType.pedestre },
    { tipo: 0, kind: GateType.pedestre },
    { tipo: 3, kind: GateType.pedestre },
    { tipo: undefined, kind: GateType.pedestre },
  ])('"TipoPortao" $tipo is $kind', ({ tipo, kind }) => {
    expect(DoorModel.fromJson(door({ TipoPortao: tipo })).TipoPortao).toBe(kind);
  });

  it('reads the camera, and a null camera as none', () => {
    // This door also has a null `EnderecoCameraRtsp`, so null has to parse there, while a number
    // in the same key is rejected below.
    const d = DoorModel.fromJson(door({ Camera: { Id: 'cam-1', AddressRtspNimble: 'rtsp://x', HasIntegrationWithTarvik: true }, EnderecoCameraRtsp: null }));
    expect(d.Camera).toMatchObject({ Id: 'cam-1', AddressRtspNimble: 'rtsp://x', HasIntegrationWithTarvik: true });
    expect(DoorModel.fromJson(door({ Camera: null })).Camera).toBeUndefined();
  });

  // Parsing is strict and converts nothing: the text 'true' does not become a boolean and 10.5 is
  // not rounded. Each row spoils one key of a door that otherwise parses, so the error can be
  // traced to that key.
  it.each([
    { name: 'a text where a boolean is expected', over: { IsFavorite: 'true' } },
    { name: 'an object where a text is expected', over: { Descricao: { pt: 'x' } } },
    { name: 'a missing required key', over: { CodigoCondominio: undefined } },
    { name: 'a radius that is not an integer', over: { RaioAbertura: 10.5 } },
    { name: 'a camera without its id', over: { Camera: { Address: 'x' } } },
    { name: 'an RTSP address that is not a text', over: { EnderecoCameraRtsp: 5 } },
  ])('fails on $name', ({ over }) => {
    // The call sits in an arrow function because `expect` has to run it itself to catch the error.
    expect(() => DoorModel.fromJson(door(over))).toThrow(FormatError);
  });
});

describe('DoorRepository', () => {
  // Returns the client next to the repository so that a test can look at the requests in
  // `http.sent`.
  const repo = (...a: FakeAnswer[]) => {
    const http = new FakeHttpClient(...a);
    return { http, repo: new DoorRepository(http) };
  };

  it('asks for the doors of the given condominium', async () => {
    const { http, repo: r } = repo(ok([door()]));
    const result = await r.getDoors('c-7');
    expect(result.statusCode).toBe(ResultStatusCode.ok);
    expect(result.data?.map((d) => d.Id)).toEqual(['d-1']);
    expect(http.sent[0].url).toBe('http://localhost:8787/api/ApiZentravoliPorta/v2/GetCondoDoors');
    // The repository sends the id it was given; picking the selected condominium is the cubit's
    // work.
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-7' });
  });

  // HTTP 200 alone does not mean success, since a refusal inside it becomes `badRequest` with the
  // server's message. A null "data" and a missing body are also kept apart: the first is an empty
  // list with status ok, the second fails as 'bad-answer'. Without a connection the message is '',
  // not undefined.
  it.each([
    { name: 'a refusal inside HTTP 200 fails with its message', answer: refused('Sem portas', 400), status: ResultStatusCode.badRequest, data: undefined, message: 'Sem portas', problem: 'refused' },
    { name: 'HTTP 200 without a body fails as an unreadable answer', answer: { statusCode: 200 }, status: ResultStatusCode.badRequest, data: undefined, message: 'Generic Error', problem: 'bad-answer' },
    { name: '"data" null is an empty list with status ok', answer: ok(null), status: ResultStatusCode.ok, data: [], message: undefined, problem: undefined },
    { name: 'an empty array', answer: ok([]), status: ResultStatusCode.ok, data: [], message: undefined, problem: undefined },
    { name: 'HTTP 500', answer: httpError(500, 'Falhou'), status: ResultStatusCode.internalServerError, data: undefined, message: 'Falhou', problem: 'refused' },
    { name: 'no connection', answer: offline(), status: ResultStatusCode.unknow, data: undefined, message: '', problem: 'connection' },
  ])('list: $name', async ({ answer, status, data, message, problem }) => {
    const result = await repo(answer).repo.getDoors('c-1');
    expect([result.statusCode, result.data, result.message, result.problem]).toEqual([status, data, message, problem]);
  });

  // These reject instead of resolving to a failed result, which is why `OpenDoorCubit.fetch` needs
  // its catch. A single unreadable door, here one with a numeric id, fails the whole list.
  it('a list whose "data" is no array, or with a door that does not read, fails', async () => {
    await expect(repo(ok({ Id: 'd-1' })).repo.getDoors('c-1')).rejects.toThrow(FormatError);
    await expect(repo(ok([door({ Id: 5 })])).repo.getDoors('c-1')).rejects.toThrow(FormatError);
  });

  // `never` is assignable to every parameter type, so this plain object with only `toJson` can
  // take the place of the request model.
  const request = { toJson: () => ({ Token: 't', CodigoDevice: 'd-1', CodigoCondominio: 'c-1', Latitude: null, Longitude: null }) } as never;
  // The message is chosen in order: the status text, then `message`, then 'Generic Error'. With
  // status 'Porta offline' and message 'm' the first wins, but a bare "Error" status gives way to
  // the message. A refusal inside HTTP 200 maps to `badRequest` even when its own code is 500, and
  // the 201 row shows that "code" 200 is not enough when the HTTP status is another.
  it.each([
    { name: 'accepted', answer: ok(null), status: ResultStatusCode.ok, message: undefined, problem: undefined },
    { name: 'refused with a status text', answer: { statusCode: 200, data: { code: 500, status: 'Porta offline', message: 'm' } }, status: ResultStatusCode.badRequest, message: 'Porta offline', problem: 'refused' },
    { name: 'refused with a message only', answer: { statusCode: 200, data: { code: 500, message: 'Sem permissão' } }, status: ResultStatusCode.badRequest, message: 'Sem permissão', problem: 'refused' },
    { name: 'refused with a bare "Error" status and a message', answer: refused('Porta em manutenção', 500), status: ResultStatusCode.badRequest, message: 'Porta em manutenção', problem: 'refused' },
    { name: 'refused with neither', answer: { statusCode: 200, data: { code: 500 } }, status: ResultStatusCode.badRequest, message: 'Generic Error', problem: 'refused' },
    { name: 'a 201 with "code" 200 is no success', answer: { statusCode: 201, data: { code: 200 } }, status: ResultStatusCode.badRequest, message: 'Generic Error', problem: 'refused' },
    { name: 'HTTP 403 with a message', answer: httpError(403, 'Proibido'), status: ResultStatusCode.unauthorized, message: 'Proibido', problem: 'refused' },
    { name: 'HTTP 500 with a text body', answer: { statusCode: 500, data: 'Erro interno' }, status: ResultStatusCode.internalServerError, message: 'Erro interno', problem: 'server' },
    { name: 'no connection', answer: offline(), status: ResultStatusCode.unknow, message: '', problem: 'connection' },
  ])('opening: $name', async ({ answer, status, message, problem }) => {
    const { http, repo: r } = repo(answer);
    const result = await r.openDoor(request);
    expect([result.statusCode, result.message, result.problem]).toEqual([status, message, problem]);
    // `toMatchObject` checks only the keys named here, so the request may carry others.
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: 'http://localhost:8787/api/ApiZentravoliPorta/OpenDevice', options: { expect: 'any' } });
  });

  // An HTTP 200 without a body rejects here, while `getDoors` turns the same answer into a failed
  // result. The cubit's catch makes up the difference: the caller still gets 'bad-answer', but
  // with the message "Error".
  it.each([
    { name: 'HTTP 200 without a body', answer: { statusCode: 200 } },
    { name: 'a body that is no JSON object', answer: { statusCode: 200, data: [1, 2] } },
    { name: 'a status that is no text', answer: { statusCode: 200, data: { code: 500, status: 7 } } },
  ])('opening fails on $name', async ({ answer }) => {
    await expect(repo(answer).repo.openDoor(request)).rejects.toThrow(FormatError);
  });
});

/**
 * What a test may change; a field left out takes the default that `setup` gives it. For two fields
 * the empty value has its own meaning: a null `condominium` saves none, and a `token` given as
 * undefined means there is no session.
 */
interface Setup {
  /**
   * The function form is called once per request, so successive fetches can get different lists.
   */
  doors?: FakeAnswer | (() => FakeAnswer);
  open?: FakeAnswer;
  favorite?: FakeAnswer;
  token?: string | undefined;
  condominium?: CondominiumModel | null;
}

/**
 * Builds the cubit on real collaborators and records what it emits from then on. The condominium
 * is saved before the cubit is handed out, because `fetch` reads it from storage.
 */
async function setup(s: Setup = {}) {
  // Requests are told apart by the end of their URL. Whatever is neither the list nor an opening
  // gets the favourites answer, so inserting and deleting share it.
  const http = FakeHttpClient.routed((req) => {
    if (req.url.endsWith('/GetCondoDoors')) return typeof s.doors === 'function' ? s.doors() : (s.doors ?? ok([door()]));
    if (req.url.endsWith('/OpenDevice')) return s.open ?? ok(null);
    return s.favorite ?? ok('fav-1');
  });
  const store = new MemoryLocalStorage();
  // The cubit and the favourites service share this storage, so both see the same selected
  // condominium.
  const condominiums = new CondominiumStorage(store);
  // Null skips the save; undefined falls through `??` to 'c-selected'.
  if (s.condominium !== null) await condominiums.save(s.condominium ?? new CondominiumModel({ Id: 'c-selected' }));
  // `in` tells a token given as undefined from one left out. With `??` both would become 'tk-1'
  // and the case without a session could not be set up.
  const token = 'token' in s ? s.token : 'tk-1';
  const cubit = new OpenDoorCubit(new DoorService(new DoorRepository(http)), new UserFavoriteService(new UserFavoriteRepository(http), condominiums), condominiums, async () => token);
  const states: unknown[] = [];
  // The starting state is not recorded: the first entry after a fetch is `LoadingDoors`.
  cubit.subscribe((st) => states.push(st));
  return { http, cubit, states };
}

describe('OpenDoorCubit.fetch', () => {
  it('loads the selected condominium’s doors and splits them by favourite, in the server’s order', async () => {
    // Favourites and others alternate, so a split that reordered the doors would show: a, b*, c,
    // d* has to give b, d and a, c.
    const { cubit, states, http } = await setup({ doors: ok([door({ Id: 'a' }), door({ Id: 'b', IsFavorite: true }), door({ Id: 'c' }), door({ Id: 'd', IsFavorite: true })]) });
    await cubit.fetch();
    expect(queryOf(http.sent[0])).toEqual({ codigoCondominio: 'c-selected' });
    expect(states[0]).toBeInstanceOf(LoadingDoors);
    const loaded = states[1] as DoorsLoaded;
    expect([loaded.favoriteDoors.map((d) => d.Id), loaded.unfavoriteDoors.map((d) => d.Id)]).toEqual([['b', 'd'], ['a', 'c']]);
  });

  // The first four rows come back from the repository as failed results, so their message is
  // passed on. The last three throw inside `fetch` and carry a problem but no message: 'other' for
  // a missing condominium or id, 'bad-answer' for the `FormatError` of an unreadable door.
  it.each([
    { name: 'HTTP 500', s: { doors: httpError(500) }, failure: { message: 'Falha', problem: 'refused' } },
    { name: 'no connection', s: { doors: offline() }, failure: { message: '', problem: 'connection' } },
    { name: 'a refusal inside HTTP 200', s: { doors: refused('Sem portas', 400) }, failure: { message: 'Sem portas', problem: 'refused' } },
    { name: 'HTTP 200 without a body', s: { doors: { statusCode: 200 } }, failure: { message: 'Generic Error', problem: 'bad-answer' } },
    { name: 'no selected condominium', s: { condominium: null }, failure: { problem: 'other' } },
    { name: 'a condominium without an id', s: { condominium: new CondominiumModel({ Nome: 'x' }) }, failure: { problem: 'other' } },
    { name: 'a list that does not read', s: { doors: ok([{ Id: 'x' }]) }, failure: { problem: 'bad-answer' } },
  ] as const)('$name gives DoorsFetchError "Error" with what went wrong', async ({ s, failure }) => {
    const { cubit, states } = await setup(s);
    await cubit.fetch();
    // The last state is the one that counts, since `LoadingDoors` is emitted before the
    // condominium is even read.
    expect(states.at(-1)).toEqual(new DoorsFetchError('Error', failure));
  });

  // An empty list has to end in `DoorsLoaded`, so that a condominium without doors can be told
  // from a failed fetch.
  it('a list that is really empty is no error', async () => {
    const { cubit } = await setup({ doors: ok([]) });
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(DoorsLoaded);
    expect((cubit.state as DoorsLoaded).doors).toEqual([]);
  });
});

describe('OpenDoorCubit.openDoor', () => {
  // Its condominium differs on purpose from the 'c-selected' that `setup` saves, so sending the
  // selected one instead would fail the test.
  const target = new DoorModel({ Id: 'd-9', CodigoCondominio: 'c-of-the-door', Descricao: 'Garagem' });

  it('sends the token, the door and the door’s own condominium, with null coordinates', async () => {
    const { cubit, http, states } = await setup();
    expect(await cubit.openDoor(target)).toEqual({ success: true });
    expect(bodyOf(http.to('/OpenDevice')[0])).toEqual({ Token: 'tk-1', CodigoDevice: 'd-9', CodigoCondominio: 'c-of-the-door', Latitude: null, Longitude: null });
    // The list is compared whole, so an extra state before, between or after these two would fail
    // it.
    expect(states).toEqual([new OpeningDoor(target), new DoorOpened(target)]);
  });

  // In the first three rows the repository returns a result: its message is passed on, and an
  // opening without one ends with ''. In the last two something throws, either the missing token
  // or the unreadable answer, and the caller gets the fixed text "Error" while `problem` tells the
  // two apart.
  it.each([
    { name: 'a refusal with a status text', s: { open: { statusCode: 200, data: { code: 500, status: 'Porta offline' } } }, message: 'Porta offline', problem: 'refused' },
    { name: 'HTTP 500 without a message', s: { open: { statusCode: 500, data: { code: 500 } } }, message: '', problem: 'server' },
    { name: 'no connection', s: { open: offline() }, message: '', problem: 'connection' },
    { name: 'no session token', s: { token: undefined }, message: 'Error', problem: 'other' },
    { name: 'HTTP 200 without a body', s: { open: { statusCode: 200 } }, message: 'Error', problem: 'bad-answer' },
  ])('$name: (false, "$message")', async ({ s, message, problem }) => {
    const { cubit, http } = await setup(s);
    expect(await cubit.openDoor(target)).toEqual({ success: false, message, problem });
    expect(cubit.state).toEqual(new DoorOpenError(message));
    // The other rows have no `token` key, so `s.token` is undefined for them too. Without the `in`
    // test they would be held to zero requests although they do send one.
    if (s.token === undefined && 'token' in s) expect(http.to('/OpenDevice')).toHaveLength(0);
  });
});

describe('OpenDoorCubit favourites', () => {
  const l10n = new AppLocalizationsPt();
  // Six doors, d-0 to d-5, the first `n` of them favourites. With 4 these are d-0 to d-3, so d-5
  // is always free to be added.
  const withFavorites = (n: number) => ok(Array.from({ length: 6 }, (_, i) => door({ Id: `d-${i}`, IsFavorite: i < n })));

  // The count is 4 and the limit is 4, so `favoriteDoor` returns before it reaches the service or
  // emits anything.
  it('with four favourites a fifth is refused with the warning and nothing is sent', async () => {
    const { cubit, http, states } = await setup({ doors: withFavorites(4) });
    await cubit.fetch();
    // The fetch has already emitted states, so the check is that the number does not grow.
    const before = states.length;
    await cubit.favoriteDoor(l10n, 'd-5');
    expect(toasts).toEqual([['Número máximo atingido!', 2]]);
    expect(http.to('/ApiUsuarioFavorito/Insert')).toHaveLength(0);
    expect(states).toHaveLength(before);
  });

  // Three is below the limit of four, so the request goes out. The answer is an HTTP 500, yet the
  // cubit still returns to `OpenDoorInitial`, because `favoriteDoor` does not look at how the
  // service's call ended.
  it('with three it sends the door with the selected condominium and starts over, whatever the answer', async () => {
    const { cubit, http } = await setup({ doors: withFavorites(3), favorite: httpError(500) });
    await cubit.fetch();
    await cubit.favoriteDoor(l10n, 'd-5');
    // The caller passes only the door; the condominium is the one `setup` saved in the shared
    // storage.
    expect(bodyOf(http.to('/ApiUsuarioFavorito/Insert')[0])).toEqual({ identificador: 'd-5', condominioId: 'c-selected', token: '' });
    expect(cubit.state).toBeInstanceOf(OpenDoorInitial);
  });

  // Starts from four favourites, the count at which adding is refused, to show that removing does
  // not pass through that check.
  it('unfavouriting has no limit and starts over', async () => {
    const { cubit, http } = await setup({ doors: withFavorites(4) });
    await cubit.fetch();
    await cubit.unfavoriteDoor(l10n, 'd-0');
    expect(bodyOf(http.to('/ApiUsuarioFavorito/Delete')[0])).toMatchObject({ identificador: 'd-0' });
    expect(cubit.state).toBeInstanceOf(OpenDoorInitial);
  });

  // `unfavoriteDoor` leaves the cubit's list alone. After d-0 is removed the list still counts 4,
  // so d-5 is refused; the second fetch brings 3, and the same call is sent.
  it('the limit counts the last fetched list: after an unfavourite and a new fetch a favourite is allowed', async () => {
    const lists = [withFavorites(4), withFavorites(3)];
    // Each fetch takes one list off the front, so there have to be as many lists as fetches.
    const { cubit, http } = await setup({ doors: () => lists.shift()! });
    await cubit.fetch();
    await cubit.unfavoriteDoor(l10n, 'd-0');
    await cubit.favoriteDoor(l10n, 'd-5');
    expect(http.to('/ApiUsuarioFavorito/Insert')).toHaveLength(0);
    await cubit.fetch();
    await cubit.favoriteDoor(l10n, 'd-5');
    expect(http.to('/ApiUsuarioFavorito/Insert')).toHaveLength(1);
  });
});

describe('distanceBetween', () => {
  // The expected metres follow from a sphere of radius 6378137: one degree is π/180 of it, about
  // 111319.49, and a quarter of the equator is π/2 of it. Coordinates are latitude first, then
  // longitude.
  it.each([
    { name: 'one degree of latitude', a: [0, 0], b: [1, 0], m: 111319.49 },
    { name: 'the same point', a: [-23.55, -46.63], b: [-23.55, -46.63], m: 0 },
    { name: 'a quarter of the equator', a: [0, 0], b: [0, 90], m: (Math.PI / 2) * 6378137 },
  ])('$name', ({ a, b, m }) => {
    // One decimal digit means the result may differ by less than 0.05 metres.
    expect(distanceBetween(a[0], a[1], b[0], b[1])).toBeCloseTo(m, 1);
  });
});

describe('onConfirmOpenDoor', () => {
  const DOOR_AT = { latitude: -23.5505199, longitude: -46.6333094 };
  /** A point `metres` north of the door on the rule's own sphere. */
  const north = (metres: number): Position => ({ latitude: DOOR_AT.latitude + (metres / 6378137) * (180 / Math.PI), longitude: DOOR_AT.longitude });
  // An override given as undefined replaces the default, which is how a row takes away the radius
  // or a coordinate.
  const radiusDoor = (over: Partial<DoorModel> = {}) =>
    new DoorModel({ Id: 'd-1', CodigoCondominio: 'c-1', RaioAbertura: 100, Latitude: DOOR_AT.latitude, Longitude: DOOR_AT.longitude, ...over });

  // The limit is inclusive: 100 metres opens with a radius of 100, and 100.5 does not. Radius 0 is
  // a real limit rather than "no limit", because the rule tests for undefined and not for a falsy
  // value. If the radius or a coordinate is missing, even 5000 metres opens. NaN compares false
  // with everything, so only a rule written as "not within the radius" refuses it.
  it.each([
    { name: 'exactly on the radius opens', d: radiusDoor(), at: north(100), result: { success: true } },
    { name: 'half a metre beyond is refused', d: radiusDoor(), at: north(100.5), result: { success: false, message: 'Fora do Raio' } },
    { name: 'radius 0 at the very point opens', d: radiusDoor({ RaioAbertura: 0 }), at: DOOR_AT, result: { success: true } },
    { name: 'radius 0 a metre away is refused', d: radiusDoor({ RaioAbertura: 0 }), at: north(1), result: { success: false, message: 'Fora do Raio' } },
    { name: 'no longitude: no distance check', d: radiusDoor({ Longitude: undefined }), at: north(5000), result: { success: true } },
    { name: 'no radius: no distance check', d: radiusDoor({ RaioAbertura: undefined }), at: north(5000), result: { success: true } },
    { name: 'a distance that is not a number is refused', d: radiusDoor({ Latitude: Number.NaN }), at: DOOR_AT, result: { success: false, message: 'Fora do Raio' } },
  ])('$name', async ({ d, at, result }) => {
    const { cubit, http } = await setup();
    expect(await onConfirmOpenDoor(cubit, d, new AppLocalizationsPt(), async () => at)).toEqual(result);
    // A refusal on the phone must stop before the cubit, so no opening request may be sent.
    expect(http.to('/OpenDevice')).toHaveLength(result.success ? 1 : 0);
  });

  it.each<[AppLocalizations, string]>([
    [new AppLocalizationsPt(), 'Fora do Raio'],
    [new AppLocalizationsEs(), 'Fuera del Radio'],
    [new AppLocalizationsEn(), 'Out of Radius'],
  ])('outside the radius in %s', async (l10n, text) => {
    const { cubit } = await setup();
    // 200 metres away with a radius of 100, so the distance check is what refuses and the text
    // follows the language.
    expect(await onConfirmOpenDoor(cubit, radiusDoor(), l10n, async () => north(200))).toEqual({ success: false, message: text });
  });

  // The door has no radius, so a distance check could not refuse it. The refusal comes from the
  // position check, which runs first and applies to every door.
  it.each([new AppLocalizationsEs(), new AppLocalizationsEn()])('without a position every door is refused with the one Portuguese text, nothing sent', async (l10n) => {
    const { cubit, http } = await setup();
    expect(await onConfirmOpenDoor(cubit, new DoorModel({ Id: 'no-radius' }), l10n, async () => undefined)).toEqual({ success: false, message: NO_POSITION_MESSAGE });
    expect(http.sent).toHaveLength(0);
  });
});
