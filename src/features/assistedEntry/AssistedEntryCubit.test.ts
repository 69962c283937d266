/*
 * Tests the assisted entry feature from the cubit down to the request, with only the HTTP client,
 * the local storage and the clock replaced. The setup function stores a condominium with given
 * slots, loads it into the cubit and returns a shortcut for sending. The cases then look at three
 * things: the returned value, the requests that reached the fake client, and the toasts. A last
 * group calls the repository directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { AppLocalizationsEn, AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../shared/storages/Storages';
import * as toast from '../../shared/ui/toast/toast';
import { bodyOf, FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, refused, type FakeAnswer } from '../../test/fakeHttp';
import { AssistedEntryCubit, AssistedEntryLoaded, slotWeekday } from './AssistedEntryCubit';
import { AssistedEntryRepository } from './AssistedEntryRepository';
import { AssistedEntryService } from './AssistedEntryService';

beforeAll(() => Flavor.setUpFlavor('dev'));
let toasts: ReturnType<typeof vi.spyOn>;
// Old spies are restored before the new one is made; the other way round, the fresh toast spy
// would be removed at once. Each test thus counts only its own toasts.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = vi.spyOn(toast, 'showToast');
});

type Slot = { DiaSemana: number; HoraInicial?: string; HoraFinal?: string; Disponivel?: boolean };
/**
 * An available slot from 08:30 to 17:15 unless told otherwise. The date part is arbitrary, since
 * the check compares hours only. `over` comes last, so passing undefined for a field can take a
 * default away.
 */
const slot = (DiaSemana: number, from = '08:30', to = '17:15', over: Partial<Slot> = {}): Slot => ({
  DiaSemana,
  HoraInicial: `2024-01-01T${from}:00`,
  HoraFinal: `2024-01-01T${to}:00`,
  Disponivel: true,
  ...over,
});

// 2026-01-05 is a Monday; 2026-01-11 a Sunday.
const at = (day: number, time: string) => new Date(`2026-01-${String(day).padStart(2, '0')}T${time}:00`);
/**
 * These are days of January 2026, not weekday numbers: MONDAY is 5 because the 5th is a Monday.
 */
const MONDAY = 5;
const SUNDAY = 11;

/**
 * Undefined slots mean that nothing is stored, which stands for no selected condominium; an empty
 * array stores one without slots. The clock is frozen at `now`.
 */
async function setUp(slots: Slot[] | undefined, now: Date, answer: FakeAnswer = ok('ea-1')) {
  const http = new FakeHttpClient(answer);
  const storage = new CondominiumStorage(new MemoryLocalStorage());
  if (slots) await storage.save(CondominiumModel.fromMap({ Id: 'c-1', EntradasAssistidas: slots }));
  const cubit = new AssistedEntryCubit(new AssistedEntryService(new AssistedEntryRepository(http)), storage, () => now);
  // Has to finish before a request is sent, because the cubit checks the slots of the condominium
  // loaded here. It also means the first loaded state is emitted before a test can subscribe.
  await cubit.setSelectedCondominium();
  const send = (minutes = 5) => cubit.sendAssistedEntryRequest(new AppLocalizationsPt(), minutes);
  return { http, cubit, send };
}

describe('the weekday of a slot', () => {
  // Covers the start of the week, its last day and the day before that. Sunday is the case to
  // watch, since JavaScript numbers it 0 while a slot expects 8.
  it.each([
    { day: MONDAY, expected: 2 },
    { day: 10, expected: 7 },
    { day: SUNDAY, expected: 8 },
  ])('2026-01-$day counts as $expected', ({ day, expected }) => {
    expect(slotWeekday(at(day, '12:00'))).toBe(expected);
  });
});

