/*
 * Drives the real preferences cubit against an in-memory storage and a config service whose
 * answers each test releases by hand. The usual path is to call getPreferences, flush until the
 * colour request is pending, answer it, then await the call. Checks then look at the emitted
 * changed states, the saved copies and, in places, the themes that AppTheme built. AppTheme and
 * Flavor are shared by all tests in the file, whereas setup gives each test its own cubit, storage
 * and request list.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import type { ConfigService } from '../services/config/ConfigService';
import { AbstractGlobalPreferenceStorage } from '../storages/Storages';
import { AppTheme } from './AppTheme';
import { GlobalPreferences } from './GlobalPreferences';
import { GlobalPreferencesCubit } from './GlobalPreferencesCubit';
import { GlobalPreferencesChangedState, type GlobalPreferencesState } from './GlobalPreferencesState';
import { ThemeDataModel } from './ThemeDataModel';

class MemoryStorage extends AbstractGlobalPreferenceStorage {
  saved: GlobalPreferences[] = [];
  /**
   * When true, save rejects before recording anything, so `saved` lists successful writes alone.
   */
  failSave = false;
  /**
   * A function in place of a record stands for a failing read: load calls it and it throws, which
   * rejects the promise that load returns.
   */
  constructor(private stored: GlobalPreferences | undefined | (() => never) = undefined) {
    super(undefined as never, 'preferences');
  }
  override async load() {
    if (typeof this.stored === 'function') this.stored();
    return this.stored as GlobalPreferences | undefined;
  }
  override async save(v: GlobalPreferences) {
    if (this.failSave) throw new Error('disk full');
    // The cubit passes the same mutable record on each save, so a copy is kept; without it,
    // earlier entries would change along with later settings.
    this.saved.push(v.copyWith());
  }
  protected decode(): GlobalPreferences {
    throw new Error('unused');
  }
  protected encode(): string {
    throw new Error('unused');
  }
}

/**
 * One unanswered colour request: the reseller id asked for and the resolver that completes it.
 */
interface Pending {
  id: string;
  answer(r: ResultData<ThemeDataModel>): void;
}

/** A config service whose answers the test releases in any order. */
function service() {
  // Requests are pushed synchronously as getThemeData is called, so the index in this list is the
  // order of the calls, starting with the start-up request at 0.
  const pending: Pending[] = [];
  const svc = {
    getThemeData: vi.fn(
      (id: string) => new Promise<ResultData<ThemeDataModel>>((resolve) => pending.push({ id, answer: resolve })),
    ),
  };
  return { svc: svc as unknown as ConfigService & typeof svc, pending };
}

/**
 * Varies just the light colour, which lets a test tell from one number whose answer was applied.
 */
const theme = (light: number) => new ResultData({ data: new ThemeDataModel(light, 0xff000001, 'l'), statusCode: ResultStatusCode.ok });
/**
 * Carries no data, which is what sends updateStyles to the default theme; the promise itself still
 * resolves.
 */
const failed = new ResultData<ThemeDataModel>({ statusCode: ResultStatusCode.badRequest, message: 'no' });

function setup(stored?: ConstructorParameters<typeof MemoryStorage>[0]) {
  const { svc, pending } = service();
  const storage = new MemoryStorage(stored);
  const cubit = new GlobalPreferencesCubit(svc, storage);
  const states: GlobalPreferencesState[] = [];
  cubit.subscribe((s) => states.push(s));
  // Filters anew on each call, so a test can look again after further steps; the initial state is
  // left out.
  const changed = () => states.filter((s): s is GlobalPreferencesChangedState => s instanceof GlobalPreferencesChangedState);
  // A zero timeout runs after the queued promise callbacks, so by then the cubit has gone as far
  // as it can without an answer.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { svc, pending, storage, cubit, changed, flush };
}

// The cubit reads Flavor.f for the start-up reseller id and for the default logo, so the edition
// has to be set before any test runs.
beforeAll(async () => {
  Flavor.resetForTest();
  await Flavor.setUpFlavor('demo');
});

