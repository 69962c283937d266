import { Cubit } from '../../core/state/Cubit';
import { Flavor } from '../../editions/Flavor';
import type { ConfigService } from '../services/config/ConfigService';
import type { AbstractGlobalPreferenceStorage } from '../storages/Storages';
import { AppTheme } from './AppTheme';
import { GlobalPreferences, type LanguageCode } from './GlobalPreferences';
import { GlobalPreferencesChangedState, GlobalPreferencesInitialState, type GlobalPreferencesState } from './GlobalPreferencesState';
import { ThemeDataModel } from './ThemeDataModel';

const LANGUAGES: readonly string[] = ['en', 'es', 'pt'];

/** Language, dark mode and the reseller's colours for the whole run. */
export class GlobalPreferencesCubit extends Cubit<GlobalPreferencesState> {
  private current: GlobalPreferences | undefined;
  /** Counts theme fetches: only the one issued last may apply its answer. */
  private styleRequest = 0;

  constructor(
    private readonly configService: ConfigService,
    private readonly storage: AbstractGlobalPreferenceStorage,
  ) {
    super(new GlobalPreferencesInitialState());
  }

  /** The record in use; reading it before the first load is a fault of the caller. */
  get currentPreferences(): GlobalPreferences {
    if (!this.current) throw new Error('preferences read before they were loaded');
    return this.current;
  }

  /**
   * At start-up: the stored record, then the edition reseller's colours on it. The colours are
   * asked for while the record is read; they apply once both are in.
   */
  async getPreferences(): Promise<void> {
    await this.updateStyles(Flavor.f.zentravoliEmpresaId, this.loadPreferences());
  }

  /**
   * Fetches the reseller's colours and rebuilds both themes; a failed fetch applies the defaults.
   * When a later call was issued meanwhile, this one's answer is dropped: the latest choice of
   * reseller holds however the answers arrive. `loaded` is the record's reading, when it runs.
   */
  async updateStyles(resellerId: string, loaded: Promise<void> = Promise.resolve()): Promise<void> {
    const request = ++this.styleRequest;
    const answer = (async () => this.configService.getThemeData(resellerId))();
    // Its failure is taken below, once the record is in: not an unhandled one meanwhile.
    answer.catch(() => undefined);
    // The record first, whatever the answer: it is what the colours go on.
    await loaded;
    try {
      const result = await answer;
      if (request !== this.styleRequest) return;
      const prefs = this.currentPreferences;
      prefs.themeDataModel = result.data ?? ThemeDataModel.defaultTheme(Flavor.f.flavorName);
      AppTheme.buildTheme(prefs.themeDataModel);
      await this.persistPreferences();
    } catch (e) {
      console.error('theme colours not applied:', e);
    }
    if (request !== this.styleRequest || !this.current) return;
    this.emit(new GlobalPreferencesChangedState(this.current.copyWith()));
  }

  async setLocale(code: string): Promise<void> {
    if (!LANGUAGES.includes(code)) throw new Error('Invalid locale string');
    this.currentPreferences.locale = code as LanguageCode;
    await this.persistPreferences();
    this.emit(new GlobalPreferencesChangedState(this.currentPreferences.copyWith()));
  }

  /** The other prebuilt theme; nothing is fetched. */
  async setThemeMode(isDarkMode: boolean): Promise<void> {
    this.currentPreferences.isDarkMode = isDarkMode;
    await this.persistPreferences();
    this.emit(new GlobalPreferencesChangedState(this.currentPreferences.copyWith()));
  }

  getThemeMode(): boolean {
    return this.currentPreferences.isDarkMode;
  }

  /** A record that cannot be read counts as none: the app must still open. */
  private async loadPreferences(): Promise<void> {
    let stored: GlobalPreferences | undefined;
    try {
      stored = await this.storage.load();
    } catch (e) {
      console.error('stored preferences unreadable, starting afresh:', e);
    }
    this.current = stored ?? new GlobalPreferences(undefined, false, undefined);
  }

  private async persistPreferences(): Promise<void> {
    try {
      await this.storage.save(this.currentPreferences);
    } catch (e) {
      console.error('preferences not stored:', e);
    }
  }
}
