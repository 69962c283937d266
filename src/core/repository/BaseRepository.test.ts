/*
 * Feeds canned answers through a minimal repository and checks the `ResultData` that comes out. An
 * answer takes one of two paths: the envelope judges a response that was returned, while
 * `executeRequest` turns a thrown error into a result or lets it propagate. The first suite checks
 * data, status and message, and the last one checks `problem`, the reason for a failure.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { FakeHttpClient, type FakeAnswer } from '../../test/fakeHttp';
import { FormatError } from '../result/FormatError';
import { ResultData, ResultStatusCode } from '../result/ResultData';
import { BaseRepositoryImpl, parseList } from './BaseRepository';

// The repository reads its base URL from the current flavor at call time, so one has to be set
// before any request is made.
beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * `envelope` is protected, so a subclass is needed to reach it.
 */
class ListRepository extends BaseRepositoryImpl {
  list() {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/ApiX/List`);
      // Passing `parse` also makes `data` mandatory. The empty list is returned only when the
      // envelope itself refuses; a result made from an exception carries no data.
      return this.envelope(res, { parse: (d) => parseList(d, (x) => x as number), failure: [] as number[] });
    });
  }
}

/**
 * Success needs both the HTTP status and the inner `code` to be 200. The message "fine" is not
 * copied into a successful result.
 */
const ok = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 200, status: 'OK', message: 'fine', data } });

describe('the standard envelope', () => {
  // Rows expecting `data: []` were refused by the envelope; failures without data came through the
  // catch branch. HTTP 201 is refused although its inner code is 200, because the envelope wants
  // exactly 200. In the HTTP 503 row the message is the number 3, and since only strings count as
  // messages the result is empty. HTTP 408 maps to `timeout`, but a client time-out has no
  // response to take a status from and ends as `unknow`.
  it.each<{ name: string; answer: FakeAnswer; want: ResultData<number[]> }>([
    { name: 'HTTP 200, code 200, a payload', answer: ok([1, 2]), want: new ResultData({ data: [1, 2], statusCode: ResultStatusCode.ok }) },
    { name: 'an empty list', answer: ok([]), want: new ResultData({ data: [], statusCode: ResultStatusCode.ok }) },
    { name: 'code other than 200 with a message', answer: { statusCode: 200, data: { code: 105, message: 'Nope' } }, want: new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Nope' }) },
    { name: 'code other than 200 without a message', answer: { statusCode: 200, data: { code: 105 } }, want: new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Generic Error' }) },
    { name: 'no body', answer: { statusCode: 200 }, want: new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Generic Error' }) },
    { name: 'no data where a payload is parsed', answer: { statusCode: 200, data: { code: 200, message: 'm' } }, want: new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: 'm' }) },
    { name: 'HTTP 201 with code 200', answer: { statusCode: 201, data: { code: 200, data: [1] } }, want: new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: 'Generic Error' }) },
    { name: 'HTTP 500 with a message', answer: { statusCode: 500, data: { message: 'boom' } }, want: new ResultData({ statusCode: ResultStatusCode.internalServerError, message: 'boom' }) },
    { name: 'HTTP 404 with a text body', answer: { statusCode: 404, data: 'not here' }, want: new ResultData({ statusCode: ResultStatusCode.notFound, message: 'not here' }) },
    { name: 'HTTP 401 without message', answer: { statusCode: 401, data: {} }, want: new ResultData({ statusCode: ResultStatusCode.unauthorized, message: '' }) },
    { name: 'HTTP 408', answer: { statusCode: 408 }, want: new ResultData({ statusCode: ResultStatusCode.timeout, message: '' }) },
    { name: 'HTTP 423', answer: { statusCode: 423 }, want: new ResultData({ statusCode: ResultStatusCode.locked, message: '' }) },
    { name: 'HTTP 503', answer: { statusCode: 503, data: { message: 3 } }, want: new ResultData({ statusCode: ResultStatusCode.unknow, message: '' }) },
    { name: 'no network', answer: new HttpClientError('connection', 'connection'), want: new ResultData({ statusCode: ResultStatusCode.unknow, message: '' }) },
    { name: 'a time-out', answer: new HttpClientError('timeout', 'timeout'), want: new ResultData({ statusCode: ResultStatusCode.unknow, message: '' }) },
    { name: 'data that does not read', answer: ok({ not: 'a list' }), want: new ResultData({ statusCode: ResultStatusCode.unknow, message: 'FormatError: "data" is not a list' }) },
  ])('$name', async ({ answer, want }) => {
    const r = await new ListRepository(new FakeHttpClient(answer)).list();
    expect(r).toEqual(want);
  });

  it('builds the URL from the edition', async () => {
    const http = new FakeHttpClient(ok([]));
    await new ListRepository(http).list();
    // The edition supplies everything up to `/api`, and the repository adds `/ApiX/List`.
    expect(http.sent[0].url).toBe('http://localhost:8787/api/ApiX/List');
  });

  it('lets faults of the code itself through', async () => {
    // Given an error instead of an answer, the fake client throws it. A `TypeError` must not be
    // turned into a result, or a bug would look like a failed call.
    const repo = new ListRepository(new FakeHttpClient(new TypeError('x is undefined')));
    await expect(repo.list()).rejects.toThrow(TypeError);
  });

  it('gives unknow and the text form for other exceptions', async () => {
    const repo = new ListRepository(new FakeHttpClient(new FormatError('bad date')));
    expect(await repo.list()).toEqual(new ResultData({ statusCode: ResultStatusCode.unknow, message: 'FormatError: bad date' }));
    // Called directly without options, the method falls back to `unknow` and the exception's own
    // text.
    expect(repo.getResultDataForException(new Error('e'))).toEqual(new ResultData({ statusCode: ResultStatusCode.unknow, message: 'Error: e' }));
  });

  it('has the diagnostics text form', () => {
    // The printed labels differ from the fields: `message` appears as `errorMessage`.
    expect(String(new ResultData({ data: 1, statusCode: ResultStatusCode.ok, message: 'm' }))).toBe(
      'ResponseData(data: 1, statusCode: ResultStatusCode.ok, errorMessage: m)',
    );
  });
});

describe('why a call failed', () => {
  // The same inner 200 can still fail: code 200 without data is `bad-answer`, since the backend
  // claimed success, while code 105 is `refused`. For HTTP errors a non-blank `message` in an
  // object body decides. HTTP 500 with "boom" is `refused`, an empty object is `server`, and so is
  // the 502 page, because a bare text body is not taken as the backend speaking.
  it.each<{ name: string; answer: FakeAnswer; problem: string | undefined }>([
    { name: 'a success', answer: ok([1]), problem: undefined },
    { name: 'a refusal inside HTTP 200', answer: { statusCode: 200, data: { code: 105, message: 'Nope' } }, problem: 'refused' },
    { name: 'an empty body', answer: { statusCode: 200 }, problem: 'bad-answer' },
    { name: 'code 200 without the data it needs', answer: { statusCode: 200, data: { code: 200 } }, problem: 'bad-answer' },
    { name: 'HTTP 500 with the backend message', answer: { statusCode: 500, data: { message: 'boom' } }, problem: 'refused' },
    { name: 'HTTP 500 without one', answer: { statusCode: 500, data: {} }, problem: 'server' },
    { name: 'HTTP 502 with a proxy page', answer: { statusCode: 502, data: '<html>Bad gateway</html>' }, problem: 'server' },
    { name: 'no network', answer: new HttpClientError('connection', 'Network Error'), problem: 'connection' },
    { name: 'a time-out', answer: new HttpClientError('timeout', 'timeout of 60000ms exceeded'), problem: 'timeout' },
    { name: 'malformed JSON', answer: new HttpClientError('bad-body', 'the answer is not valid JSON'), problem: 'bad-answer' },
    { name: 'data that does not read', answer: ok({ not: 'a list' }), problem: 'bad-answer' },
  ])('$name', async ({ answer, problem }) => {
    const r = await new ListRepository(new FakeHttpClient(answer)).list();
    // A success leaves `problem` undefined, so the field also tells success from failure in these
    // rows.
    expect(r.problem).toBe(problem);
  });
});
