/*
 * Runs the terms feature against a scripted HTTP client: the real repository and service are built
 * over FakeHttpClient, and the tests look at results, emitted states, toasts and the requests
 * recorded in http.sent. The table rows separate an HTTP error status, a failing code inside a 200
 * answer and data that does not read, because these take different paths to the user. Toasts are
 * collected in one shared array, emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { ResultStatusCode } from '../../core/result/ResultData';
import { ErrorState, LoadedState, LoadingState, type BaseState } from '../../core/state/BaseState';
import { onToast, type ToastMessage } from '../../shared/ui/toast/toast';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { FakeHttpClient, type FakeAnswer, queryOf, bodyOf } from '../../test/fakeHttp';
import { consentParts } from './AccessTermPage';
import { PrivacyPoliciesCubit } from './PrivacyPoliciesCubit';
import { AcceptedState, AcceptingState, ErrorAcceptingState, PrivacyPolicyCubit } from './PrivacyPolicyCubit';
import { LoadedDetailTermState, LoadedTermState, TermCubit } from './TermCubit';
import { TermModel } from './TermModel';
import { TermRepository } from './TermRepository';
import { TermService } from './TermService';

/**
 * The smallest document that reads. Overrides are spread last, so { id: undefined } replaces the 7
 * and stands for a missing key.
 */
const doc = (over: Record<string, unknown> = {}) => ({ id: 7, title: 'Política', ReleaseDateString: '01/02/2024', ...over });
/**
 * The code is the envelope's own status while HTTP stays 200, so ok(null, 400) is a refusal
 * delivered in a successful response.
 */
const ok = (data: unknown, code = 200): FakeAnswer => ({ statusCode: 200, data: { code, status: 'OK', message: 'Sucesso', data } });

function setup(...answers: FakeAnswer[]) {
  const http = new FakeHttpClient(...answers);
  const service = new TermService(new TermRepository(http));
  return { http, service };
}

