/*
 * Runs SettingsCubit with its services and storages over a fake HTTP client and an in-memory
 * store, so the tests can check both the emitted states and what was sent or stored. Each test
 * calls setUp for a fresh set, usually loads the page through loaded, then changes the shortcut
 * list or the record in place as the page does and saves. The list and the record are shared
 * between the state, the cubit and the test, which is why several tests copy names or counts
 * before they act.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { UserModel } from '../../shared/models/UserModel';
import { UnityRepository } from '../../shared/services/unity/UnityRepository';
import { UnityService } from '../../shared/services/unity/UnityService';
import { UserPreferenceRepository } from '../../shared/services/userPreferences/UserPreferenceRepository';
import { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import { CondominiumStorage, UnityStorage, UserStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, MemoryLocalStorage, offline, ok, refused, type FakeAnswer } from '../../test/fakeHttp';
import { SettingsCubit } from './SettingsCubit';
import { LoadedSettingsState } from './SettingsState';

beforeAll(() => Flavor.setUpFlavor('dev'));

const icon = (name: string) => `assets/icons/${name}.svg`;
/**
 * A slot travels as a JSON string inside the record, not as a nested object; lastUpdate parses it
 * back the same way.
 */
const slot = (route: string, name: string) => JSON.stringify({ route, iconPath: icon(name) });
const RECORD = {
  idioma: 'pt',
  ModoEscuroAtivo: false,
  Slot1: slot('/open_doors_page', 'opened_door'),
  Slot2: slot('/camera', 'web_cam'),
  Slot3: slot('/panic_page', 'panic_icon'),
  Slot4: slot('/authorize_visitor', 'authorize_icon'),
};
const UNIT_101 = { Id: 'un-101', Bloco: 'A', Numero: '101' };
const UNIT_102 = { Id: 'un-102', Bloco: 'A', Numero: '102' };

/**
 * An answer left out falls back to a successful one in setUp. The object is read at each request,
 * so a test can replace update halfway through to make a later save fail or succeed.
 */
interface Backend {
  preferences?: FakeAnswer;
  units?: FakeAnswer;
  update?: FakeAnswer;
}

/**
 * Passing null for storedUnit leaves the store without a unit, while leaving the argument out
 * gives UNIT_101, since a default applies to undefined alone.
 */
async function setUp(backend: Backend = {}, condominium: Partial<CondominiumModel> = {}, storedUnit: object | null = UNIT_101) {
  const http = FakeHttpClient.routed((req) => {
    if (req.url.endsWith('/GetUserPreference')) return backend.preferences ?? ok(RECORD);
    if (req.url.endsWith('/GetUnitiesForUser')) return backend.units ?? ok([UNIT_101, UNIT_102]);
    // Any other request, the preference update among them, ends up here.
    return backend.update ?? ok(null);
  });
  const store = new MemoryLocalStorage();
  const condominiums = new CondominiumStorage(store);
  // The overrides are spread last so that they win over the flags switched on here.
  await condominiums.save(new CondominiumModel({ Id: 'c-1', HabilitarDelivery: true, PermitirEntradaAssistida: true, FaleComOSindico: true, ...condominium }));
  // The user must be stored for setUnit, which writes this id beside the persisted unit.
  await new UserStorage(store).save(UserModel.fromMap({ CodigoUsuario: 'u-1' }));
  if (storedUnit) await store.write('selectedUnity', JSON.stringify(storedUnit));
  const cubit = new SettingsCubit(
    new UserPreferenceService(new UserPreferenceRepository(http), condominiums),
    new UnityService(new UnityStorage(store), new UnityRepository(http)),
    condominiums,
    store,
    new UserStorage(store),
  );
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  const loaded = async () => {
    // initPage emits once, at its end, so the loaded state is in place as soon as the call
    // resolves.
    await cubit.initPage();
    expect(cubit.state).toBeInstanceOf(LoadedSettingsState);
    return cubit.state as LoadedSettingsState;
  };
  // Reads the four icon paths from the most recent update, in slot order; it needs at least one
  // update to have been sent.
  const lastUpdate = () => {
    const body = (http.to('/ApiUsuarioPreferencia/Update').at(-1)?.options as { data: Record<string, string> }).data;
    return [body.Slot1, body.Slot2, body.Slot3, body.Slot4].map((s) => JSON.parse(s).iconPath);
  };
  return { cubit, http, store, states, loaded, lastUpdate };
}

