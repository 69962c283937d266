/*
 * Exercises HomeCubit with real services, repositories and storages over a fake HTTP client and an
 * in-memory store, so the checks run from a raw answer to the emitted state and the stored keys. A
 * setup helper builds the whole graph afresh for each case, and the theme is replaced by a
 * recorder. The groups follow the first load, the switch to another condominium, the approver flag
 * and the favourites panel.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { UnityModel } from '../../shared/models/UnityModel';
import { UserModel } from '../../shared/models/UserModel';
import { UnityRepository } from '../../shared/services/unity/UnityRepository';
import { UnityService } from '../../shared/services/unity/UnityService';
import { UserPreferenceRepository } from '../../shared/services/userPreferences/UserPreferenceRepository';
import { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import { CondominiumStorage, SecureKeys, UnityStorage, UserStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, ok, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { ApprovalRepository } from '../../shared/approval/ApprovalRepository';
import { ApprovalService } from '../../shared/approval/ApprovalService';
import { CameraRepository } from '../../shared/camera/CameraRepository';
import { CameraService } from '../../shared/camera/CameraService';
import { DoorRepository } from '../../shared/doors/DoorRepository';
import { DoorService } from '../../shared/doors/DoorService';
import { CondominiumRepository } from './CondominiumRepository';
import { HomeCubit, HomeErrorState, HomeLoadedState } from './HomeCubit';
import { HomeService } from './HomeService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The two IdRevenda values differ so that the recorded styles tell which condominium's theme was
 * asked for.
 */
const C1 = { Id: 'c-1', Nome: 'Jardim', IdRevenda: 'rev-1', EntradasAssistidas: [] };
const C2 = { Id: 'c-2', Nome: 'Horizonte', IdRevenda: 'rev-2', EntradasAssistidas: [] };
const unit = (Id: string, UnidadePrincipal = false) => ({ Id, Numero: Id, UnidadePrincipal });

/**
 * Answers left out fall back to successful defaults, so a test names just what it changes. The
 * stored and persisted fields seed the store before the cubit is built, as if an earlier session
 * had left them.
 */
interface Setup {
  condominiums?: FakeAnswer;
  units?: FakeAnswer;
  config?: FakeAnswer;
  storedCondominium?: Record<string, unknown>;
  storedUnit?: boolean;
  /**
   * Here unity is the unit as JSON text and not an object, because checkUnit copies it to the
   * selectedUnity key as it stands.
   */
  persisted?: { userId: string; unity: string };
  approvals?: FakeAnswer;
  cameras?: FakeAnswer;
  doors?: FakeAnswer;
}

async function setUp(s: Setup = {}) {
  const store = new MemoryLocalStorage();
  // Reads the setup object when a request arrives and not when the client is built, so a test that
  // keeps a reference to it can swap an answer between two calls.
  const http = FakeHttpClient.routed((req: SentRequest) => {
    if (req.url.endsWith('/GetMyCondominios')) return s.condominiums ?? ok([C1, C2]);
    // Carries a different name from the list entry, which lets a test tell the fetched
    // configuration from the fallback.
    if (req.url.endsWith('/GetCondominioConfig')) return s.config ?? ok({ ...C2, Nome: 'Horizonte (config)' });
    if (req.url.endsWith('/GetUnitiesForUser')) return s.units ?? ok([unit('un-1'), unit('un-2', true)]);
    if (req.url.endsWith('/GetUserPreference')) return ok(null);
    if (req.url.endsWith('/MyApprovals')) return s.approvals ?? ok([]);
    if (req.url.endsWith('/GetCameras')) return s.cameras ?? ok([]);
    if (req.url.endsWith('/GetCondoDoors')) return s.doors ?? ok([]);
    return ok(null);
  });
  const users = new UserStorage(store);
  // The same id as in the persisted records meant to be reused; checkUnit compares the two before
  // it takes such a unit.
  await users.save(new UserModel({ CodigoUsuario: 'u-1' }));
  const condominiums = new CondominiumStorage(store);
  if (s.storedCondominium) await condominiums.save(CondominiumModel.fromMap(s.storedCondominium));
  const units = new UnityStorage(store);
  if (s.storedUnit) await units.save(new UnityModel({ Id: 'un-stored' }));
  if (s.persisted) await store.write(SecureKeys.persistedUnity, JSON.stringify(s.persisted));
  // Collects the reseller ids passed to updateStyles, in call order.
  const styles: string[] = [];
  const blocker = new FeatureBlockerUtil();
  const cubit = new HomeCubit(
    new HomeService(new CondominiumRepository(http)),
    store,
    { updateStyles: async (id: string) => void styles.push(id) },
    new UnityService(units, new UnityRepository(http)),
    new UserPreferenceService(new UserPreferenceRepository(http), condominiums),
    users,
    condominiums,
    units,
    blocker,
    {
      // Builds a new service on each call, but over the same http, so requests from the sections
      // are counted along with the rest.
      doors: async () => new DoorService(new DoorRepository(http)),
      cameras: async () => new CameraService(new CameraRepository(http), condominiums),
      approvals: async () => new ApprovalService(new ApprovalRepository(http), condominiums),
    },
  );
  // Looks at the store's values directly, past the storage classes, so undefined means that the
  // key is absent.
  const stored = (k: string) => store.values.get(k);
  return { cubit, http, store, styles, blocker, stored };
}

