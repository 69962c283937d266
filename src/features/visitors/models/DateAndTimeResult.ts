import type { TimeOfDay } from '../../../shared/utils/TimeOfDayUtil';

export type { TimeOfDay };

/** A day (its local midnight) and a time of day; the date field edits the very pair it holds. */
export class DateAndTimeResult {
  constructor(
    public date: Date,
    public time: TimeOfDay,
  ) {}
}

export const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
export const timeOfDayOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/** The day's local midnight plus the time's hours and minutes (the day's own calendar date counts). */
export function atTime(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Two-digit hour and minute joined by ":" (9:05 gives 09:05). */
export function timeText(t: TimeOfDay): string {
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** The time of day reached after adding the minutes, wrapping past midnight (23:50 plus 15 gives 00:05). */
export function addMinutesToTimeOfDay(t: TimeOfDay, minutes: number): TimeOfDay {
  const total = (((t.hour * 60 + t.minute + minutes) % 1440) + 1440) % 1440;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/**
 * The day and time `minutes` after `day` at `time`: a time past midnight moves to the next day, so
 * a correction late in the evening never lands before what it corrects.
 */
export function shiftedPair(day: Date, time: TimeOfDay, minutes: number): DateAndTimeResult {
  const at = new Date(atTime(day, time).getTime() + minutes * 60_000);
  return new DateAndTimeResult(midnightOf(at), timeOfDayOf(at));
}

/** Hours plus the minutes as a fraction: the form in which the date steps compare times. */
export const fractional = (t: TimeOfDay) => t.hour + t.minute / 60;

/** Day text of a period day: 2024/3/5. */
export const periodDayText = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
