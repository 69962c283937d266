/*
 * Checks the opening request from two levels against a fake HTTP client. The first group calls the
 * repository directly and pins the request body and how answers are read. The second builds the
 * cubit on the real service and repository and records the states it emits, so a refusal is
 * followed from the raw answer to the message a page would show.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ResultStatusCode } from '../../core/result/ResultData';
import { Flavor } from '../../editions/Flavor';
import { FakeHttpClient, httpError, offline, ok, type FakeAnswer } from '../../test/fakeHttp';
import { NO_POSITION, QrCodeReaderCubit, QrCodeReaderErrorState, QrCodeReaderLoadedState, QrCodeReaderLoadingState, type QrCodeReaderState } from './QrCodeReaderCubit';
import { QrCodeReaderModel } from './QrCodeReaderModel';
import { QrCodeReaderRepository } from './QrCodeReaderRepository';
import { QrCodeReaderService } from './QrCodeReaderService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * A refusal arrives as HTTP 200 with its own code in the body. The fields are spread last, so a
 * case can add "status" or override a default.
 */
const refusedWith = (fields: Record<string, unknown>): FakeAnswer => ({ statusCode: 200, data: { code: 404, message: 'a message the app ignores', data: null, ...fields } });

describe('the opening request', () => {
  it('posts the code and the position, in that order of keys', async () => {
    const http = new FakeHttpClient(ok(null));
    await new QrCodeReaderRepository(http).sendQrcodeContent(new QrCodeReaderModel('QR-1', -23.5, -46.6));
    expect(http.sent[0].url).toMatch(/\/ApiZentravoliPorta\/OpenDeviceByQrCode$/);
    const body = (http.sent[0].options as { data: Record<string, unknown> }).data;
    // Comparing entries pins the order of the keys; toEqual on the object itself would accept them
    // in any order.
    expect(Object.entries(body)).toEqual([['code', 'QR-1'], ['latitude', -23.5], ['longitude', -46.6]]);
  });

  // Data tells the outcomes apart: true for accepted, false for refused by the backend, undefined
  // when the call itself failed. A refusal keeps the ok status because the HTTP exchange
  // succeeded, and its body's "message" must not show up even when "status" is unusable.
  it.each([
    { name: 'an accepted opening', answer: ok(null), data: true, status: ResultStatusCode.ok, message: undefined },
    { name: 'a refusal, with its reason in "status"', answer: refusedWith({ status: 'QR Code não reconhecido' }), data: false, status: ResultStatusCode.ok, message: 'QR Code não reconhecido' },
    { name: 'a refusal without "status"', answer: refusedWith({}), data: false, status: ResultStatusCode.ok, message: 'Generic Error' },
    { name: 'a refusal whose "status" is no text', answer: refusedWith({ status: 7 }), data: false, status: ResultStatusCode.ok, message: 'Generic Error' },
    { name: 'an HTTP error', answer: httpError(500, 'Falha interna'), data: undefined, status: ResultStatusCode.internalServerError, message: 'Falha interna' },
    { name: 'no connection', answer: offline(), data: undefined, status: ResultStatusCode.unknow, message: '' },
  ])('reads $name', async ({ answer, data, status, message }) => {
    const r = await new QrCodeReaderRepository(new FakeHttpClient(answer)).sendQrcodeContent(new QrCodeReaderModel('QR-1', 1, 2));
    expect([r.data, r.statusCode, r.message]).toEqual([data, status, message]);
  });
});

describe('the state holder', () => {
  // Null stands for no position, because passing undefined would select the default one; it is
  // turned into undefined just before the call.
  async function run(answer: FakeAnswer, position: { latitude: number; longitude: number } | null = { latitude: 1, longitude: 2 }) {
    const http = new FakeHttpClient(answer);
    const cubit = new QrCodeReaderCubit(new QrCodeReaderService(new QrCodeReaderRepository(http)));
    const states: QrCodeReaderState[] = [];
    // Subscribed before sending, so the loading state is caught as well.
    cubit.subscribe((s) => states.push(s));
    await cubit.sendQrcodeContent('QR-1', position ?? undefined);
    return { http, states };
  }

  it.each([
    { name: 'an accepted opening', answer: ok(null), last: QrCodeReaderLoadedState, message: undefined },
    { name: 'a refusal', answer: refusedWith({ status: 'Academia está desativado' }), last: QrCodeReaderErrorState, message: 'Academia está desativado' },
    { name: 'an HTTP error without a message', answer: { statusCode: 502 }, last: QrCodeReaderErrorState, message: '' },
  ])('goes through loading to the result of $name', async ({ answer, last, message }) => {
    const { states } = await run(answer);
    expect(states[0]).toBeInstanceOf(QrCodeReaderLoadingState);
    expect(states[1]).toBeInstanceOf(last);
    // Exactly two states also proves that the initial state is not replayed to a new subscriber.
    expect(states).toHaveLength(2);
    // Rows with an undefined message end in a loaded state, which has none to compare.
    if (message !== undefined) expect((states[1] as QrCodeReaderErrorState).message).toBe(message);
  });

  it('sends nothing without a position and says why, so that the page can read on', async () => {
    const { http, states } = await run(ok(null), null);
    expect(http.sent).toEqual([]);
    // Loading comes first even here, so a listener sees the same pair of steps as for a request
    // that was sent.
    expect(states.map((s) => s.constructor.name)).toEqual(['QrCodeReaderLoadingState', 'QrCodeReaderErrorState']);
    expect((states[1] as QrCodeReaderErrorState).message).toBe(NO_POSITION);
  });
});
