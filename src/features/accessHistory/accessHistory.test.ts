/*
 * Follows access history from raw JSON to screen state: the model reads an event, the repository
 * asks for a day, and the cubit caches, filters and shows the result. The repository tests answer
 * from a ready fake client, while the cubit tests build the real service, repository and
 * condominium storage over in-memory storage and a client whose answers can be held back. That
 * control over timing lets the tests check searches and day changes made while a request is still
 * open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AbstractHttpClient, type GetOptions, type HttpResponse } from '../../core/http/AbstractHttpClient';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../shared/storages/Storages';
import { FakeHttpClient, httpError, MemoryLocalStorage, offline, ok, queryOf, refused, type FakeAnswer, type SentRequest } from '../../test/fakeHttp';
import { AccessHistoryCubit, AccessHistoryError, AccessHistoryLoading, LoadedAccessHistory } from './AccessHistoryCubit';
import { AccessHistoryModel } from './AccessHistoryModel';
import { AccessHistoryRepository } from './AccessHistoryRepository';
import { AccessHistoryService } from './AccessHistoryService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * `over` is spread last, so a key given as undefined replaces the default: `event({ Data:
 * undefined })` is an event with no date.
 */
const event = (over: Record<string, unknown> = {}) => ({ Data: '2024-03-05T14:07:00', NomePorta: 'Portaria Social', NomeMorador: 'Ana Souza', CodigoEvento: '306', ...over });

describe('AccessHistoryModel.fromJson', () => {
  it('reads a date-time without a zone as local time', () => {
    const e = AccessHistoryModel.fromJson(event({ Data: '2024-03-05T14:07:00' }));
    // `getMonth` counts from 0, so March reads as 2. Comparing local parts instead of an ISO text
    // keeps the check independent of the machine's time zone.
    expect([e.Data.getFullYear(), e.Data.getMonth(), e.Data.getDate(), e.Data.getHours(), e.Data.getMinutes()]).toEqual([2024, 2, 5, 14, 7]);
  });

  it('reads every key into the same event the constructor makes; null is absent', () => {
    const full = {
      NomeCondominio: 'Jardim', Data: '2024-03-05T14:07:00', NomeMorador: 'Ana', NomePorta: 'Portaria', ImagePorta: 'p.png', VideoURL: 'v.mp4',
      AudioURL: 'a.mp3', Unidade: '101', Detalhes: 'd', NomeEvento: 'Abertura', Justificativa: 'j', SegmentoEvento: 2,
      DataVisualizacao: '2024-03-05T15:00:00', Id: 'e-1', CodigoEvento: '306',
    };
    // `toStrictEqual` also compares the class and keys that hold undefined, so a null or undefined
    // input must leave the same object as one never given.
    expect(AccessHistoryModel.fromJson(full)).toStrictEqual(
      new AccessHistoryModel({
        ...full,
        Data: new Date(2024, 2, 5, 14, 7),
        DataVisualizacao: new Date(2024, 2, 5, 15, 0),
      }),
    );
    expect(AccessHistoryModel.fromJson({ Data: '2024-03-05T14:07:00', NomePorta: null, Id: undefined })).toStrictEqual(new AccessHistoryModel({ Data: new Date(2024, 2, 5, 14, 7) }));
  });

  it.each([
    { name: 'no "Data"', over: { Data: undefined } },
    { name: 'a "Data" that is no date', over: { Data: 'ontem' } },
    { name: 'a number code', over: { CodigoEvento: 306 } },
    { name: 'a text segment', over: { SegmentoEvento: '1' } },
  ])('fails on $name', ({ over }) => {
    expect(() => AccessHistoryModel.fromJson(event(over))).toThrow();
  });

  // `toThrow` with a text looks for it inside the message. The object row expects the value as
  // JSON, `{"a":1}`, not as `[object Object]`.
  it.each([
    { key: 'NomePorta', value: 7, fault: '"NomePorta" is not a text: 7' },
    { key: 'CodigoEvento', value: true, fault: '"CodigoEvento" is not a text: true' },
    { key: 'Id', value: { a: 1 }, fault: '"Id" is not a text: {"a":1}' },
  ])('a $key of another type names the key and the value', ({ key, value, fault }) => {
    expect(() => AccessHistoryModel.fromJson(event({ [key]: value }))).toThrow(fault);
  });
});