/**
 * Collects only the states emitted after this call: subscribing does not hand over the current
 * one, as the empty list checked right after fetch shows.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const toasts: ToastMessage[] = [];
beforeAll(async () => {
  await Flavor.setUpFlavor('dev');
  onToast((t) => toasts.push(t));
});
// The listener keeps pushing into this same array, so it is emptied in place; otherwise a toast
// from one test would count in the next.
afterEach(() => {
  toasts.length = 0;
});

describe('TermModel', () => {
  it('reads a document without its optional keys and writes the seven keys', () => {
    const t = TermModel.fromMap(doc());
    expect(t).toMatchObject({ id: 7, title: 'Política', releaseDateString: '01/02/2024', langs: undefined });
    // Array equality also fixes the order of the keys, and shows that absent optional values are
    // written rather than dropped.
    expect(Object.keys(t.toMap())).toEqual(['id', 'title', 'type', 'releaseDate', 'ReleaseDateString', 'langs', 'consentDateTime']);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['no title', { title: undefined }],
    ['no release text', { ReleaseDateString: undefined }],
    ['a mistyped language', { langs: [1] }],
  ])('fails with %s', (_n, over) => {
    expect(() => TermModel.fromMap(doc(over))).toThrow();
  });
});

describe('TermRepository', () => {
  // Each row gives the answer, the expected status and the list length. The null data row has code
  // 200 and still ends as badRequest, and the failing rows expect length 0, so their list is empty
  // and not undefined.
  it.each([
    ['a list', ok([doc(), doc({ id: 8 })]), ResultStatusCode.ok, 2],
    ['an empty list', ok([]), ResultStatusCode.ok, 0],
    ['code 400', ok(null, 400), ResultStatusCode.badRequest, 0],
    ['no data', ok(null), ResultStatusCode.badRequest, 0],
    ['HTTP 500', { statusCode: 500, data: { message: 'x' } }, ResultStatusCode.internalServerError, 0],
  ] as const)('pending documents: %s', async (_n, answer, status, count) => {
    const { http } = setup(answer);
    const r = await new TermRepository(http).getPendingDocuments();
    expect([r.statusCode, r.data?.length]).toEqual([status, count]);
    // The pattern is tied to the end only, as the start holds the base URL.
    expect(http.sent[0].url).toMatch(/\/ApiLgpd\/GetPendingDocuments$/);
  });

  it('a failing 2xx answer carries no message of its own', async () => {
    // The envelope does carry a text, "Recusado", so the undefined message below shows that it was
    // left out, not that there was none.
    const { http } = setup({ statusCode: 200, data: { code: 400, message: 'Recusado', data: null } });
    expect((await new TermRepository(http).acceptDocument(3)).message).toBeUndefined();
    expect(bodyOf(http.sent[0])).toEqual({ documentId: 3 });
  });

  it('asks for the content by id', async () => {
    const { http } = setup(ok('<p>x</p>'));
    const r = await new TermRepository(http).getDocumentContent(9);
    expect([r.isOk, r.data, queryOf(http.sent[0])]).toEqual([true, '<p>x</p>', { id: 9 }]);
  });
});

describe('TermService and TermCubit (accepted documents)', () => {
  it('an unreadable accepted list gives an empty list and the toast "Error"', async () => {
    // The second entry has no title, which makes the reading of the whole list throw; the service
    // catches it, so the good first entry is lost as well.
    const { service } = setup(ok([doc(), { id: 2 }]));
    const cubit = new TermCubit(service);
    await cubit.getGetAcceptedDocument();
    expect(cubit.state).toEqual(new LoadedTermState([]));
    expect(toasts.map((t) => [t.text, t.level, t.position])).toEqual([['Error', 3, 'bottom']]);
  });

  // The message of an HTTP error body reaches the toast, while an envelope's text does not: ok()
  // writes "Sucesso" into it, yet the second row expects the fallback "Error".
  it.each([
    ['an HTTP 400 with a message', { statusCode: 400, data: { message: 'Sem documento' } }, 'Sem documento'],
    ['a failing envelope', ok(null, 404), 'Error'],
  ] as const)('a detail that fails (%s) shows an empty page and a toast', async (_n, answer, toast) => {
    const { service } = setup(answer);
    const cubit = new TermCubit(service);
    await cubit.getDocumentContent(1);
    expect(cubit.state).toEqual(new LoadedDetailTermState(''));
    expect(toasts.map((t) => t.text)).toEqual([toast]);
  });
});

describe('PrivacyPoliciesCubit and PrivacyPolicyCubit', () => {
  // Waits on a real 5 ms timer, so work put off to a later turn, and the promises behind it, have
  // finished before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 5));

  it('fetch returns before any state, then loads the pending list', async () => {
    const { service } = setup(ok([doc()]));
    const cubit = new PrivacyPoliciesCubit(service);
    const states = record<BaseState>(cubit);
    cubit.fetch();
    // Nothing may be emitted within the call itself; the loading state comes only with the later
    // turn.
    expect(states).toEqual([]);
    await settle();
    expect(states).toEqual([new LoadingState(), new LoadedState([TermModel.fromMap(doc())])]);
  });

  // The service passes the pending list's errors on instead of turning them into an empty list, so
  // the cubit has to end in ErrorState even when the reading throws.
  it.each([
    ['an unreadable document', ok([{ title: 'x' }]), 'Erro ao carregar os dados'],
    ['a failing envelope', ok(null, 500), 'Erro ao carregar os dados'],
    ['an HTTP 401 with a message', { statusCode: 401, data: { message: 'Sessão expirada' } }, 'Sessão expirada'],
  ] as const)('the pending list fails on %s', async (_n, answer, message) => {
    const { service } = setup(answer);
    const cubit = new PrivacyPoliciesCubit(service);
    cubit.fetch();
    await settle();
    expect(cubit.state).toEqual(new ErrorState(message));
  });

  // The rows all pass through AcceptingState first, and a refusal and a lost connection end alike.
  it.each([
    ['accepted', ok(null), AcceptedState],
    ['refused in the envelope', ok(null, 400), ErrorAcceptingState],
    ['offline', new HttpClientError('connection', 'connection'), ErrorAcceptingState],
  ] as const)('an acceptance %s', async (_n, answer, end) => {
    const { service } = setup(answer);
    const cubit = new PrivacyPolicyCubit(service);
    const states = record<BaseState>(cubit);
    cubit.accept(7);
    await settle();
    expect(states).toEqual([new AcceptingState(), new end()]);
  });

  it.each([
    ['accepted', ok(null)],
    ['refused', ok(null, 400)],
  ] as const)('taps on "Aceitar" while an acceptance runs send one request; after it was %s, the next tap sends again', async (_n, answer) => {
    const { service, http } = setup(answer);
    const cubit = new PrivacyPolicyCubit(service);
    cubit.accept(7);
    cubit.accept(7);
    await settle();
    cubit.accept(7);
    // The first two taps made one request, and the third has not started yet because its work
    // waits for a later turn; hence 1 here.
    expect(http.sent).toHaveLength(1);
    await settle();
    cubit.accept(7);
    await settle();
    // First, third and fourth tap make 3 requests. The second was dropped, and neither an
    // acceptance nor a refusal blocks the taps after it.
    expect(http.sent).toHaveLength(3);
  });

  it('closing before the next turn runs nothing', async () => {
    const { service, http } = setup(ok('<p/>'));
    const cubit = new PrivacyPolicyCubit(service);
    cubit.fetch(1);
    // Closed in the same turn as fetch, so the waiting work is dropped and no request may be
    // recorded.
    await cubit.close();
    await settle();
    expect(http.sent).toEqual([]);
  });
});

describe('consent date of an accepted document', () => {
  // The parts are taken from the text without converting between time zones: 23:59:59Z stays 23:59
  // on 05/03 wherever the test runs. Seconds are cut and not rounded, a space may stand in place
  // of the T, and a text that is not a date gives undefined.
  it.each([
    ['2024-03-05T14:07:00', { date: '05/03/2024', time: '14:07' }],
    ['2024-03-05T23:59:59Z', { date: '05/03/2024', time: '23:59' }],
    ['2024-03-05 08:30', { date: '05/03/2024', time: '08:30' }],
    [undefined, undefined],
    ['ontem', undefined],
  ])('%s is shown as written: %j', (text, parts) => {
    expect(consentParts(text)).toEqual(parts);
  });
});