/**
 * Strips the folder and the extension, so 'assets/icons/web_cam.svg' becomes 'web_cam'. An absent
 * list stays undefined rather than turning into an empty one.
 */
const iconsOf = (list: { iconPath?: string }[] | undefined) => list?.map((s) => s.iconPath?.replace(/^assets\/icons\/|\.svg$/g, ''));

describe('loading the settings', () => {
  it('offers the four slots first, then every other shortcut the condominium allows', async () => {
    // With delivery switched off its shortcut drops out, leaving 13 entries instead of the 14 the
    // other tests count on.
    const { loaded } = await setUp({}, { HabilitarDelivery: false });
    const state = await loaded();
    expect(iconsOf(state.shortcuts)).toEqual([
      'opened_door', 'web_cam', 'panic_icon', 'authorize_icon', 'qr_code', 'telephone_icon', 'reservation_icon',
      'mail_icon', 'my_documents_icon', 'polls_icon', 'iot_icon', 'assisted_entry', 'person_chat_icon',
    ]);
    expect(state.unities?.map((u) => u.Id)).toEqual(['un-101', 'un-102']);
    expect(state.selectedUnity?.Id).toBe('un-101');
  });

  // Undefined and an empty list are different results here: the first means the request failed,
  // the second that the backend answered with a refusal. Neither the units nor the selection
  // affects the shortcuts, hence the same 14 in each case.
  it.each([
    { name: 'a failed units request leaves the units absent', backend: { units: offline() }, stored: UNIT_101, unities: undefined, selected: 'un-101' },
    { name: 'a refused units answer gives an empty list', backend: { units: refused() }, stored: UNIT_101, unities: [], selected: 'un-101' },
    { name: 'no stored unit leaves the selection absent', backend: {}, stored: null, unities: ['un-101', 'un-102'], selected: undefined },
  ])('$name', async ({ backend, stored, unities, selected }) => {
    const { loaded } = await setUp(backend, {}, stored);
    const state = await loaded();
    expect(state.unities?.map((u) => u.Id)).toEqual(unities);
    expect(state.selectedUnity?.Id).toBe(selected);
    expect(state.shortcuts).toHaveLength(14);
  });

  it('still shows the page without shortcuts when the record cannot be read, and never saves empty slots', async () => {
    const { cubit, http, loaded } = await setUp({ preferences: ok({ idioma: 'pt' }) });
    const state = await loaded();
    expect(state.shortcuts).toBeUndefined();
    // A changed record alone must not be enough to cause a save while the shortcut list is absent.
    state.preferences!.languageCode = 'en';
    expect(await cubit.setUserPreferences(state.shortcuts, state.selectedUnity, state.unities, state.preferences)).toBe(false);
    // Covers the load as well: initPage skips its own save unless it finds four slots.
    expect(http.to('/ApiUsuarioPreferencia/Update')).toEqual([]);
  });
});

