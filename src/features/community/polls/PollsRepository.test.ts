/*
 * Drives PollsRepository over a fake HTTP client and checks both sides of a call: the URL, query
 * or body that was sent, and the ResultData that comes back. Two kinds of failure are kept apart.
 * A refused or failed call resolves with a status and no data, while data that does not read makes
 * the promise reject. The last group checks the day count of PollModel and needs no HTTP.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { FakeHttpClient, bodyOf, httpError, offline, ok, queryOf, type FakeAnswer } from '../../../test/fakeHttp';
import { PollModel, PollResponseModel } from './PollModels';
import { PollsRepository } from './PollsRepository';
import { pollMap } from './pollFixtures';

beforeAll(() => Flavor.setUpFlavor('dev'));

const BASE = 'http://localhost:8787/api';
const info = (over = {}) => ({
  Id: 'en-1', EnqueteNome: 'Pintura', Disponivel: true, DisponibilizarResultado: false, CodigoCondominio: 'c-1',
  DataInicio: '2023-12-31T10:00:00', DataFim: '2024-01-01T10:00:00', PodeResponder: true, PossuiReposta: false, Expirada: false, ...over,
});
/**
 * Hands back the client beside the repository, so a test can look into http.sent. A test that
 * makes two calls passes two answers, used in that order.
 */
const repo = (...answers: FakeAnswer[]) => {
  const http = new FakeHttpClient(...answers);
  return { http, repository: new PollsRepository(http) };
};

describe('the polls list', () => {
  it('asks for page 1 of the available polls and reads them in order, dates or none', async () => {
    const { http, repository } = repo(ok([info(), info({ Id: 'en-2', DataFim: null })]));
    const r = await repository.getPolls();
    expect(r.statusCode).toBe(ResultStatusCode.ok);
    // A null DataFim in a list entry reads as undefined and does not fail the list. The first
    // entry ends on 2024-01-01, hence day 1.
    expect(r.data?.map((p) => [p.Id, p.DataFim?.getDate()])).toEqual([['en-1', 1], ['en-2', undefined]]);
    expect(http.sent[0].url).toBe(`${BASE}/ApiEnquete/GetAll`);
    expect(queryOf(http.sent[0])).toEqual({ page: 1, somenteDisponivel: true });
  });

  // Data stays undefined in each row, which sets a failure apart from a list with no polls. The
  // empty message of the offline row makes loadInto show its fallback text.
  it.each([
    { name: 'a refusal inside HTTP 200', answer: { statusCode: 200, data: { code: 400, message: 'Sem acesso' } }, status: ResultStatusCode.badRequest, message: 'Sem acesso' },
    { name: 'HTTP 200 without a body', answer: { statusCode: 200 }, status: ResultStatusCode.badRequest, message: 'Generic Error' },
    { name: 'an HTTP error', answer: httpError(500, 'Erro'), status: ResultStatusCode.internalServerError, message: 'Erro' },
    { name: 'no connection', answer: offline(), status: ResultStatusCode.unknow, message: '' },
  ])('$name is a failure, not an empty list', async ({ answer, status, message }) => {
    const r = await repo(answer).repository.getPolls();
    expect([r.statusCode, r.data, r.message]).toEqual([status, undefined, message]);
  });

  it.each([
    ['a required key missing', info({ Expirada: undefined })],
    ['a date that does not read', info({ DataInicio: 'ontem' })],
    ['a text where a truth value goes', info({ Disponivel: 'true' })],
  ])('%s fails the whole list', async (_, entry) => {
    // The call itself succeeded here. getPolls parses after executeRequest has finished, so the
    // parse error rejects the promise instead of becoming a failed result, and one bad entry costs
    // the whole list.
    await expect(repo(ok([entry])).repository.getPolls()).rejects.toThrow();
  });
});