describe('AccessHistoryRepository', () => {
  it('asks for the whole day, keys in order', async () => {
    const http = new FakeHttpClient(ok([event()]));
    const r = await new AccessHistoryRepository(http).getAccessHistory('c-1', '2024-03-05');
    expect(http.sent[0].url).toBe('http://localhost:8787/api/ApiZentravoliEvento/GetUnitMembersEvents');
    // Entries compared as a list check the order of the keys too, which comparing two objects
    // would not.
    expect(Object.entries(queryOf(http.sent[0])!)).toEqual([
      ['CodigoCondominio', 'c-1'],
      ['dataInicio', '2024-03-05 00:00'],
      ['dataFim', '2024-03-05 23:59'],
    ]);
    expect([r.statusCode, r.data?.length]).toEqual([ResultStatusCode.ok, 1]);
  });

  // A refusal and a null `data` both arrive as status ok with an empty list, and among the
  // compared fields only the message differs; the HTTP error leaves `data` undefined.
  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Unidade sem eventos'), status: ResultStatusCode.ok, data: [], message: 'Unidade sem eventos' },
    { name: '"data" null', answer: ok(null), status: ResultStatusCode.ok, data: [], message: 'Sucesso' },
    { name: 'HTTP 404', answer: httpError(404, 'Não encontrado'), status: ResultStatusCode.notFound, data: undefined, message: 'Não encontrado' },
  ])('$name', async ({ answer, status, data, message }) => {
    const r = await new AccessHistoryRepository(new FakeHttpClient(answer)).getAccessHistory('c-1', '2024-03-05');
    expect([r.statusCode, r.data, r.message]).toEqual([status, data, message]);
  });
});

/**
 * Takes the month as people write it: `day(2024, 3, 5)` is 5 March. The 10:30 lets the tests show
 * that the time of day has no part in the request.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

/** Answers each request when `answers` settles for it, so a test can hold a day's answer back. */
class GatedHttpClient extends AbstractHttpClient {
  readonly sent: SentRequest[] = [];
  constructor(private readonly answers: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
    super();
  }
  async get<T>(url: string, options?: GetOptions): Promise<HttpResponse<T>> {
    const req: SentRequest = { method: 'GET', url, options };
    // Recorded before the wait, so `sent` also counts requests whose answer is still held back.
    this.sent.push(req);
    const a = await this.answers(req);
    // A one-off fake client turns the settled answer into the outcome, so held-back answers behave
    // like those of `FakeHttpClient`.
    return FakeHttpClient.routed(() => a).get<T>(url, options);
  }
  post<T>(): Promise<HttpResponse<T>> {
    throw new Error('not expected');
  }
}

/**
 * Builds the real chain from client to cubit. Pass null for no selected condominium; leaving it
 * out, or passing undefined, selects `c-1`.
 */
async function setup(answers: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>, condominium: CondominiumModel | null = new CondominiumModel({ Id: 'c-1' })) {
  const http = new GatedHttpClient(answers);
  const store = new MemoryLocalStorage();
  const condominiums = new CondominiumStorage(store);
  if (condominium) await condominiums.save(condominium);
  const service = new AccessHistoryService(new AccessHistoryRepository(http), condominiums);
  return { http, service, cubit: new AccessHistoryCubit(service) };
}

/**
 * Names each shown event by its door, or by its resident when it has none. The cast checks
 * nothing, so call this only once the state is loaded.
 */
const shown = (c: AccessHistoryCubit) => (c.state as LoadedAccessHistory).events.map((e) => e.NomePorta ?? e.NomeMorador);