describe('ordering the highlight buttons', () => {
  // With 14 shortcuts the indexes run from 0 to 13. Moving 4 to 0 pushes authorize_icon out of the
  // slots; moving 0 to 13 pulls qr_code up into slot 4.
  it.each([
    { name: 'the fifth tile dropped on the first cell becomes slot 1', from: 4, to: 0, slots: ['qr_code', 'opened_door', 'web_cam', 'panic_icon'] },
    { name: 'a move behind the slots changes no slot but is still sent', from: 5, to: 8, slots: ['opened_door', 'web_cam', 'panic_icon', 'authorize_icon'] },
    { name: 'slot 1 dropped on the last cell leaves the slots', from: 0, to: 13, slots: ['web_cam', 'panic_icon', 'authorize_icon', 'qr_code'] },
  ])('$name', async ({ from, to, slots }) => {
    const { cubit, loaded, lastUpdate, http } = await setUp();
    const state = await loaded();
    // Counted after loading because initPage saves the merged record itself.
    const sentBefore = http.to('/ApiUsuarioPreferencia/Update').length;
    const list = state.shortcuts!;
    // The inner splice runs first and takes the tile out, so the target index applies to the
    // shortened list.
    list.splice(to, 0, ...list.splice(from, 1));
    expect(await cubit.setUserPreferences(list, state.selectedUnity, state.unities, state.preferences)).toBe(true);
    expect(http.to('/ApiUsuarioPreferencia/Update')).toHaveLength(sentBefore + 1);
    expect(lastUpdate()).toEqual(slots.map(icon));
    // An accepted save must produce a new state object even though the list and the record inside
    // it are the same ones.
    expect(cubit.state).not.toBe(state);
    expect(iconsOf((cubit.state as LoadedSettingsState).preferences!.slots as { iconPath?: string }[])).toEqual(slots);
  });

  it('emits nothing when the backend refuses, and the change travels with the next save', async () => {
    const backend: Backend = {};
    const { cubit, loaded, lastUpdate } = await setUp(backend);
    const state = await loaded();
    backend.update = refused();
    state.preferences!.darkMode = true;
    expect(await cubit.setUserPreferences(state.shortcuts, state.selectedUnity, state.unities, state.preferences)).toBe(false);
    // No emit means the very same state object is still current; the dark mode change remains in
    // its record.
    expect(cubit.state).toBe(state);
    backend.update = ok(null);
    const list = state.shortcuts!;
    // The refusal put the stored order back into this array, so index 4 is qr_code again.
    list.splice(0, 0, ...list.splice(4, 1));
    expect(await cubit.setUserPreferences(list, state.selectedUnity, state.unities, state.preferences)).toBe(true);
    expect(lastUpdate()[0]).toBe(icon('qr_code'));
  });
});

describe('a refused order', () => {
  it.each([
    { name: 'a move into the slots', from: 4, to: 0 },
    { name: 'a move behind them', from: 6, to: 9 },
  ])('puts $name back in the order the backend holds, as the home screen shows it', async ({ from, to }) => {
    const backend: Backend = {};
    const { cubit, loaded, lastUpdate } = await setUp(backend);
    const state = await loaded();
    // The names are copied out before the move, because the list itself is about to change in
    // place.
    const stored = iconsOf(state.shortcuts);
    backend.update = refused();
    const list = state.shortcuts!;
    list.splice(to, 0, ...list.splice(from, 1));
    expect(await cubit.setUserPreferences(list, state.selectedUnity, state.unities, state.preferences)).toBe(false);
    // The refusal emits no new state, so this checks that the array inside the existing one was
    // restored.
    expect(iconsOf((cubit.state as LoadedSettingsState).shortcuts)).toEqual(stored);
    expect(iconsOf(state.preferences!.slots as { iconPath?: string }[])).toEqual(stored!.slice(0, 4));
    // What the next accepted save sends starts from the stored order too.
    backend.update = ok(null);
    state.preferences!.darkMode = true;
    // The same array is passed again on purpose: it must now hold the stored order, not the
    // refused move.
    expect(await cubit.setUserPreferences(list, state.selectedUnity, state.unities, state.preferences)).toBe(true);
    expect(lastUpdate()).toEqual(stored!.slice(0, 4).map((n) => icon(n!)));
  });
});

// Choosing the selected unit again still writes and emits; setUnit makes no comparison.
describe('choosing a unit', () => {
  it.each([
    { name: 'another unit', unit: UNIT_102 },
    { name: 'the unit already selected', unit: UNIT_101 },
  ])('stores $name for the requests and for the home screen, and emits', async ({ unit }) => {
    const { cubit, store, loaded, states, http } = await setUp();
    const state = await loaded();
    // The counts are taken after loading so that just the effect of setUnit is measured.
    const count = states.length;
    const requests = http.sent.length;
    await cubit.setUnit(state.shortcuts, new UnityModel(unit), state.unities, state.preferences);
    expect(states).toHaveLength(count + 1);
    expect((cubit.state as LoadedSettingsState).selectedUnity?.Id).toBe(unit.Id);
    expect(JSON.parse(store.values.get('selectedUnity')!).Id).toBe(unit.Id);
    const persisted = JSON.parse(store.values.get('persistedUnity')!);
    expect(persisted.userId).toBe('u-1');
    // The persisted entry holds the unit as a JSON string inside JSON, so it is parsed twice.
    expect(JSON.parse(persisted.unity).Id).toBe(unit.Id);
    // The choice stays on the device: no request may go out.
    expect(http.sent).toHaveLength(requests);
  });
});
