/*
 * Checks the date corrections, the request bodies and the failure handling of the cubit behind the
 * add and edit screens. Each test builds a cubit with a fixed clock and stub services, sets its
 * fields as a screen would, calls one operation and then looks at the fields or at the body the
 * stub kept. The clock matters because the corrections depend on the present time; the save tests
 * call the save methods directly, so no correction runs in them.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { AddVisitorModel } from '../models/AddVisitorModel';
import { DateAndTimeResult, type TimeOfDay } from '../models/DateAndTimeResult';
import { DocumentType } from '../models/DocumentType';
import type { EditServiceProviderModel } from '../models/EditServiceProviderModel';
import type { RegisterAuthorizationModel } from '../models/RegisterAuthorizationModel';
import { VisitorModel } from '../models/VisitorModel';
import type { ServiceProviderService } from '../services/ServiceProviderService';
import type { VisitorService } from '../services/VisitorService';
import { AddVisitorCubit, AddVisitorLoaded } from './AddVisitorCubit';

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5);
const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
/**
 * Copies the day, so that pairs built from the shared constant do not share one mutable Date.
 */
const pair = (time: TimeOfDay, day = MARCH_5) => new DateAndTimeResult(new Date(day), time);
const nextDay = new Date(2024, 2, 6);

/**
 * Builds a cubit whose clock stands still at the given time, with stubs that keep the last body of
 * each kind in sent. Provider calls succeed unless answers holds another result. Squaring is
 * replaced by a text prefix, which shows in the body which images went through it.
 */
function cubitAt(now: Date, answers: { provider?: ResultData<VisitorModel>; update?: ResultData<void> } = {}) {
  const sent: { register?: RegisterAuthorizationModel; update?: VisitorModel; provider?: VisitorModel; editProvider?: EditServiceProviderModel } = {};
  const visitorService = {
    // The comma expression stores the body first and then gives true as the answer.
    registerVisitors: async (m: RegisterAuthorizationModel) => ((sent.register = m), true),
    updateVisitor: async (m: VisitorModel) => ((sent.update = m), true),
  } as unknown as VisitorService;
  const providerService = {
    addServiceProvider: async (m: VisitorModel) => ((sent.provider = m), answers.provider ?? new ResultData({ data: m, statusCode: ResultStatusCode.ok })),
    updateServiceProvider: async (m: EditServiceProviderModel) => ((sent.editProvider = m), answers.update ?? new ResultData<void>({ statusCode: ResultStatusCode.ok })),
  } as unknown as ServiceProviderService;
  const cubit = new AddVisitorCubit(visitorService, providerService, () => now, async (uri) => `squared:${uri}`);
  return { cubit, sent };
}

const person = (over: Partial<AddVisitorModel> = {}) => new AddVisitorModel({ id: 'p', name: 'Ana Clara', ...over });

