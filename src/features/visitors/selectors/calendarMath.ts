import type { Locale } from 'date-fns';
import { enUS, es, ptBR } from 'date-fns/locale';
import { midnightOf } from '../models/DateAndTimeResult';

export function calendarLocale(language: string): Locale {
  return language === 'pt' ? ptBR : language === 'es' ? es : enUS;
}

/** The last day the date dialog and the calendar offer: 1 January of the current year plus three. */
export function lastSelectableDay(now: Date): Date {
  return new Date(now.getFullYear() + 3, 0, 1);
}

export function isSelectable(day: Date, now: Date): boolean {
  const d = midnightOf(day).getTime();
  return d >= midnightOf(now).getTime() && d <= lastSelectableDay(now).getTime();
}

/** The weeks of a month, Sunday first; days outside the month are null. */
export function monthWeeks(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

export type RangeReport = { kind: 'range'; first: Date; last?: Date } | { kind: 'single'; day: Date };

/**
 * How taps and long presses on the calendar become reports. In range mode a first tap makes a
 * pending start; a tap on another day completes the range in date order; the pending day again
 * reports nothing. A long press switches between range and single-day mode.
 */
export class RangeSelection {
  mode: 'range' | 'single' = 'range';
  private pending: Date | undefined;

  tap(day: Date): RangeReport | undefined {
    if (this.mode === 'single') return { kind: 'single', day };
    if (!this.pending) {
      this.pending = day;
      return { kind: 'range', first: day };
    }
    const start = this.pending;
    if (start.getTime() === day.getTime()) return undefined;
    this.pending = undefined;
    return day > start ? { kind: 'range', first: start, last: day } : { kind: 'range', first: day, last: start };
  }

  longPress(day: Date): RangeReport {
    if (this.mode === 'single') {
      this.mode = 'range';
      this.pending = day;
      return { kind: 'range', first: day };
    }
    this.mode = 'single';
    this.pending = undefined;
    return { kind: 'single', day };
  }
}