describe('HomeCubit.initPage', () => {
  it('selects the first condominium, stores it, picks the main unit and switches the theme', async () => {
    const { cubit, blocker, styles, stored } = await setUp();
    await cubit.initPage();
    const state = cubit.state as HomeLoadedState;
    expect(state).toBeInstanceOf(HomeLoadedState);
    expect(state.selectedCondominium?.Id).toBe('c-1');
    // The preference request is answered with null, so these four routes are what the preference
    // service supplies without a saved choice.
    expect(state.preferences?.slots.map((x) => x?.route)).toEqual(['/open_doors_page', '/camera', '/panic_page', '/authorize_visitor']);
    expect(JSON.parse(stored(SecureKeys.selectedCondominium)!).Id).toBe('c-1');
    // The default units are un-1 and un-2, and un-2 is the main one, so it wins over the first in
    // the list.
    expect(JSON.parse(stored(SecureKeys.selectedUnity)!).Id).toBe('un-2');
    // The persisted record nests the unit's JSON as a string, so it has to equal the text under
    // selectedUnity exactly.
    expect(JSON.parse(stored(SecureKeys.persistedUnity)!)).toEqual({ userId: 'u-1', unity: stored(SecureKeys.selectedUnity) });
    expect([blocker.condominiumModel.Id, blocker.hasUnity]).toEqual(['c-1', true]);
    // The cubit does not wait for the theme, but the recorder pushes the id as soon as it is
    // called, so it is there once initPage resolves.
    expect(styles).toEqual(['rev-1']);
  });

  it('reads an empty list as no condominium, storing nothing and keeping the theme', async () => {
    const { cubit, blocker, styles, stored, http } = await setUp({ condominiums: ok([]) });
    await cubit.initPage();
    const state = cubit.state as HomeLoadedState;
    // An empty list still ends in a loaded state, with nothing selected; the error state is kept
    // for lists that could not be read.
    expect([state.condominiums.length, state.selectedCondominium]).toEqual([0, undefined]);
    expect(stored(SecureKeys.selectedCondominium)).toBeUndefined();
    expect(blocker.hasCondominium).toBe(false);
    expect(styles).toEqual([]);
    // With no condominiums, checkUnit returns before it asks for units.
    expect(http.to('/GetUnitiesForUser')).toHaveLength(0);
  });

  // In the rows with HTTP status 200 the repository finds the failure itself: a code of 500 or
  // 401, or a body with no code, does not pass its test. The message then comes from the body, or
  // from GENERIC_ERROR when the body has none. The lost connection yields an empty message, which
  // still leads to the error state because initPage compares the failure with undefined.
  it.each([
    { name: 'an HTTP error', condominiums: httpError(500, 'Servidor fora'), message: 'Servidor fora' },
    { name: 'a list under another "code"', condominiums: ok([C1], 500), message: 'Sucesso' },
    { name: 'a refusal without a message', condominiums: { statusCode: 200, data: { code: 401 } }, message: 'Generic Error' },
    { name: 'a body that is not an envelope', condominiums: { statusCode: 200, data: 'oops' }, message: 'Generic Error' },
    { name: 'a lost connection', condominiums: offline(), message: '' },
  ])('tells $name apart from a user linked to nothing, storing nothing and keeping the theme', async ({ condominiums, message }) => {
    const { cubit, blocker, styles, stored, http } = await setUp({ condominiums });
    await cubit.initPage();
    expect(cubit.state).toBeInstanceOf(HomeErrorState);
    expect((cubit.state as HomeErrorState).message).toBe(message);
    expect(stored(SecureKeys.selectedCondominium)).toBeUndefined();
    expect(blocker.hasCondominium).toBe(false);
    expect(styles).toEqual([]);
    expect(http.to('/GetUnitiesForUser')).toHaveLength(0);
  });

  it('loads again after a failure, passing through a loading state, and then shows the list', async () => {
    // Kept in a variable because the fake client reads this same object on each request; replacing
    // a field below changes what the second initPage gets.
    const backend: Setup = { condominiums: httpError(500) };
    const { cubit } = await setUp(backend);
    const seen: string[] = [];
    cubit.subscribe((st) => seen.push(st.constructor.name));
    await cubit.initPage();
    backend.condominiums = ok([C1, C2]);
    await cubit.initPage();
    // The first run shows no loading state, since initPage emits one only when the current state
    // is an error. It therefore appears once, between the failure and the list.
    expect(seen).toEqual(['HomeErrorState', 'HomeLoadingState', 'HomeLoadedState']);
    expect((cubit.state as HomeLoadedState).selectedCondominium?.Id).toBe('c-1');
  });

  it('keeps the list on screen when a reload fails', async () => {
    const backend: Setup = {};
    const { cubit } = await setUp(backend);
    await cubit.initPage();
    backend.condominiums = httpError(500);
    // The current state is already a loaded one, so the failed read shows a toast and reports no
    // failure to initPage, which carries on with the condominiums it had.
    await cubit.initPage();
    expect((cubit.state as HomeLoadedState).condominiums.map((c) => c.Id)).toEqual(['c-1', 'c-2']);
  });

  // The stored Id picks the entry, and the list's copy replaces the stored one: c-2 comes back as
  // "Horizonte" instead of "old name", which takes one write. The list has no c-9, so the stored
  // record itself stays selected, equals what is stored and needs no write.
  it.each([
    { name: 'the list entry of the stored condominium', storedCondominium: { Id: 'c-2', Nome: 'old name', EntradasAssistidas: [] }, id: 'c-2', nome: 'Horizonte', writes: 1 },
    { name: 'a stored condominium the list lacks', storedCondominium: { Id: 'c-9', Nome: 'Gone', EntradasAssistidas: [] }, id: 'c-9', nome: 'Gone', writes: 0 },
    { name: 'a stored condominium the list holds unchanged', storedCondominium: C2, id: 'c-2', nome: 'Horizonte', writes: 0 },
  ])('keeps $name', async ({ storedCondominium, id, nome, writes }) => {
    const { cubit, stored, store } = await setUp({ storedCondominium });
    const written: string[] = [];
    // Bound before it is replaced, so the wrapper can still reach the real store. Seeding is over
    // by now, so the recorded keys come from the cubit's run.
    const write = store.write.bind(store);
    store.write = (key, value) => (written.push(key), write(key, value));
    await cubit.initPage();
    expect((cubit.state as HomeLoadedState).selectedCondominium).toMatchObject({ Id: id, Nome: nome });
    expect(JSON.parse(stored(SecureKeys.selectedCondominium)!).Nome).toBe(nome);
    // Rewriting the same record only delays the next call.
    expect(written.filter((k) => k === SecureKeys.selectedCondominium)).toHaveLength(writes);
  });

  // The rows follow the order of precedence: a unit under selectedUnity wins, then a persisted one
  // whose userId is the current user's, then a fetch. The record of u-9 does not match u-1, so
  // units are requested and the main one, un-2, is chosen.
  it.each([
    { name: 'a stored unit', s: { storedUnit: true }, unitRequests: 0, selected: 'un-stored', persistedKept: false },
    { name: 'the same user\'s persisted unit', s: { persisted: { userId: 'u-1', unity: JSON.stringify({ Id: 'un-p' }) } }, unitRequests: 0, selected: 'un-p', persistedKept: true },
    { name: 'another user\'s persisted unit', s: { persisted: { userId: 'u-9', unity: JSON.stringify({ Id: 'un-p' }) } }, unitRequests: 1, selected: 'un-2', persistedKept: false },
  ])('settles the unit from $name', async ({ s, unitRequests, selected }) => {
    const { cubit, http, stored, blocker } = await setUp(s);
    await cubit.initPage();
    expect(http.to('/GetUnitiesForUser')).toHaveLength(unitRequests);
    expect(JSON.parse(stored(SecureKeys.selectedUnity)!).Id).toBe(selected);
    expect(blocker.hasUnity).toBe(true);
  });

  it.each([
    { name: 'no main unit: the first', units: ok([unit('a'), unit('b')]), selected: 'a', has: true },
    { name: 'two main units: the first of them', units: ok([unit('a'), unit('b', true), unit('c', true)]), selected: 'b', has: true },
    { name: 'no unit: nothing', units: ok([]), selected: undefined, has: false },
  ])('picks $name', async ({ units, selected, has }) => {
    // The persisted record lets initPage settle a unit without a fetch, so the units of each row
    // come into play at the later checkUnit(false), which ignores that record.
    const { cubit, stored, blocker } = await setUp({ units, persisted: { userId: 'u-1', unity: '{}' } });
    await cubit.checkUnit(false);
    // Without a loaded list there is nothing to check.
    expect(stored(SecureKeys.selectedUnity)).toBeUndefined();
    await cubit.initPage();
    await cubit.checkUnit(false);
    // The && gives undefined when the key is gone, as the row without units expects; JSON.parse
    // would throw on undefined.
    expect(stored(SecureKeys.selectedUnity) && JSON.parse(stored(SecureKeys.selectedUnity)!).Id).toBe(selected);
    if (!has) expect(stored(SecureKeys.persistedUnity)).toBeUndefined();
    expect(blocker.hasUnity).toBe(has);
  });

  it('keeps the unit flag when the units cannot be fetched', async () => {
    const { cubit, blocker } = await setUp({ units: httpError(500) });
    // Set by hand so that a change would be noticed: after a failed fetch checkUnit skips the
    // whole branch that writes the flag.
    blocker.hasUnity = true;
    await cubit.initPage();
    expect(blocker.hasUnity).toBe(true);
  });
});