describe('correcting the dates before a save', () => {
  // In the first row the start of 10:00 is past and becomes 10:20; the end of 10:30 is then only
  // 10 minutes later, under the required 15, so it becomes 10:35. In the second, 10:22 is 2
  // minutes away, under the 5 that facial registration needs, so the start becomes 10:20 plus 6,
  // and the end at 12:00 is far enough to stay.
  it.each([
    { name: 'a past start moves to now, the end to now plus 15', now: [10, 20, 0], start: t(10), end: t(10, 30), facial: false, expected: [t(10, 20), t(10, 35)], postponed: false },
    { name: 'with facial registration a start 2 minutes away starts 6 minutes from now', now: [10, 20, 0], start: t(10, 22), end: t(12), facial: true, expected: [t(10, 26), t(12)], postponed: true },
    { name: 'with facial registration a start 10 minutes away stays', now: [10, 20, 0], start: t(10, 30), end: t(12), facial: true, expected: [t(10, 30), t(12)], postponed: false },
    { name: 'with facial registration a start in the past moves to now plus 6', now: [10, 20, 0], start: t(9), end: t(12), facial: true, expected: [t(10, 26), t(12)], postponed: true },
    { name: 'the 5-minute rule counts to the minute', now: [10, 20, 50], start: t(10, 25), end: t(12), facial: true, expected: [t(10, 25), t(12)], postponed: false },
    { name: 'the past rule compares with the instant', now: [10, 20, 30], start: t(10, 20), end: t(12), facial: false, expected: [t(10, 20), t(12)], postponed: false },
  ])('$name', ({ now, start, end, facial, expected, postponed }) => {
    // The seconds decide the last two rows. At 10:20:50 a start of 10:25 counts as 5 minutes away,
    // measured from 10:20, and stays; measured from the instant it would be 4 and be postponed. At
    // 10:20:30 a start of 10:20 is already past, but it is replaced by the present minute, which
    // is 10:20 again.
    const { cubit } = cubitAt(new Date(2024, 2, 5, now[0], now[1], now[2]));
    cubit.start = pair(start);
    cubit.end = pair(end);
    // On an add the facial rule is taken from the rows, and one row with the flag is enough.
    cubit.visitors = [person({ sendFacialRegistration: facial })];
    expect(cubit.fixDates()).toBe(postponed);
    expect([cubit.start.time, cubit.end.time]).toEqual(expected);
  });

  // First row: 23:50 plus 15 is 00:05, which on the end's own day would lie before the start, so
  // the end takes the next day. Third row: the start is 3 minutes away, so it becomes 23:59 plus
  // 6, 00:05 on 6 March; adding from the start's own day would give 7 March.
  it.each([
    { name: 'an end moved past midnight lands on the next day', now: [23, 40], start: t(23, 50), end: t(23, 55), facial: false, start2: [MARCH_5, t(23, 50)], end2: [nextDay, t(0, 5)] },
    { name: 'a start postponed past midnight moves to the next day, its end after it', now: [23, 56], start: t(23, 57), end: t(23, 59), facial: true, start2: [nextDay, t(0, 2)], end2: [nextDay, t(0, 17)] },
    { name: 'a start just after midnight, postponed, stays on its day', now: [23, 59], start: t(0, 2), end: t(1), day: nextDay, facial: true, start2: [nextDay, t(0, 5)], end2: [nextDay, t(1)] },
    { name: 'a start on an earlier day, postponed, starts 6 minutes from now', now: [10, 20], start: t(10), end: t(12), startDay: new Date(2024, 2, 4), facial: true, start2: [MARCH_5, t(10, 26)], end2: [MARCH_5, t(12)] },
  ])('$name', ({ now, start, end, day = MARCH_5, startDay = day, facial, start2, end2 }) => {
    const { cubit } = cubitAt(new Date(2024, 2, 5, now[0], now[1]));
    cubit.start = pair(start, startDay);
    cubit.end = pair(end, day);
    cubit.visitors = [person({ sendFacialRegistration: facial })];
    cubit.fixDates();
    // Days are compared along with the times, since a correct hour on the wrong day is the mistake
    // these cases look for.
    expect([cubit.start.date, cubit.start.time, cubit.end!.date, cubit.end!.time]).toEqual([...start2, ...end2]);
  });

  it('in an edit, facial registration is the edited visitor\'s flag, not the rows', () => {
    const { cubit } = cubitAt(new Date(2024, 2, 5, 10, 20));
    cubit.start = pair(t(10, 22));
    cubit.end = pair(t(12));
    cubit.visitors = [person({ sendFacialRegistration: true })];
    // The row's flag is ignored in an edit, so the start 2 minutes away is left alone. That leaves
    // the same start for the second call, where only the cubit's own flag has changed.
    expect(cubit.fixDates(true)).toBe(false);
    cubit.sendFacialRegistration = true;
    expect(cubit.fixDates(true)).toBe(true);
  });

  it.each([
    [false, t(10, 20)],
    [true, t(10, 26)],
  ])('a period starting today whose daily start has passed starts now (facial %s)', (facial, expected) => {
    // At 10:20 the daily start of 8:00 has passed, so it becomes 10:20, or 10:26 with facial
    // registration. The daily end stays at 9:00 because the 15-minute minimum is applied to
    // one-off authorizations only.
    const { cubit } = cubitAt(new Date(2024, 2, 5, 10, 20));
    cubit.usesPeriod = true;
    // Needed before fixDates, which takes the first period day to decide whether the daily start
    // has passed.
    cubit.setDateRange(MARCH_5, nextDay);
    cubit.periodStartTime = t(8);
    cubit.periodEndTime = t(9);
    cubit.visitors = [person({ sendFacialRegistration: facial })];
    cubit.fixDates();
    expect([cubit.periodStartTime, cubit.periodEndTime]).toEqual([expected, t(9)]);
  });
});