describe('AccessHistoryCubit', () => {
  const DAY = [
    event({ NomePorta: 'portaria social', NomeMorador: 'Ana' }),
    event({ NomePorta: 'Garagem', NomeMorador: 'Bruno da Porta' }),
    event({ NomePorta: undefined, NomeMorador: undefined, CodigoEvento: '100' }),
    event({ NomePorta: undefined, NomeMorador: 'Carla' }),
  ];

  it('asks for a day once; a second visit shows it from the cache', async () => {
    const { cubit, http } = await setup(() => ok(DAY));
    await cubit.getAccessHistory(day(2024, 3, 5));
    await cubit.getAccessHistory(day(2024, 3, 4));
    await cubit.getAccessHistory(day(2024, 3, 5));
    // Three visits, two requests: the return to 5 March sends nothing, yet the date and the state
    // still move back to it.
    expect(http.sent.map((r) => queryOf(r)!.dataInicio)).toEqual(['2024-03-05 00:00', '2024-03-04 00:00']);
    expect(cubit.formatCurrentDateTime).toBe('2024-03-05');
    expect(cubit.state).toBeInstanceOf(LoadedAccessHistory);
  });

  // `PORTA` finds `portaria social` by its door and `Garagem` through its resident's name. `zz`
  // gives an empty list that is still marked as filtered.
  it.each([
    { text: 'PORTA', expected: ['portaria social', 'Garagem'] },
    { text: 'carla', expected: ['Carla'] },
    { text: 'zz', expected: [] },
  ])('a search for "$text" matches door, else resident, in any case', async ({ text, expected }) => {
    const { cubit } = await setup(() => ok(DAY));
    await cubit.getAccessHistory(day(2024, 3, 5));
    cubit.filterBySearchField(text);
    const s = cubit.state as LoadedAccessHistory;
    expect([shown(cubit), s.filtered]).toEqual([expected, true]);
  });

  it('clearing the search shows the whole day and keeps no search', async () => {
    const { cubit } = await setup(() => ok(DAY));
    await cubit.getAccessHistory(day(2024, 3, 5));
    cubit.filterBySearchField('garagem');
    cubit.filterBySearchField('');
    expect([shown(cubit).length, (cubit.state as LoadedAccessHistory).filtered, cubit.currentSearch]).toEqual([4, false, undefined]);
  });

  it('a search typed while the day loads applies when it arrives, and outlives a change of day', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { cubit } = await setup(async () => {
      await gate;
      return ok(DAY);
    });
    const loading = cubit.getAccessHistory(day(2024, 3, 5));
    cubit.filterBySearchField('garagem');
    expect(cubit.state).toBeInstanceOf(AccessHistoryLoading);
    release();
    await loading;
    expect(shown(cubit)).toEqual(['Garagem']);
    // The gate is already open, so this day is not held back; the search was not typed again and
    // still leaves one event.
    await cubit.getAccessHistory(day(2024, 3, 6));
    expect(shown(cubit)).toEqual(['Garagem']);
  });

  it('days chosen faster than they arrive: each list is kept under its day and the focused one is shown', async () => {
    const gates = new Map<string, () => void>();
    const { cubit, http } = await setup(
      (req) =>
        new Promise((resolve) => {
          // `2024-03-05 00:00` is cut to `2024-03-05`, the key that later releases that day's
          // answer.
          const d = String(queryOf(req)!.dataInicio).slice(0, 10);
          gates.set(d, () => resolve(ok([event({ NomePorta: `porta ${d}` })])));
        }),
    );
    const first = cubit.getAccessHistory(day(2024, 3, 5));
    const second = cubit.getAccessHistory(day(2024, 3, 6));
    await Promise.resolve();
    // The condominium is read from storage before a request goes out. The zero timeout lets that
    // pending work finish, so both days have a gate; without it `gates.get` could be undefined and
    // the call would throw.
    await new Promise((r) => setTimeout(r, 0));
    // The later choice is answered first, so the answer for 5 March comes when 6 March has the
    // focus and must not replace the shown list.
    gates.get('2024-03-06')!();
    await second;
    gates.get('2024-03-05')!();
    await first;
    expect(shown(cubit)).toEqual(['porta 2024-03-06']);
    // The late answer was still cached, so going back to 5 March adds no third request.
    await cubit.getAccessHistory(day(2024, 3, 5));
    expect(shown(cubit)).toEqual(['porta 2024-03-05']);
    expect(http.sent).toHaveLength(2);
  });

  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Sem permissão'), message: 'Sem permissão' },
    { name: 'HTTP 500', answer: httpError(500, 'Falha'), message: 'Falha' },
    { name: 'no connection', answer: offline(), message: '' },
    { name: 'an event that does not read', answer: ok([event({ Data: undefined })]), message: undefined },
  ])('$name is an error, never an empty day, and asking again fetches again', async ({ answer, message }) => {
    const answers = [answer, ok(DAY)];
    const { cubit, http } = await setup(() => answers.shift()!);
    await cubit.getAccessHistory(day(2024, 3, 5));
    expect(cubit.state).toEqual(new AccessHistoryError(message));
    // A search has nothing to filter here and must not turn the error into an empty list.
    cubit.filterBySearchField('x');
    expect(cubit.state).toBeInstanceOf(AccessHistoryError);
    await cubit.getAccessHistory(day(2024, 3, 5));
    expect(http.sent).toHaveLength(2);
    expect(cubit.state).toBeInstanceOf(LoadedAccessHistory);
  });

  it('without a selected condominium says so', async () => {
    const { cubit, http } = await setup(() => ok(DAY), null);
    await cubit.getAccessHistory(day(2024, 3, 5));
    expect(cubit.state).toEqual(new AccessHistoryError('Condomínio Inválido'));
    expect(http.sent).toHaveLength(0);
  });
});
