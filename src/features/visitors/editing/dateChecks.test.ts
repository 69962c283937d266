/*
 * Runs the wizard and provider date checks on a real cubit at a fixed present moment and compares
 * the message or the corrected dates. Each case builds its own cubit, because a check may replace
 * the start or the end on the one it is given. The wizard corrects an early end where the provider
 * check refuses it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { DateAndTimeResult, type TimeOfDay } from '../models/DateAndTimeResult';
import type { ServiceProviderService } from '../services/ServiceProviderService';
import type { VisitorService } from '../services/VisitorService';
import { AddVisitorCubit } from './AddVisitorCubit';
import { checkProviderDates, checkWizardDates } from './dateChecks';

const l = new AppLocalizationsPt();
/**
 * Months count from zero, so this is 5 March 2024, 10:30 local time. The two days below are
 * midnights, since the checks compare days through getTime().
 */
const NOW = new Date(2024, 2, 5, 10, 30);
const today = new Date(2024, 2, 5);
const tomorrow = new Date(2024, 2, 6);
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });

function holder(init: Partial<AddVisitorCubit> = {}): AddVisitorCubit {
  // Empty services are enough: the date checks read and write the cubit's fields and call neither
  // service.
  const c = new AddVisitorCubit({} as VisitorService, {} as ServiceProviderService, () => NOW);
  return Object.assign(c, init);
}
const at = (day: Date, time: TimeOfDay) => new DateAndTimeResult(new Date(day), time);

describe('the date step', () => {
  it.each([
    ['untouched: the end is unset', {}, 'Data Inválida'],
    ['a period without hours', { usesPeriod: true }, 'Os horários não foram preenchidos'],
    ['weekend hours half set (checked before the days)', { usesPeriod: true, usesWeekendPeriod: true, periodStartTime: t(8), periodEndTime: t(9), weekendStartTime: t(9) }, 'Os horários do final de semana não foram preenchidos'],
    ['a period without days', { usesPeriod: true, periodStartTime: t(8), periodEndTime: t(9) }, 'Data Inválida'],
    ['a period entering after it leaves', { usesPeriod: true, periodStartTime: t(18), periodEndTime: t(8), periodDays: [tomorrow] }, 'Hora entrada não pode ser maior que a hora saída'],
    ['equal period hours', { usesPeriod: true, periodStartTime: t(8), periodEndTime: t(8), periodDays: [tomorrow] }, ''],
    ['weekend entry after its exit', { usesPeriod: true, usesWeekendPeriod: true, periodStartTime: t(8), periodEndTime: t(9), weekendStartTime: t(12), weekendEndTime: t(11, 59), periodDays: [tomorrow] }, 'Hora entrada do fim de semana não pode ser maior que a hora saída'],
    ['weekend hours left on, then the period turned off', { usesWeekendPeriod: true, start: at(tomorrow, t(9)), end: at(tomorrow, t(10)) }, ''],
    ['a start day after the end day', { start: at(tomorrow, t(9)), end: at(today, t(23)) }, 'Data inicial não pode ser maior que a data final'],
  ])('%s', (_, init, message) => {
    // An empty message means the check passed. Equal hours of 08:00 pass because only an entry
    // later than the exit fails.
    expect(checkWizardDates(holder(init), l, NOW).message).toBe(message);
  });

  it.each([
    ['a start earlier today moves to now', at(today, t(8)), at(tomorrow, t(9)), [today, t(10, 30)], [tomorrow, t(9)]],
    ['a start later today stays', at(today, t(11)), at(tomorrow, t(9)), [today, t(11)], [tomorrow, t(9)]],
    ['an end before the start on the same day: start plus 15', at(tomorrow, t(14)), at(tomorrow, t(13)), [tomorrow, t(14)], [tomorrow, t(14, 15)]],
    ['past midnight that end lands on the next day', at(tomorrow, t(23, 50)), at(tomorrow, t(23)), [tomorrow, t(23, 50)], [new Date(2024, 2, 7), t(0, 5)]],
  ])('%s', (_, start, end, s, e) => {
    const c = holder({ start, end });
    expect(checkWizardDates(c, l, NOW).isValid).toBe(true);
    // Both pairs spread into one flat list: day, time, day, time. In the midnight row, 23:50 plus
    // 15 minutes is 00:05 on 7 March, so the end's day changes with its time.
    expect([c.start.date, c.start.time, c.end!.date, c.end!.time]).toEqual([...s, ...e]);
  });

  it('an end whose day was never picked carries its own moment, so it is never moved', () => {
    // This end's date is 10:30 on 6 March and the start's is midnight, so getTime() differs and
    // they don't count as the same day. The end stays 13:00 although the start is 14:00.
    const c = holder({ start: at(tomorrow, t(14)), end: new DateAndTimeResult(new Date(2024, 2, 6, 10, 30), t(13)) });
    checkWizardDates(c, l, NOW);
    expect(c.end!.time).toEqual(t(13));
  });
});

describe('the provider schedule', () => {
  it.each([
    ['an end before the start on the same day is refused, not moved', at(tomorrow, t(14)), at(tomorrow, t(13)), 'Hora inicial não pode ser maior que a hora final'],
    ['a start day after the end day', at(tomorrow, t(9)), at(today, t(23)), 'Data inicial não pode ser maior que a data final'],
    ['a start earlier today moves silently', at(today, t(8)), at(today, t(18)), ''],
  ])('%s', (_, start, end, message) => {
    const c = holder({ start, end });
    expect(checkProviderDates(c, l, NOW).message).toBe(message);
    // The passing row starts at 08:00, before the present 10:30, so the check rewrites the start
    // without a message.
    if (message === '') expect(c.start.time).toEqual(t(10, 30));
  });
});
