import type { JsonMap } from '../../models/json';
import { ShortcutButtonViewModel } from './ShortcutButtonViewModel';

function slotOf(m: JsonMap, key: string): ShortcutButtonViewModel {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return ShortcutButtonViewModel.fromJson(v);
}

/**
 * The user's preference record on the backend. Mutable: the settings page changes the record it
 * holds and saves it again.
 */
export class UserPreferencesModel {
  languageCode?: string;
  darkMode?: boolean;
  slot1?: ShortcutButtonViewModel;
  slot2?: ShortcutButtonViewModel;
  slot3?: ShortcutButtonViewModel;
  slot4?: ShortcutButtonViewModel;
  /** Never filled here: the request interceptor puts the session token into the body. */
  token?: string;

  constructor(init: Partial<UserPreferencesModel> = {}) {
    Object.assign(this, init);
  }

  get slots(): (ShortcutButtonViewModel | undefined)[] {
    return [this.slot1, this.slot2, this.slot3, this.slot4];
  }

  /** The first four of `list` become the slots. */
  setSlots(list: readonly (ShortcutButtonViewModel | undefined)[]): void {
    [this.slot1, this.slot2, this.slot3, this.slot4] = [list[0], list[1], list[2], list[3]];
  }

  /**
   * Reads the "data" object. A record of the wrong form throws a TypeError, which the request road
   * lets through: it is told apart from a slot text that is not JSON (a SyntaxError, a bad answer).
   */
  static fromMap(value: unknown): UserPreferencesModel {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('preferences are not a JSON object');
    }
    const m = value as JsonMap;
    const idioma = m.idioma;
    if (idioma !== undefined && idioma !== null && typeof idioma !== 'string') throw new TypeError('"idioma" is not a text');
    const dark = m.ModoEscuroAtivo;
    if (dark !== undefined && dark !== null && typeof dark !== 'boolean') {
      throw new TypeError('"ModoEscuroAtivo" is not yes/no');
    }
    return new UserPreferencesModel({
      languageCode: idioma ?? undefined,
      darkMode: dark ?? undefined,
      slot1: slotOf(m, 'Slot1'),
      slot2: slotOf(m, 'Slot2'),
      slot3: slotOf(m, 'Slot3'),
      slot4: slotOf(m, 'Slot4'),
    });
  }

  /** The update body; note the lower-case "modoEscuroAtivo" of the write form. */
  toMap(): JsonMap {
    return {
      idioma: this.languageCode ?? 'pt',
      modoEscuroAtivo: this.darkMode ?? false,
      Slot1: this.slot1?.toJson() ?? null,
      Slot2: this.slot2?.toJson() ?? null,
      Slot3: this.slot3?.toJson() ?? null,
      Slot4: this.slot4?.toJson() ?? null,
      token: this.token ?? '',
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
