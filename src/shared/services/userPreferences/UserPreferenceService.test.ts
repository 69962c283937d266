/*
 * Runs the preference service with its real repository and condominium storage over a fake HTTP
 * client, and checks the slots returned, the records sent back and the toasts. The reading tests
 * separate four outcomes: a merged record, stored defaults, defaults that are not stored, and an
 * empty record with an error toast. The remaining tests cover the form of a saved record, failed
 * saves, and the titles and map form of a shortcut.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from '../../l10n/AppLocalizations';
import { CondominiumModel } from '../../models/CondominiumModel';
import { CondominiumStorage } from '../../storages/Storages';
import * as toast from '../../ui/toast/toast';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, ok, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { ShortcutButtonViewModel } from './ShortcutButtonViewModel';
import { UserPreferenceRepository } from './UserPreferenceRepository';
import { UserPreferenceService } from './UserPreferenceService';
import { UserPreferencesModel } from './UserPreferencesModel';

beforeAll(() => Flavor.setUpFlavor('dev'));

const icon = (name: string) => `assets/icons/${name}.svg`;
/**
 * A slot travels as JSON text inside the record, not as a nested object, so these constants are
 * strings.
 */
const slot = (route: string, name: string) => JSON.stringify({ route, iconPath: icon(name) });
const DOORS = slot('/open_doors_page', 'opened_door');
const CAMERAS = slot('/camera', 'web_cam');
const PANIC = slot('/panic_page', 'panic_icon');
const DELIVERY = slot('/delivery', 'delivery_icon');
const QR = slot('/qr-code-reader', 'qr_code');
const ASSISTED = slot('/assisted_entry', 'assisted_entry');

/**
 * The form the backend answers with: the dark mode key starts with a capital here, while the
 * record sent back spells it modoEscuroAtivo. The extra fields are spread last, so they can
 * replace a regular one, as the case with a numeric idioma does.
 */
const record = (slots: string[], extra: Record<string, unknown> = {}) => ({
  idioma: 'es',
  ModoEscuroAtivo: true,
  Slot1: slots[0],
  Slot2: slots[1],
  Slot3: slots[2],
  Slot4: slots[3],
  ...extra,
});

/**
 * The answers cover the read first and then the write-back, if one is expected. Passing null for
 * the condominium stores none, which makes the merge fail; leaving it out stores one with every
 * module on.
 */
async function setUp(answers: FakeAnswer[], condominium: Partial<CondominiumModel> | null = {}) {
  const http = new FakeHttpClient(...answers);
  const store = new MemoryLocalStorage();
  const condominiums = new CondominiumStorage(store);
  // The three switches start as true and the spread comes after them, so a case names only the
  // switch it turns off.
  if (condominium) await condominiums.save(new CondominiumModel({ Id: 'c-1', HabilitarDelivery: true, PermitirEntradaAssistida: true, FaleComOSindico: true, ...condominium }));
  const service = new UserPreferenceService(new UserPreferenceRepository(http), condominiums);
  const toasts = vi.spyOn(toast, 'showToast');
  // The client also records the read, so the requests are filtered by address; what remains is the
  // body of each update in the order sent.
  const updates = () => http.sent.filter((r) => r.url.endsWith('/ApiUsuarioPreferencia/Update')).map((r) => (r.options as { data: Record<string, unknown> }).data);
  return { service, http, toasts, updates };
}

const icons = (p: UserPreferencesModel) => p.slots.map((s) => s?.iconPath);