describe('HomeCubit.selectCondominium', () => {
  it.each([
    { name: 'the fetched configuration', config: ok({ ...C2, Nome: 'Horizonte (config)' }), nome: 'Horizonte (config)' },
    { name: 'the list entry when the configuration fails', config: httpError(404), nome: 'Horizonte' },
  ])('switches to $name, asks its units afresh and its reseller\'s theme', async ({ config, nome }) => {
    // With the persisted unit, initPage needs no unit request, so the single one counted below
    // belongs to selectCondominium, which asks for the units without looking at that record.
    const { cubit, http, stored, blocker, styles } = await setUp({ config, persisted: { userId: 'u-1', unity: JSON.stringify({ Id: 'un-p' }) } });
    await cubit.initPage();
    await cubit.selectCondominium((cubit.state as HomeLoadedState).condominiums[1]);
    expect(http.to('/GetCondominioConfig')[0].options).toMatchObject({ queryParameters: { codigoCondominio: 'c-2' } });
    // After the 404 there is no fetched configuration, and selectCondominium falls back to the
    // entry it was given.
    expect((cubit.state as HomeLoadedState).selectedCondominium?.Nome).toBe(nome);
    expect(JSON.parse(stored(SecureKeys.selectedCondominium)!).Id).toBe('c-2');
    expect(http.to('/GetUnitiesForUser')).toHaveLength(1);
    expect(blocker.condominiumModel.Id).toBe('c-2');
    // One id for the first load and one for the switch. The configuration and the list entry share
    // rev-2, so both rows expect the same pair.
    expect(styles).toEqual(['rev-1', 'rev-2']);
  });
});

