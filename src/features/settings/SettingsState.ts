import type { UnityModel } from '../../shared/models/UnityModel';
import type { ShortcutButtonViewModel } from '../../shared/services/userPreferences/ShortcutButtonViewModel';
import type { UserPreferencesModel } from '../../shared/services/userPreferences/UserPreferencesModel';

/** Plain objects without value equality: every emitted state is a new one. */
export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}

export class LoadedSettingsState extends SettingsState {
  constructor(
    /** The preference record; changed in place by the page before each save. */
    readonly preferences: UserPreferencesModel | undefined,
    /** Every shortcut on offer, the four slots first; absent when the record has no slots. */
    readonly shortcuts: ShortcutButtonViewModel[] | undefined,
    /** The user's units here: empty after a refused answer, absent when the request failed. */
    readonly unities: UnityModel[] | undefined,
    readonly selectedUnity: UnityModel | undefined,
  ) {
    super();
  }
}
