/*
 * Holds the app's fixed texts in Portuguese, Spanish and English and decides which set applies. A
 * locale tag is cut down to its language, `resolveLanguage` picks one of the supported languages,
 * and `lookupAppLocalizations` turns a tag into the object with the texts. Components read that
 * object from a React context through `useL10n`.
 */
import { createContext, useContext } from 'react';

/** The app's named texts; every variant has every message. */
export abstract class AppLocalizations {
  /**
   * Being abstract, each message must be given by every variant, so adding one here without its
   * three texts does not compile.
   */
  abstract readonly localeName: 'pt' | 'es' | 'en';
  abstract readonly add: string;
  abstract readonly cancel: string;
  abstract readonly data: string;
  abstract readonly dayAgo: string;
  abstract readonly daysAgo: string;
  abstract readonly deleted: string;
  abstract readonly error: string;
  abstract readonly maximumNumber: string;
  abstract readonly removed: string;
  abstract readonly saved: string;
  abstract readonly sent: string;
  abstract readonly today: string;
  abstract readonly unitNotFound: string;

  /** A text given in place: the variant decides, with no fallback from one language to another. */
  choose(pt: string, es: string, en: string): string {
    // The subclasses are declared further down, which works because their names are looked up when
    // the method runs, not when the class is defined. A variant that is neither of these two gets
    // the English text.
    if (this instanceof AppLocalizationsPt) return pt;
    if (this instanceof AppLocalizationsEs) return es;
    return en;
  }
}

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = 'pt' as const;
  readonly add = 'Adicionar';
  readonly cancel = 'Cancelar';
  readonly data = 'Dados';
  readonly dayAgo = 'dia atrás';
  readonly daysAgo = 'dias atrás';
  readonly deleted = 'Excluído';
  readonly error = 'Ocorreu um erro';
  readonly maximumNumber = 'Número máximo atingido!';
  readonly removed = 'Removido';
  readonly saved = 'Salvo';
  readonly sent = 'Enviado';
  readonly today = 'Hoje';
  readonly unitNotFound = 'Unidade não encontrada!';
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es' as const;
  readonly add = 'Agregar';
  readonly cancel = 'Cancelar';
  readonly data = 'Datos de fecha';
  readonly dayAgo = 'hace un día';
  readonly daysAgo = 'hace días';
  readonly deleted = 'Eliminado';
  readonly error = 'Ha ocurrido un error';
  readonly maximumNumber = '¡Número máximo alcanzado!';
  readonly removed = 'Eliminado';
  readonly saved = 'Guardado';
  readonly sent = 'Enviado';
  readonly today = 'Hoy';
  readonly unitNotFound = '¡Unidad no encontrada!';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  readonly add = 'Add';
  readonly cancel = 'Cancel';
  readonly data = 'Data';
  readonly dayAgo = 'day Ago';
  readonly daysAgo = 'days Ago';
  readonly deleted = 'Excluded';
  readonly error = 'An error has occurred';
  readonly maximumNumber = 'Maximum number reached!';
  readonly removed = 'Removed';
  readonly saved = 'Saved';
  readonly sent = 'Sent';
  readonly today = 'Today';
  readonly unitNotFound = 'Unit not found!';
}

/**
 * The supported codes at run time and, through `as const`, the source of the type below. A
 * language added here also needs its case in `lookupAppLocalizations`, or a tag that passes the
 * check would make the lookup throw.
 */
export const supportedLanguages = ['en', 'es', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** The language part of a locale tag ("pt-BR" → "pt"). */
export function languageOf(locale: string): string {
  // Accepts both separators and any case, so "PT_br" also gives "pt"; a tag without a region comes
  // back whole.
  return locale.split(/[-_]/)[0].toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  // The cast widens the element type, since `includes` on the literal tuple would not accept an
  // arbitrary string. The region plays no part: "es-AR" counts as "es".
  return (supportedLanguages as readonly string[]).includes(languageOf(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  // Makes a new object on every call, so two lookups of one locale are equal in content but not
  // the same reference.
  switch (languageOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'pt':
      return new AppLocalizationsPt();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
      );
  }
}

/**
 * The language the app shows: the stored choice, else the first of the platform's languages that
 * is supported, else English.
 */
export function resolveLanguage(stored: string | undefined, platformLanguages: readonly string[]): SupportedLanguage {
  // An empty or unsupported stored value is passed over rather than rejected, and the platform's
  // languages decide.
  if (stored && isSupportedLocale(stored)) return languageOf(stored) as SupportedLanguage;
  // The platform's order is the preference: with "fr-FR", "es-MX", "pt-BR" the first is skipped
  // and the result is "es".
  for (const l of platformLanguages) if (isSupportedLocale(l)) return languageOf(l) as SupportedLanguage;
  return 'en';
}

/**
 * English is what a component gets when no provider stands above it.
 */
export const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

/** The localization object in effect for the calling screen. */
export function useL10n(): AppLocalizations {
  // A hook, so it has to be called while a component or another hook is rendering; the caller
  // renders again when the provider's value changes.
  return useContext(LocalizationsContext);
}
