/*
 * Reduces the elapsed time to one whole unit and words it in the user's language. The branches run
 * from the largest unit down and the first match returns.
 */
import type { AppLocalizations } from '../l10n/AppLocalizations';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The age of a date as a short text ("2 horas atrás"). A date in the future reads as now; exactly
 * 30 days still reads in days.
 */
export function getDifferenceBetween2Dates(date: Date, l10n: AppLocalizations, now: Date = new Date()): string {
  // Clamping to 0 sends a future date down to the "now" branch.
  const diff = Math.max(0, now.getTime() - date.getTime());
  // These are totals, not remainders: 90 minutes gives h = 1 and m = 90, so hours must be tested
  // before minutes.
  const d = Math.trunc(diff / DAY);
  const h = Math.trunc(diff / HOUR);
  const m = Math.trunc(diff / MINUTE);
  const s = Math.trunc(diff / 1000);
  const t = (pt: string, es: string, en: string) => l10n.choose(pt, es, en);
  if (d >= 31) {
    // Rounds half up in months of 30 days: 400 days gives floor(13.83) = 13. With d at least 31, n
    // is never 0.
    const n = Math.floor(d / 30 + 0.5);
    return n === 1 ? `${n} ${t('mês atrás', 'mes atrás', 'month ago')}` : `${n} ${t('meses atrás', 'meses atrás', 'months ago')}`;
  }
  if (d >= 2) return `${d} ${l10n.daysAgo}`;
  if (d === 1) return `${d} ${l10n.dayAgo}`;
  if (h >= 2) return `${h} ${t('horas atrás', 'horas atrás', 'hours ago')}`;
  if (h === 1) return `${h} ${t('hora atrás', 'hora atrás', 'hour ago')}`;
  if (m >= 2) return `${m} ${t('minutos atrás', 'hace minutos', 'minutes ago')}`;
  if (m === 1) return `${m} ${t('minuto atrás', 'hace un minuto', 'minute ago')}`;
  if (s === 0) return t('Agora', 'Ahora', 'Now');
  return `${s} ${t('segundos atrás', 'segundos atrás', 'seconds ago')}`;
}