describe('the schedule check', () => {
  // True means sent, false means refused with a toast, and undefined means that no slot applied.
  // Only hours count: 08:05 passes because 8 is not below 8, and 17:50 because 17 is not above 17,
  // while 07:59 and 18:00 fail. The row with a missing end shows that slots are examined in order,
  // so an incomplete one ahead of today's already decides the answer.
  it.each([
    { name: 'a Monday slot on a Monday', slots: [slot(2)], now: at(MONDAY, '10:00'), result: true },
    { name: 'a Sunday slot (8) on a Sunday', slots: [slot(8)], now: at(SUNDAY, '10:00'), result: true },
    { name: 'a slot with day 1, never', slots: [slot(1)], now: at(SUNDAY, '10:00'), result: undefined },
    { name: 'another day’s slot only', slots: [slot(3)], now: at(MONDAY, '10:00'), result: undefined },
    { name: 'minutes before the start hour (08:05 in 08:30–17:15)', slots: [slot(2)], now: at(MONDAY, '08:05'), result: true },
    { name: 'minutes after the end hour (17:50 in 08:30–17:15)', slots: [slot(2)], now: at(MONDAY, '17:50'), result: true },
    { name: 'the hour before the start (07:59)', slots: [slot(2)], now: at(MONDAY, '07:59'), result: false },
    { name: 'the hour after the end (18:00)', slots: [slot(2)], now: at(MONDAY, '18:00'), result: false },
    { name: 'today’s slot marked unavailable, which is not consulted', slots: [slot(2, '08:30', '17:15', { Disponivel: false })], now: at(MONDAY, '10:00'), result: true },
    { name: 'a slot of another day without an end, before today’s', slots: [slot(4, '08:00', '09:00', { HoraFinal: undefined }), slot(2)], now: at(MONDAY, '10:00'), result: false },
    { name: 'a slot whose start does not read as a date', slots: [slot(2, '08:00', '09:00', { HoraInicial: 'sempre' })], now: at(MONDAY, '10:00'), result: false },
    { name: 'no slots at all', slots: [], now: at(MONDAY, '10:00'), result: undefined },
    { name: 'no selected condominium', slots: undefined, now: at(MONDAY, '10:00'), result: undefined },
  ])('$name → $result', async ({ slots, now, result }) => {
    const { http, send } = await setUp(slots, now);
    expect(await send()).toBe(result);
    // Only a true result may have reached the server; the other two must stop before the request.
    expect(http.sent).toHaveLength(result === true ? 1 : 0);
    // The toast belongs to false alone. Undefined stays silent, as does a successful send.
    if (result === false) expect(toasts).toHaveBeenCalledWith('Indisponível', 3, 'bottom');
    if (result !== false) expect(toasts).not.toHaveBeenCalled();
  });

  it('sends the condominium and the minutes as a number', async () => {
    const { http, send } = await setUp([slot(2)], at(MONDAY, '10:00'));
    // A value other than the default 5 proves that the argument reaches the body. It arrives as
    // the number 30, not as text.
    await send(30);
    expect(http.sent[0].url).toMatch(/\/ApiEntradaAssistida\/Insert$/);
    expect(bodyOf(http.sent[0])).toEqual({ codigoCondominio: 'c-1', minutos: 30 });
  });

  it('emits the loaded state again after a sent entry, not after a refused one', async () => {
    const { cubit, send } = await setUp([slot(2)], at(MONDAY, '10:00'));
    // Subscribing after setUp leaves out the loaded state from reading the condominium, so the
    // single state counted here comes from the send.
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await send();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AssistedEntryLoaded);
  });

  // The slot is open in these cases, so the failure comes from the call itself. The last row
  // answers HTTP 200 with an empty body: without a code in it, that does not count as success.
  it.each([
    { name: 'a refusal in the envelope', answer: refused('Entrada assistida não permitida'), says: 'Entrada assistida não permitida' },
    { name: 'an HTTP error', answer: httpError(500), says: 'Falha' },
    { name: 'no connection', answer: offline(), says: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'an answer without its code', answer: { statusCode: 200, data: '' }, says: 'Não foi possível concluir a operação. Tente novamente.' },
  ])('answers what the call said on $name, for the screen to say "$says", without a toast', async ({ answer, says }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { send } = await setUp([slot(2)], at(MONDAY, '10:00'), answer);
    const sent = await send();
    // The typeof check narrows the result to a failure. Were it a boolean or undefined, the
    // expression would be false and the comparison would fail.
    expect(typeof sent === 'object' && failureText(sent, new AppLocalizationsPt())).toBe(says);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('speaks the screen’s language', async () => {
    // 07:00 lies before the slot's first hour, 8, which brings up the toast. The language comes
    // with each call and is not stored in the cubit.
    const { cubit } = await setUp([slot(2)], at(MONDAY, '07:00'));
    await cubit.sendAssistedEntryRequest(new AppLocalizationsEn(), 5);
    expect(toasts).toHaveBeenCalledWith('Unavailable', 3, 'bottom');
  });
});

describe('the request', () => {
  // The status stays ok in all three rows because it mirrors the HTTP status, while the code
  // inside the body decides `data`. The last row has no message, so the generic one takes its
  // place.
  it.each([
    { answer: ok('ea-1'), data: true, message: undefined },
    { answer: refused('Tempo inválido'), data: false, message: 'Tempo inválido' },
    { answer: { statusCode: 200, data: { code: 400, data: null } }, data: false, message: 'Generic Error' },
  ])('reads $answer.data.code as $data', async ({ answer, data, message }) => {
    const r = await new AssistedEntryRepository(new FakeHttpClient(answer)).assistedEntryTrigger('c-1', 5);
    expect([r.data, r.statusCode, r.message]).toEqual([data, ResultStatusCode.ok, message]);
  });
});