describe('global preferences', () => {
  it('start without a record in light mode, no language, and the edition reseller colours', async () => {
    const t = setup();
    const started = t.cubit.getPreferences();
    await t.flush();
    expect(t.changed()).toEqual([]); // nothing before the colours are in
    expect(t.pending.map((p) => p.id)).toEqual([Flavor.f.zentravoliEmpresaId]);
    t.pending[0].answer(theme(0xffff0000));
    await started;
    const [state] = t.changed();
    expect([state.preferences.locale, state.preferences.isDarkMode, state.preferences.themeDataModel?.lightPrimaryColor]).toEqual([undefined, false, 0xffff0000]);
    expect(AppTheme.lightTheme.palette.primary.main).toBe('#ff0000');
    expect(t.storage.saved.at(-1)?.toMap()).toEqual(state.preferences.toMap());
  });

  // The first case stores red colours to show that a failed fetch replaces them instead of keeping
  // them; the second makes the read throw, which loadPreferences turns into a fresh record.
  it.each([
    { name: 'a failed fetch', stored: () => new GlobalPreferences('es', true, new ThemeDataModel(0xffff0000, 0xffff0000, 'x')) },
    { name: 'an unreadable record', stored: () => (() => { throw new SyntaxError('bad JSON'); }) as () => never },
  ])('fall back to the default colours after $name', async ({ stored }) => {
    const t = setup(stored());
    const started = t.cubit.getPreferences();
    await t.flush();
    t.pending[0].answer(failed);
    await started;
    expect(t.changed().at(-1)?.preferences.themeDataModel).toEqual(ThemeDataModel.defaultTheme('demo'));
  });

  it('ask for the colours while the record is read, and put them on that record', async () => {
    let release!: () => void;
    const t = setup(new GlobalPreferences('es', true, undefined));
    const load = t.storage.load.bind(t.storage);
    // Holds the read back until release is called and then runs the original load, bound
    // beforehand so that it still finds its storage.
    t.storage.load = () => new Promise<void>((r) => (release = r)).then(load);
    const started = t.cubit.getPreferences();
    await t.flush();
    expect(t.svc.getThemeData).toHaveBeenCalledOnce();
    t.pending[0].answer(theme(0xff00ff00));
    await t.flush();
    // The answer is in but the record is not: updateStyles awaits the record first, so nothing may
    // be emitted yet.
    expect(t.changed()).toEqual([]);
    release();
    await started;
    expect(t.changed().map((s) => [s.preferences.locale, s.preferences.isDarkMode, s.preferences.themeDataModel?.lightPrimaryColor])).toEqual([['es', true, 0xff00ff00]]);
  });

  it('still announce the change when the record cannot be stored', async () => {
    const t = setup();
    t.storage.failSave = true;
    const started = t.cubit.getPreferences();
    await t.flush();
    t.pending[0].answer(theme(0xff00ff00));
    await started;
    await t.cubit.setThemeMode(true);
    // False comes from the load and true from setThemeMode; persistPreferences catches the
    // rejected save both times, so the emission after it still happens.
    expect(t.changed().map((s) => s.preferences.isDarkMode)).toEqual([false, true]);
  });

  it('let the reseller chosen last decide, however the answers arrive', async () => {
    const t = setup();
    const started = t.cubit.getPreferences();
    await t.flush();
    t.pending[0].answer(theme(0xff000010));
    await started;
    // This call takes request number 2 and pending[1], the next one number 3 and pending[2].
    // Answering pending[2] first applies 0xff000030; when pending[1] then resolves, 2 no longer
    // equals 3 and the call returns without saving or emitting.
    const first = t.cubit.updateStyles('condominium-reseller');
    const second = t.cubit.updateStyles(''); // logout: back to the edition's
    t.pending[2].answer(theme(0xff000030));
    await second;
    t.pending[1].answer(theme(0xff000020));
    await first;
    expect(t.changed().map((s) => s.preferences.themeDataModel?.lightPrimaryColor)).toEqual([0xff000010, 0xff000030]);
    expect(t.storage.saved.at(-1)?.themeDataModel?.lightPrimaryColor).toBe(0xff000030);
    expect(AppTheme.lightTheme.appStyle.primaryColor).toBe(0xff000030);
  });

  describe('once loaded', () => {
    async function loaded() {
      const t = setup();
      const started = t.cubit.getPreferences();
      await t.flush();
      t.pending[0].answer(theme(0xff123456));
      await started;
      return t;
    }

    it('switch the theme mode without a request, and set a supported language', async () => {
      const t = await loaded();
      await t.cubit.setThemeMode(true);
      await t.cubit.setLocale('es');
      // The single call is the one made while loading.
      expect(t.svc.getThemeData).toHaveBeenCalledTimes(1);
      expect(t.cubit.getThemeMode()).toBe(true);
      const last = t.changed().at(-1)!.preferences;
      expect([last.locale, last.isDarkMode]).toEqual(['es', true]);
      expect(t.storage.saved.at(-1)?.toMap()).toEqual(last.toMap());
    });

    // The match is exact, so a regional code such as 'pt-BR' is refused although 'pt' is
    // supported.
    it.each(['fr', 'pt-BR', ''])('refuse the language %j and change nothing', async (code) => {
      const t = await loaded();
      const before = t.changed().length;
      await expect(t.cubit.setLocale(code)).rejects.toThrow('Invalid locale string');
      // The one save dates from start-up; setLocale throws before it touches the record.
      expect([t.changed().length, t.cubit.currentPreferences.locale, t.storage.saved.length]).toEqual([before, undefined, 1]);
    });

    it('hand out copies: a later change does not rewrite an earlier state', async () => {
      const t = await loaded();
      await t.cubit.setLocale('en');
      await t.cubit.setLocale('pt');
      // The cubit rewrites a single record, so without the copy taken at each emission all three
      // entries would read 'pt'.
      expect(t.changed().map((s) => s.preferences.locale)).toEqual([undefined, 'en', 'pt']);
    });
  });
});
