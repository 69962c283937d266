/*
 * Holds the settings record and turns it into and out of a JSON map. The cubit changes one
 * instance in place and hands out copies of it, so the fields stay mutable here.
 */
import { FormatError } from '../../core/result/FormatError';
import { asJsonMap, type JsonMap } from '../models/json';
import { ThemeDataModel } from './ThemeDataModel';

export type LanguageCode = 'en' | 'es' | 'pt';

/** Language, dark mode and the reseller's theme colours; a plain record compared by identity. */
export class GlobalPreferences {
  constructor(
    public locale: LanguageCode | undefined = undefined,
    public isDarkMode = false,
    public themeDataModel: ThemeDataModel | undefined = undefined,
  ) {}

  /**
   * The theme object is shared between copies, which is enough because its fields are readonly.
   */
  copyWith(): GlobalPreferences {
    return new GlobalPreferences(this.locale, this.isDarkMode, this.themeDataModel);
  }

  toMap(): JsonMap {
    return {
      locale: this.locale ?? null,
      isDarkMode: this.isDarkMode,
      themeDataModel: this.themeDataModel ? this.themeDataModel.toJson() : null,
    };
  }

  static fromMap(value: unknown, flavorName: string): GlobalPreferences {
    const m = asJsonMap(value, 'preferences');
    if (typeof m.isDarkMode !== 'boolean') throw new FormatError('"isDarkMode" is required');
    // An unsupported locale such as 'fr' reads as undefined, while a missing isDarkMode rejects
    // the whole record.
    const locale = m.locale;
    return new GlobalPreferences(
      locale === 'en' || locale === 'es' || locale === 'pt' ? locale : undefined,
      m.isDarkMode,
      m.themeDataModel == null ? undefined : ThemeDataModel.fromJson(m.themeDataModel, flavorName),
    );
  }
}
