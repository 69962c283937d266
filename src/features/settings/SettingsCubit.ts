import { Cubit } from '../../core/state/Cubit';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import type { UnityService } from '../../shared/services/unity/UnityService';
import {
  removeSwitchedOff,
  withCatalogue,
  type ShortcutButtonViewModel,
} from '../../shared/services/userPreferences/ShortcutButtonViewModel';
import type { UserPreferenceService } from '../../shared/services/userPreferences/UserPreferenceService';
import type { UserPreferencesModel } from '../../shared/services/userPreferences/UserPreferencesModel';
import { SecureKeys, type AbstractCondominiumStorage, type AbstractUserStorage } from '../../shared/storages/Storages';
import { writePersistedUnity } from '../../shared/storages/PersistedUnity';
import { LoadedSettingsState, SettingsInitial, type SettingsState } from './SettingsState';

export class SettingsCubit extends Cubit<SettingsState> {
  /** The order of the shortcuts as the backend last took it; a refused save returns to it. */
  private storedOrder: ShortcutButtonViewModel[] | undefined;

  constructor(
    private readonly userPreferenceService: UserPreferenceService,
    private readonly unityService: UnityService,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly localStorage: BaseLocalStorage,
    private readonly userStorage: AbstractUserStorage,
  ) {
    super(new SettingsInitial());
  }

  /**
   * Loads the units, the selected unit and the merged preference record. Whatever is missing stays
   * absent, and its section says so, rather than leaving the page on its loading circle.
   */
  async initPage(): Promise<void> {
    const condominium = await this.condominiumStorage.load().catch(() => undefined);
    let unities: UnityModel[] | undefined;
    if (condominium?.Id) unities = (await this.unityService.getUnits(condominium.Id)).data;
    const selectedUnity = await this.readSelectedUnity();
    const preferences = await this.userPreferenceService.getUserPreferences();
    let shortcuts: ShortcutButtonViewModel[] | undefined;
    const slots = preferences.slots.filter((s): s is ShortcutButtonViewModel => s !== undefined);
    if (condominium && slots.length === 4) {
      shortcuts = this.removeShortcutsWithCondoFlag(withCatalogue(slots), condominium);
      preferences.setSlots(shortcuts);
      await this.userPreferenceService.setUserPreference(preferences);
      this.storedOrder = [...shortcuts];
    }
    this.emit(new LoadedSettingsState(preferences, shortcuts, unities, selectedUnity));
  }

  /** Stores the unit on the device only; the next request carries it. */
  async setUnit(
    shortcuts: ShortcutButtonViewModel[] | undefined,
    unity: UnityModel,
    unities: UnityModel[] | undefined,
    preferences: UserPreferencesModel | undefined,
  ): Promise<void> {
    const user = await this.userStorage.load();
    await this.localStorage.write(SecureKeys.selectedUnity, unity.toJson());
    // Lets the home screen restore this unit for the same user.
    await writePersistedUnity(this.localStorage, user?.CodigoUsuario ?? null, unity);
    this.emit(new LoadedSettingsState(preferences, shortcuts, unities, unity));
  }

  /**
   * The first four shortcuts become the slots and the record is saved; a new state follows only a
   * save the backend accepted, and a refused one puts the list and the slots back in the stored
   * order (the other changes of the record stay, to travel with the next save). Returns whether it
   * was accepted. Without a shortcut list (a record
   * that could not be read) nothing is sent, so a stored record is never overwritten by empty slots.
   */
  async setUserPreferences(
    shortcuts: ShortcutButtonViewModel[] | undefined,
    unity: UnityModel | undefined,
    unities: UnityModel[] | undefined,
    preferences: UserPreferencesModel | undefined,
  ): Promise<boolean> {
    if (!shortcuts || !preferences) return false;
    preferences.setSlots(shortcuts);
    const saved = await this.userPreferenceService.setUserPreference(preferences);
    if (saved) {
      this.storedOrder = [...shortcuts];
      this.emit(new LoadedSettingsState(preferences, shortcuts, unities, unity));
    } else if (this.storedOrder) {
      // The home screen shows the stored order: so does this page after a refusal.
      shortcuts.splice(0, shortcuts.length, ...this.storedOrder);
      preferences.setSlots(shortcuts);
    }
    return saved;
  }

  removeShortcutsWithCondoFlag(list: ShortcutButtonViewModel[], condominium: CondominiumModel): ShortcutButtonViewModel[] {
    return removeSwitchedOff(list, condominium);
  }

  private async readSelectedUnity(): Promise<UnityModel | undefined> {
    try {
      const text = await this.localStorage.read(SecureKeys.selectedUnity);
      return text === undefined ? undefined : UnityModel.fromJson(text);
    } catch (e) {
      console.warn('[SettingsCubit] stored unit unreadable', String(e));
      return undefined;
    }
  }
}