describe('reading the preferences', () => {
  // In the first case the catalogue entries not yet held follow the four slots, giving doors,
  // panic, delivery, QR, cameras and so on. Removing delivery moves QR to the third place and
  // cameras to the fourth, and the record keeps the first four. In the third case QR leads the
  // added entries, so it takes the place that opens when assisted entry leaves.
  it.each([
    {
      name: 'a switched-off slot leaves and the first free catalogue entry fills in',
      slots: [DOORS, PANIC, DELIVERY, QR],
      condominium: { HabilitarDelivery: false },
      expected: ['opened_door', 'panic_icon', 'qr_code', 'web_cam'],
    },
    {
      name: 'a switched-on module keeps its slot',
      slots: [DOORS, PANIC, DELIVERY, QR],
      condominium: {},
      expected: ['opened_door', 'panic_icon', 'delivery_icon', 'qr_code'],
    },
    {
      name: 'two slots with one icon both stay',
      slots: [DOORS, DOORS, ASSISTED, CAMERAS],
      condominium: { PermitirEntradaAssistida: false },
      expected: ['opened_door', 'opened_door', 'web_cam', 'qr_code'],
    },
    {
      name: 'an icon outside the catalogue stays in its slot',
      slots: [slot('/x', 'unknown'), CAMERAS, PANIC, DOORS],
      condominium: { HabilitarDelivery: false, FaleComOSindico: false },
      expected: ['unknown', 'web_cam', 'panic_icon', 'opened_door'],
    },
  ])('$name, and the merged record is written back', async ({ slots, condominium, expected }) => {
    // The second answer serves the write-back, which the service awaits before it returns; the
    // update can therefore be inspected without waiting.
    const { service, updates } = await setUp([ok(record(slots)), ok(null)], condominium);
    const prefs = await service.getUserPreferences();
    expect(icons(prefs)).toEqual(expected.map(icon));
    expect(prefs.languageCode).toBe('es');
    expect(prefs.darkMode).toBe(true);
    const [sent] = updates();
    // Slots go out as text again, so each is parsed before its icon is compared.
    expect([sent.Slot1, sent.Slot2, sent.Slot3, sent.Slot4].map((s) => JSON.parse(s as string).iconPath)).toEqual(expected.map(icon));
    expect(sent).toMatchObject({ idioma: 'es', modoEscuroAtivo: true });
  });

  // Both answers reach the service as notFound, the one failure status after which it writes. The
  // default slots are the catalogue entries at positions 1 to 4, which leaves out the QR code at
  // position 0.
  it.each([
    { name: 'a success without data', answer: ok(null) },
    { name: 'HTTP 404', answer: httpError(404) },
  ])('gives a user without a record ($name) the defaults and stores them', async ({ answer }) => {
    const { service, updates } = await setUp([answer, ok(null)]);
    const prefs = await service.getUserPreferences();
    expect(icons(prefs)).toEqual(['opened_door', 'web_cam', 'panic_icon', 'authorize_icon'].map(icon));
    expect(prefs.languageCode).toBe('pt');
    expect(updates()).toHaveLength(1);
    // The exact text also fixes the key order: route is put into the map before iconPath.
    expect(updates()[0]).toMatchObject({ idioma: 'pt', modoEscuroAtivo: false, Slot4: '{"route":"/authorize_visitor","iconPath":"assets/icons/authorize_icon.svg"}' });
  });

  // After a failed read a record may still exist on the backend, so writing the defaults could
  // overwrite the user's choices. The text '{oops' belongs here because its SyntaxError becomes a
  // failed result and never reaches the service's catch, hence no toast.
  it.each([
    { name: 'no connection', answer: offline() },
    { name: 'a server error', answer: httpError(500) },
    { name: 'a refused envelope', answer: refused() },
    { name: 'a slot that is not JSON', answer: ok(record([DOORS, '{oops', PANIC, QR])) },
  ])('shows the defaults without storing them after $name', async ({ answer }) => {
    const { service, updates, toasts } = await setUp([answer]);
    const prefs = await service.getUserPreferences();
    expect(icons(prefs)).toEqual(['opened_door', 'web_cam', 'panic_icon', 'authorize_icon'].map(icon));
    expect(updates()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // These answers arrive as successes but hold values of the wrong form, and the error ends in the
  // service's catch. '[1]' is valid JSON, yet it is not an object; '{"route":5}' is an object
  // whose route is not a text. Nothing is written, so the broken record stays as it was.
  it.each([
    { name: 'a missing slot', data: record([DOORS, PANIC, QR, undefined as never]) },
    { name: 'a language that is not a text', data: record([DOORS, PANIC, QR, CAMERAS], { idioma: 1 }) },
    { name: 'a slot whose JSON is a list', data: record([DOORS, '[1]', QR, CAMERAS]) },
    { name: 'a slot whose route is a number', data: record([DOORS, '{"route":5}', QR, CAMERAS]) },
    { name: 'data that is not an object', data: 'x' },
  ])('returns an empty record with the toast "Error" for $name', async ({ data }) => {
    const { service, updates, toasts } = await setUp([ok(data)]);
    const prefs = await service.getUserPreferences();
    expect(prefs.slots).toEqual([undefined, undefined, undefined, undefined]);
    expect(prefs.languageCode).toBeUndefined();
    expect(updates()).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('Error', 3, 'bottom');
  });

  // The read itself succeeds here. Loading the condominium then yields nothing and the service
  // throws before it sets the slots or sends an update.
  it('returns an empty record when no condominium is selected for the merge', async () => {
    const { service, updates, toasts } = await setUp([ok(record([DOORS, PANIC, QR, CAMERAS]))], null);
    expect((await service.getUserPreferences()).slots).toEqual([undefined, undefined, undefined, undefined]);
    expect(updates()).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('Error', 3, 'bottom');
  });
});

describe('saving the preferences', () => {
  it('sends absent fields as "pt", false and null, never as missing values', async () => {
    const { service, updates } = await setUp([ok(null)]);
    expect(await service.setUserPreference(new UserPreferencesModel())).toBe(true);
    // An empty slot must be sent as an explicit null: toEqual would accept a missing key for
    // undefined, but not for null.
    expect(updates()[0]).toEqual({ idioma: 'pt', modoEscuroAtivo: false, Slot1: null, Slot2: null, Slot3: null, Slot4: null, token: '' });
  });

  // A failed save is reported only through the return value. The read ignores that value, so the
  // user still gets the merged preferences when the write-back fails.
  it.each([
    { name: 'a refused envelope', answer: refused() },
    { name: 'no connection', answer: offline() },
  ])('reports $name as false', async ({ answer }) => {
    const { service } = await setUp([answer]);
    expect(await service.setUserPreference(new UserPreferencesModel())).toBe(false);
  });
});

describe('shortcut titles', () => {
  // The last two cases find no catalogue entry, one because the icon is unknown and one because
  // there is none, and fall back to the first entry.
  it.each([
    { iconPath: icon('opened_door'), pt: 'Abrir Portas', es: 'Puertas Abiertas', en: 'Open Doors' },
    { iconPath: icon('person_chat_icon'), pt: 'Fale com o Síndico', es: 'Hablar con el administrador', en: 'Talk to the Trustee' },
    { iconPath: icon('polls_icon'), pt: 'Enquetes', es: 'Encuestas', en: 'Survery' },
    { iconPath: icon('unknown'), pt: 'QR Code', es: 'Código QR', en: 'QR Code' },
    { iconPath: undefined, pt: 'QR Code', es: 'Código QR', en: 'QR Code' },
  ])('titles $iconPath in the three languages', ({ iconPath, pt, es, en }) => {
    expect(ShortcutButtonViewModel.title(iconPath, new AppLocalizationsPt())).toBe(pt);
    expect(ShortcutButtonViewModel.title(iconPath, new AppLocalizationsEs())).toBe(es);
    expect(ShortcutButtonViewModel.title(iconPath, new AppLocalizationsEn())).toBe(en);
  });

  // An absent route is left out rather than written as null. Reading the text back gives undefined
  // for it again, so both fields compared by equals match.
  it('leaves absent fields out of the map form and reads it back equal', () => {
    const s = new ShortcutButtonViewModel(undefined, icon('qr_code'));
    expect(s.toJson()).toBe('{"iconPath":"assets/icons/qr_code.svg"}');
    expect(ShortcutButtonViewModel.fromJson(s.toJson()).equals(s)).toBe(true);
  });
});
