import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { DateAndTimeResult, fractional, sameDay, shiftedPair, timeOfDayOf } from '../models/DateAndTimeResult';
import type { AddVisitorCubit } from './AddVisitorCubit';

/** A check's outcome: valid, or the message that says why not. */
export class Validate {
  constructor(
    readonly isValid: boolean,
    readonly message = '',
  ) {}
}

const ok = new Validate(true);
const fail = (message: string) => new Validate(false, message);

const texts = (l: AppLocalizations) => ({
  times: l.choose('Os horários não foram preenchidos', 'Horarios no llenados', 'Times not filled'),
  weekend: l.choose('Os horários do final de semana não foram preenchidos', 'No se llenaron los horarios de fin de semana', 'Weekend schedules were not filled'),
  date: l.choose('Data Inválida', 'Fecha no válida', 'Invalid Date'),
  order: l.choose('Data inicial não pode ser maior que a data final', 'La fecha inicial no puede ser mayor que la fecha final', 'Initial date cannot be greater than the final date'),
  entry: l.choose('Hora entrada não pode ser maior que a hora saída', 'La hora de entrada no puede ser mayor que la hora de salida', 'Entry time cannot be greater than the exit time'),
  weekendEntry: l.choose(
    'Hora entrada do fim de semana não pode ser maior que a hora saída',
    'La hora de entrada del fin de semana no puede ser mayor que la hora de salida',
    'Weekend entry time cannot be greater than the exit time',
  ),
  hours: l.choose('Hora inicial não pode ser maior que a hora final', 'La hora inicial no puede ser mayor que la hora final', 'Initial time cannot be greater than the final time'),
});

/** A start earlier today moves to the present time of day. */
function startNotInThePast(c: AddVisitorCubit, now: Date): void {
  if (sameDay(c.start.date, now) && fractional(c.start.time) < fractional(timeOfDayOf(now))) c.start = new DateAndTimeResult(c.start.date, timeOfDayOf(now));
}

/**
 * An end before the start on the start's own day moves to the start plus 15 minutes; past
 * midnight that is the next day, never a time before the start.
 */
function endAfterStart(c: AddVisitorCubit, wasSameDay: boolean): void {
  const end = c.end!;
  if (!wasSameDay || fractional(end.time) >= fractional(c.start.time)) return;
  const moved = shiftedPair(c.start.date, c.start.time, 15);
  c.end = sameDay(moved.date, end.date) ? new DateAndTimeResult(end.date, moved.time) : moved;
}

function periodRules(c: AddVisitorCubit, t: ReturnType<typeof texts>): Validate {
  if (fractional(c.periodStartTime!) > fractional(c.periodEndTime!)) return fail(t.entry);
  if (c.usesWeekendPeriod && fractional(c.weekendStartTime!) > fractional(c.weekendEndTime!)) return fail(t.weekendEntry);
  return ok;
}

/** The wizard's date step: the first rule that fails says why; the one-off dates may be corrected. */
export function checkWizardDates(c: AddVisitorCubit, l: AppLocalizations, now = new Date()): Validate {
  const t = texts(l);
  if (c.usesPeriod && (!c.periodStartTime || !c.periodEndTime)) return fail(t.times);
  if (c.usesPeriod && c.usesWeekendPeriod && (!c.weekendStartTime || !c.weekendEndTime)) return fail(t.weekend);
  if (!c.usesPeriod && !c.end) return fail(t.date);
  if (c.usesPeriod && c.periodDays.length === 0) return fail(t.date);
  if (!c.usesPeriod) {
    if (c.start.date.getTime() > c.end!.date.getTime()) return fail(t.order);
    const wasSameDay = c.start.date.getTime() === c.end!.date.getTime();
    startNotInThePast(c, now);
    endAfterStart(c, wasSameDay);
    return ok;
  }
  return periodRules(c, t);
}

/** The visitor edit screen's check: as the wizard's, with the missing-date rules merged. */
export function checkEditVisitorDates(c: AddVisitorCubit, l: AppLocalizations, now = new Date()): Validate {
  return checkWizardDates(c, l, now);
}

/** The provider edit screen's check: an end before the start on the same day is refused, not moved. */
export function checkProviderDates(c: AddVisitorCubit, l: AppLocalizations, now = new Date()): Validate {
  const t = texts(l);
  const end = c.end;
  if (!end) return fail(t.date);
  if (c.start.date.getTime() > end.date.getTime()) return fail(t.order);
  const wasSameDay = c.start.date.getTime() === end.date.getTime();
  startNotInThePast(c, now);
  if (wasSameDay && fractional(end.time) < fractional(c.start.time)) return fail(t.hours);
  return ok;
}