describe('one poll and its result', () => {
  it('reads the poll with the body "status" as message, and keeps an absent question list absent', async () => {
    const { http, repository } = repo(ok(pollMap()), ok(pollMap({ Items: [] })));
    const r = await repository.getPoll('en-1');
    // pollMap has no Items key, so Items stays undefined here, while the second answer's empty
    // list comes back as an empty list.
    expect([r.statusCode, r.message, r.data?.Items]).toEqual([ResultStatusCode.ok, 'OK', undefined]);
    expect(queryOf(http.sent[0])).toEqual({ codigoEnquete: 'en-1' });
    expect((await repository.getPoll('en-1')).data?.Items).toEqual([]);
  });

  // A full poll is stricter than a list entry: DataFim may be null in the list, but a poll without
  // it is rejected.
  it.each([
    ['without "DataFim"', pollMap({ DataFim: undefined })],
    ['with an option list that is not a list of objects', pollMap({ Items: [{ Id: 'q', Descricao: 'x', Tipo: 2, Posicao: 0, TipoDescricao: '', Valores: ['a'] }] })],
  ])('a poll %s does not read', async (_, map) => {
    await expect(repo(ok(map)).repository.getPoll('en-1')).rejects.toThrow();
  });

  it('a refusal is a failure with the body message', async () => {
    // getResult and getPoll share one private request method, so this refusal takes the same path
    // for both. The refusal keeps the envelope's message; the body "status" is used only for an
    // accepted answer.
    const r = await repo({ statusCode: 200, data: { code: 400, message: 'Enquete não encontrada' } }).repository.getResult('x');
    expect([r.statusCode, r.data, r.message]).toEqual([ResultStatusCode.badRequest, undefined, 'Enquete não encontrada']);
  });

  it('a result needs its poll with every requirement of a poll', async () => {
    // The first answer is complete; the second holds a poll without DataInicio. The numeric
    // Percentual is read on its own, apart from the formatted text with its decimal comma.
    const { repository } = repo(ok({ Enquete: pollMap(), Perguntas: [{ Pergunta: 'P', Opcoes: [{ Opcao: 'A', PercentualFormatado: '12,5', Percentual: 12.5 }] }] }), ok({ Enquete: pollMap({ DataInicio: undefined }) }));
    const r = await repository.getResult('en-1');
    expect(r.data?.Perguntas?.[0].Opcoes?.[0].Percentual).toBe(12.5);
    await expect(repository.getResult('en-1')).rejects.toThrow('"DataInicio" is required');
  });
});

describe('sending the answers', () => {
  // The null CodigoEnqueteItemValor must reach the request body as null, because the body check
  // below would fail if the key were dropped.
  const response = new PollResponseModel('en-1', [{ CodigoItem: 'q1', Tipo: 3, Valores: [{ CodigoEnqueteItemValor: null, Valor: 'Oi' }] }], 'tk');

  // Success needs HTTP 200 and code 200 together, so HTTP 201 with code 200 is still a bad
  // request. For code 500 the message is taken from "status", then "message", then the generic
  // text. Code 300 loses its message.
  it.each([
    { name: 'code 200', answer: { statusCode: 200, data: { code: 200 } }, status: ResultStatusCode.ok, message: undefined },
    { name: 'code 500 with status', answer: { statusCode: 200, data: { code: 500, status: 'Enquete encerrada', message: 'm' } }, status: ResultStatusCode.unknow, message: 'Enquete encerrada' },
    { name: 'code 500 with only a message', answer: { statusCode: 200, data: { code: 500, message: 'm' } }, status: ResultStatusCode.unknow, message: 'm' },
    { name: 'code 500 bare', answer: { statusCode: 200, data: { code: 500 } }, status: ResultStatusCode.unknow, message: 'Generic Error' },
    { name: 'code 300', answer: { statusCode: 200, data: { code: 300, message: 'm' } }, status: ResultStatusCode.badRequest, message: undefined },
    { name: 'HTTP 201', answer: { statusCode: 201, data: { code: 200 } }, status: ResultStatusCode.badRequest, message: undefined },
  ])('$name', async ({ answer, status, message }) => {
    const { http, repository } = repo(answer);
    const r = await repository.savePollResponse(response);
    expect([r.statusCode, r.message]).toEqual([status, message]);
    expect(http.sent[0].url).toBe(`${BASE}/ApiEnquete/SaveAnswer`);
    expect(bodyOf(http.sent[0])).toEqual({ CodigoEnquete: 'en-1', Items: [{ CodigoItem: 'q1', Tipo: 3, Valores: [{ CodigoEnqueteItemValor: null, Valor: 'Oi' }] }], Token: 'tk' });
  });
});

describe('PollModel.daysToFinish', () => {
  // A fixed moment passed to daysToFinish keeps the result independent of the clock. Months count
  // from 0, so this is noon on 10 June.
  const now = new Date(2024, 5, 10, 12, 0);
  // Part days are cut toward zero: 36 hours are 1.5 days and give 1, and -30 hours are -1.25 days
  // and give -1, where rounding down would give -2.
  it.each([
    { hours: 36, days: 1 },
    { hours: 20, days: 0 },
    { hours: -30, days: -1 },
  ])('an end $hours hours away gives $days', ({ hours, days }) => {
    const end = new Date(now.getTime() + hours * 3_600_000);
    // Writes the end as local time without an offset, like the other fixtures. For 36 hours this
    // is 2024-06-12T00:00:00; the month needs the + 1 because getMonth counts from 0.
    const p = PollModel.fromMap(pollMap({ DataFim: `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}T${String(end.getHours()).padStart(2, '0')}:00:00` }));
    expect(p.daysToFinish(now)).toBe(days);
  });
});
