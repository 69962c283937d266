import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { tryParseIsoDateTime } from '../../../shared/models/dates';
import { getDifferenceBetween2Dates } from '../../../shared/utils/getDifferenceBetween2Dates';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the local day. */
export function formatDay(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * A date with its time on the 24-hour clock; Spanish puts the month first ("MM/dd/yyyy HH:mm"),
 * every other language the day ("dd/MM/yyyy HH:mm").
 */
export function formatDateTime(d: Date, l10n: AppLocalizations): string {
  const day = l10n.localeName === 'es' ? `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}` : formatDay(d);
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The age of an ISO date-time, or nothing for one that does not read. */
export function ageOf(text: string | undefined, l10n: AppLocalizations): string {
  const d = text ? tryParseIsoDateTime(text) : undefined;
  return d ? getDifferenceBetween2Dates(d, l10n) : '';
}