describe('the bodies it sends', () => {
  it('a period from 5 to 7 March: three days, from the first at the daily start to the last at the daily end', async () => {
    const { cubit, sent } = cubitAt(new Date(2024, 2, 1));
    cubit.usesPeriod = true;
    cubit.setDateRange(MARCH_5, new Date(2024, 2, 7));
    cubit.periodStartTime = t(8);
    cubit.periodEndTime = t(17, 30);
    cubit.visitors = [person({ documentType: DocumentType.passport, document: 'X9', phone: '+5511988776655' })];
    await cubit.saveVisitor();
    // The document type picks the one key that gets the number; the other three are sent as empty
    // text, as are weekend hours that are not set. The days in ListaDatasPeriodo are not padded
    // with zeros, and their months count from 1.
    expect(sent.register!.toJson()).toEqual({
      DataInicial: '2024-03-05T08:00:00.000', DataFinal: '2024-03-07T17:30:00.000', UsaPeriodo: true, UsaPeriodoFinalSemana: false,
      HoraInicio: '08:00', HoraFim: '17:30', HoraInicioFinalSemana: '', HoraFimFinalSemana: '', Observacao: '',
      ListaDatasPeriodo: '2024/3/5, 2024/3/6, 2024/3/7',
      Visitantes: [{ CPF: '', RG: '', Passaporte: 'X9', Rne: '', Nome: 'Ana Clara', Telefone: '+5511988776655', Email: null, Imagem: '', InformarChegada: false, EnviarCadastroFacial: false }],
    });
  });

  it('a range over the change of daylight saving time keeps every day', () => {
    const { cubit } = cubitAt(new Date(2018, 10, 1));
    // Where clocks go forward on 4 November 2018, these two midnights are 47 hours apart. That is
    // 1.96 days, which rounds to 2 and gives three days; dropping the fraction would give 1 and
    // lose 5 November.
    cubit.setDateRange(new Date(2018, 10, 3), new Date(2018, 10, 5));
    expect(cubit.periodDays.map((d) => d.getDate())).toEqual([3, 4, 5]);
  });

  it('squares only phonebook photos', async () => {
    const { cubit, sent } = cubitAt(new Date(2024, 2, 1));
    cubit.start = pair(t(10));
    cubit.end = pair(t(11));
    cubit.visitors = [person({ image: 'data:image/png;base64,AAA' }), person({ image: 'data:image/png;base64,BBB', needsSquareImage: true })];
    await cubit.saveVisitor();
    // Both rows have an image, but only the one with needsSquareImage passes through the squaring
    // function; the other is sent unchanged.
    expect(sent.register!.Visitantes.map((v) => v.Imagem)).toEqual(['data:image/png;base64,AAA', 'squared:data:image/png;base64,BBB']);
  });

  it('a provider authorization refused by the backend answers false', async () => {
    const { cubit, sent } = cubitAt(new Date(2024, 2, 1), { provider: new ResultData({ statusCode: ResultStatusCode.badRequest, message: 'Não' }) });
    cubit.providerName = 'Reformas';
    cubit.end = pair(t(23));
    cubit.visitors = [person({ name: 'João', document: '123' })];
    // A refusal comes back as a result, not as an exception, and saveServiceProvider turns it into
    // false.
    await expect(cubit.saveServiceProvider()).resolves.toBe(false);
    // The provider's name travels in Nome on an add; NomePrestadora, which the edit setup reads,
    // is left null.
    expect(sent.provider!.toJson()).toMatchObject({ Nome: 'Reformas', Prestadores: [{ Nome: 'João', Documento: '123' }], NomePrestadora: null });
  });

  it('an update sends the record back with the edited dates, and everything else as it came', async () => {
    const { cubit, sent } = cubitAt(new Date(2024, 2, 1));
    const record = VisitorModel.fromJson({ Id: 'v-1', Nome: 'Ana', CodigoAbertura: '4471', ConviteMensagem: 'Oi', UsaPeriodo: true });
    cubit.start = pair(t(9));
    cubit.end = pair(t(10));
    cubit.observation = 'portão 2';
    await cubit.updateVisitor(record);
    // The cubit's values win over the record's: UsaPeriodo was true but is sent as false, and the
    // day list is empty because no range was set. Fields the cubit does not hold, such as
    // CodigoAbertura, come from the copied record.
    expect(sent.update!.toJson()).toMatchObject({ Id: 'v-1', Nome: 'Ana', CodigoAbertura: '4471', ConviteMensagem: 'Oi', UsaPeriodo: false, DataInicial: '2024-03-05T09:00:00.000', HoraFim: '10:00', ListaDatasPeriodo: '', Observacao: 'portão 2' });
  });

  it.each([
    ['without an id', new VisitorModel({}), [person({ document: '1' })], 'the authorization has no id'],
    ['with a row without a document', new VisitorModel({ Id: 'sp-1' }), [person({ document: null })], 'Ana Clara has no document'],
  ])('a provider update %s fails before anything is sent', async (_, record, rows, message) => {
    const { cubit, sent } = cubitAt(new Date(2024, 2, 1));
    cubit.end = pair(t(23));
    cubit.visitors = rows;
    // Both checks run before the body is built, so the stub must have received nothing. Unlike
    // saveServiceProvider, this method throws instead of answering false.
    await expect(cubit.updateServiceProvider(record)).rejects.toThrow(message);
    expect(sent.editProvider).toBeUndefined();
  });

  it('a provider update refused fails with the server message', async () => {
    const { cubit } = cubitAt(new Date(2024, 2, 1), { update: new ResultData<void>({ statusCode: ResultStatusCode.badRequest, message: 'Generic Error' }) });
    cubit.end = pair(t(23));
    // The record has an id and there are no rows to check, so the request is made and the error
    // can only come from its answer.
    await expect(cubit.updateServiceProvider(new VisitorModel({ Id: 'sp-1' }))).rejects.toThrow('Generic Error');
  });
});

it('starts loaded with an empty list; reset clears the people and the provider, not the dates', () => {
  const { cubit } = cubitAt(new Date(2024, 2, 5, 10, 20, 45));
  expect(cubit.state).toBeInstanceOf(AddVisitorLoaded);
  // The constructor splits the clock into a midnight date and a time without seconds, so 10:20:45
  // gives 10:20.
  expect([cubit.start.date, cubit.start.time]).toEqual([MARCH_5, t(10, 20)]);
  cubit.providerName = 'X';
  cubit.observation = 'nota';
  cubit.visitors.push(person());
  cubit.reset();
  // Reset puts a new array in place of the old one and emits it, so the state's list is empty too.
  // The note survives because reset does not touch it.
  expect([cubit.providerName, cubit.visitors.length, cubit.observation, (cubit.state as AddVisitorLoaded).visitors.length]).toEqual(['', 0, 'nota', 0]);
});
