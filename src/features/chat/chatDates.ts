import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

const pad = (n: number) => String(n).padStart(2, '0');

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The text of a day separator: today, yesterday (within the same month), or the date. */
export function getDiffTwoDatesChat(date: Date, l10n: AppLocalizations, now: Date = new Date()): string {
  if (sameDay(date, now)) return l10n.choose('Hoje', 'Hoy', 'Today');
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate() - 1) {
    return l10n.choose('Ontem', 'Sobretem', 'Yesterday');
  }
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Whether the message at `index` (newest first) opens a new day: its older neighbour falls on
 * another day, or it is the oldest.
 */
export function startsDay(times: readonly Date[], index: number): boolean {
  if (index === times.length - 1) return true;
  return !sameDay(times[index], times[index + 1]);
}

export function hourMinute(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