describe('HomeCubit: the approver flag', () => {
  // What counts is whether the approvals can be read, not how many there are: an empty list makes
  // an approver. Failures are caught inside the cubit and read as false, so initPage still
  // completes.
  it.each([
    { name: 'an answered list, even empty', approvals: ok([]), approver: true },
    { name: 'a refusal inside an HTTP 200 answer', approvals: ok(null, 403), approver: false },
    { name: 'an HTTP error', approvals: httpError(500), approver: false },
    { name: 'a lost connection', approvals: offline(), approver: false },
  ])('reads $name', async ({ approvals, approver }) => {
    const { cubit, http } = await setUp({ approvals });
    await cubit.initPage();
    expect(cubit.isApprover).toBe(approver);
    expect(http.to('/MyApprovals')[0].options).toMatchObject({ queryParameters: { condominiumId: 'c-1' } });
  });

  it('asks again for the condominium switched to', async () => {
    const backend: Setup = { approvals: ok([]) };
    const { cubit, http } = await setUp(backend);
    await cubit.initPage();
    // The first load has set the flag to true, so the false expected below shows that it is worked
    // out again and not carried over.
    backend.approvals = httpError(403);
    await cubit.selectCondominium((cubit.state as HomeLoadedState).condominiums[1]);
    expect(cubit.isApprover).toBe(false);
    expect(http.to('/MyApprovals').map((r) => (r.options as { queryParameters: Record<string, string> }).queryParameters.condominiumId)).toEqual(['c-1', 'c-2']);
  });

  it('is not an approver without a condominium, and asks nothing', async () => {
    const { cubit, http } = await setUp({ condominiums: ok([]) });
    // The approver check is still called when the list is empty; it ends as false with no request
    // sent.
    await cubit.initPage();
    expect(cubit.isApprover).toBe(false);
    expect(http.to('/MyApprovals')).toHaveLength(0);
  });
});

