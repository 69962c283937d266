import { ResultStatusCode } from '../../../core/result/ResultData';
import type { AbstractCondominiumStorage } from '../../storages/Storages';
import { showToast } from '../../ui/toast/toast';
import { allShortcuts, defaultSlots, removeSwitchedOff, withCatalogue, type ShortcutButtonViewModel } from './ShortcutButtonViewModel';
import type { UserPreferenceRepository } from './UserPreferenceRepository';
import { UserPreferencesModel } from './UserPreferencesModel';

export const INVALID_CONDOMINIUM = 'Condomínio Inválido';

function defaultRecord(): UserPreferencesModel {
  const record = new UserPreferencesModel({ languageCode: 'pt', darkMode: false });
  record.setSlots(defaultSlots());
  return record;
}

/** The user's preferences, with the highlight slots always following the condominium's switches. */
export class UserPreferenceService {
  constructor(
    private readonly repository: UserPreferenceRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /**
   * Never fails. Reads the record, completes its slots from the catalogue, drops switched-off
   * shortcuts and writes the result back; a user without a record gets the defaults, stored too.
   * A failed read shows the defaults without storing them; a broken record gives an empty one.
   */
  async getUserPreferences(): Promise<UserPreferencesModel> {
    try {
      const result = await this.repository.getUserPreferences();
      if (result.statusCode === ResultStatusCode.ok && result.data) {
        const record = result.data;
        const candidates = await this.removeShortcutsWithCondoFlag(withCatalogue(record.slots as ShortcutButtonViewModel[]));
        record.setSlots(candidates);
        await this.setUserPreference(record);
        return record;
      }
      const record = defaultRecord();
      if (result.statusCode === ResultStatusCode.notFound) await this.setUserPreference(record);
      return record;
    } catch (e) {
      console.warn('[UserPreferenceService] preferences not read', String(e));
      showToast('Error', 3, 'bottom');
      return new UserPreferencesModel();
    }
  }

  /** True when the backend accepted the record. */
  async setUserPreference(preferences: UserPreferencesModel): Promise<boolean> {
    try {
      const result = await this.repository.updateUserPreference(preferences);
      return result.isOk && result.data === true;
    } catch (e) {
      console.warn('[UserPreferenceService] preferences not saved', String(e));
      return false;
    }
  }

  getAllShortcuts(): ShortcutButtonViewModel[] {
    return allShortcuts();
  }

  /** Drops, in place, the shortcuts switched off in the selected condominium. */
  async removeShortcutsWithCondoFlag(list: ShortcutButtonViewModel[]): Promise<ShortcutButtonViewModel[]> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium) throw new Error(INVALID_CONDOMINIUM);
    return removeSwitchedOff(list, condominium);
  }
}
