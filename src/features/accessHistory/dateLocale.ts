import type { Locale } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

/** The date names of the active language; English by default. */
export function dateLocale(l10n: AppLocalizations): Locale | undefined {
  return l10n.localeName === 'pt' ? ptBR : l10n.localeName === 'es' ? es : undefined;
}

/** The language tag for the numeric short date of the active language. */
export function dateTag(l10n: AppLocalizations): string {
  return l10n.localeName === 'pt' ? 'pt-BR' : l10n.localeName === 'es' ? 'es' : 'en-US';
}