/**
 * The fake backend returns favourites and others alike; picking those with IsFavorite is the
 * cubit's work.
 */
const camera = (Id: string, IsFavorite: boolean) => ({ Id, Descricao: Id, IsFavorite, IsCondominiumFromIntegration: false });
const door = (Id: string, IsFavorite: boolean) => ({ Id, Descricao: Id, IsFavorite, CodigoCondominio: 'c-1', TipoPortao: 1 });

describe('HomeCubit: the favourites panel', () => {
  it('shows the favourite cameras and doors, then hides them; hiding a hidden panel emits nothing', async () => {
    const { cubit } = await setUp({ cameras: ok([camera('cam-1', true), camera('cam-2', false)]), doors: ok([door('d-1', false), door('d-2', true), door('d-3', true)]) });
    await cubit.initPage();
    const seen: HomeLoadedState[] = [];
    // Subscribed after initPage, so the first recorded state belongs to the opening of the panel.
    cubit.subscribe((st) => seen.push(st as HomeLoadedState));
    await cubit.setFavorite();
    const shown = cubit.state as HomeLoadedState;
    expect([shown.showFavorites, shown.cameraFavorite?.items?.map((c) => c.Id), shown.doorsFavorite?.items?.map((d) => d.Id)]).toEqual([true, ['cam-1'], ['d-2', 'd-3']]);
    // Emitted before either section is read, so the screen can show progress while the panel
    // itself is not yet shown.
    expect(seen[0].loadingFavorites).toBe(true);
    await cubit.setFavorite();
    // The cubit keeps the last sections it read, but HomeLoadedState drops them while
    // showFavorites is false, which is why the doors are undefined here.
    expect([(cubit.state as HomeLoadedState).showFavorites, (cubit.state as HomeLoadedState).doorsFavorite]).toEqual([false, undefined]);
    const count = seen.length;
    await cubit.hideFavorites();
    expect(seen.length).toBe(count);
  });

  it('shows each section\'s failure in its place, and reads both again on a retry', async () => {
    const backend: Setup = { cameras: httpError(500, 'Câmeras fora'), doors: ok([door('d-2', true)]) };
    const { cubit, http } = await setUp(backend);
    await cubit.initPage();
    await cubit.setFavorite();
    let st = cubit.state as HomeLoadedState;
    // The sections are read in separate try blocks, so the cameras' error takes their place while
    // the one favourite door is still listed.
    expect([st.showFavorites, st.cameraFavorite?.error, st.doorsFavorite?.items?.length]).toEqual([true, 'Câmeras fora', 1]);
    backend.cameras = ok([camera('cam-1', true)]);
    // The panel is open at this point. retryFavorites clears favoritesShown before it calls
    // setFavorite, which would otherwise take the call as a request to hide the panel.
    await cubit.retryFavorites();
    st = cubit.state as HomeLoadedState;
    expect([st.showFavorites, st.cameraFavorite?.items?.length]).toEqual([true, 1]);
    // One request for the first load and one for the retry, although the doors had not failed.
    expect(http.to('/GetCondoDoors')).toHaveLength(2);
  });

  it('reads once for two taps while the first one loads', async () => {
    const { cubit, http } = await setUp();
    await cubit.initPage();
    // The second call starts before the first settles and gets the promise held in
    // favoritesLoading. Without that it would find the panel still closed and start another read,
    // making two camera requests.
    await Promise.all([cubit.setFavorite(), cubit.setFavorite()]);
    expect([(cubit.state as HomeLoadedState).showFavorites, http.to('/GetCameras').length]).toEqual([true, 1]);
  });

  it('closes the panel when home loads again or the condominium changes', async () => {
    const { cubit } = await setUp();
    await cubit.initPage();
    await cubit.setFavorite();
    // selectCondominium clears favoritesShown before it emits, so the new condominium does not
    // appear with the favourites read for the previous one.
    await cubit.selectCondominium((cubit.state as HomeLoadedState).condominiums[1]);
    expect([(cubit.state as HomeLoadedState).showFavorites, cubit.favoritesShown]).toEqual([false, false]);
  });
});
