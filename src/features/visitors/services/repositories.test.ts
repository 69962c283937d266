/*
 * Feeds canned HTTP answers to the visitor and service provider repositories and checks the
 * ResultData that comes out. Many cases are refusals inside HTTP 200, where the body's code
 * decides and each endpoint picks its text from a different field. FakeHttpClient keeps what was
 * sent in http.sent, from which the tests read the address, the query and the body.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { bodyOf, FakeHttpClient, httpError, offline, ok, queryOf, type FakeAnswer } from '../../../test/fakeHttp';
import { EditServiceProviderModel } from '../models/EditServiceProviderModel';
import { RegisterAuthorizationModel } from '../models/RegisterAuthorizationModel';
import { VisitorModel } from '../models/VisitorModel';
import { ServiceProviderRepository } from './ServiceProviderRepository';
import { VisitorRepository } from './VisitorRepository';

// The arrow function returns the result of the call, so vitest waits for the setup to end before
// the first test builds a repository.
beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * The status and message texts differ on purpose of the checks: the expected text shows which
 * field was read. The extra fields are spread last, so they can replace a default.
 */
const envelope = (code: number, extra: Record<string, unknown> = {}): HttpResponse<unknown> => ({ statusCode: 200, data: { code, status: 'Erro de status', message: 'Erro de mensagem', data: null, ...extra } });
/**
 * Months count from zero in Date, so 2 is March. The model is made anew on each call.
 */
const body = () => new RegisterAuthorizationModel(new Date(2024, 2, 5, 10), new Date(2024, 2, 5, 11), false, false, '10:00', '11:00', '', '', '', [], []);
const visitor = new VisitorModel({ Id: 'v-1', Nome: 'Ana' });
const editBody = new EditServiceProviderModel('sp-1', new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 9), '', false, []);

describe('the visitor list page', () => {
  // Five rows end with no records but without a common status: an empty or absent "data" is ok,
  // the others are failures, so only the status code separates them. A refusal inside HTTP 200
  // maps to ok at first, and authorizationList replaces that with badRequest; HTTP 500 keeps its
  // own status.
  it.each<[string, FakeAnswer, number, ResultStatusCode]>([
    ['records', ok([{ Id: 'v-1' }, { Id: 'v-2' }]), 2, ResultStatusCode.ok],
    ['an empty "data"', ok([]), 0, ResultStatusCode.ok],
    ['a refusal inside HTTP 200 (a failure, not an empty page)', envelope(500), 0, ResultStatusCode.badRequest],
    ['an answer without a body (a failure, not an empty page)', { statusCode: 200 }, 0, ResultStatusCode.badRequest],
    ['no "data"', ok(null), 0, ResultStatusCode.ok],
    ['HTTP 500', httpError(500), 0, ResultStatusCode.internalServerError],
    ['no connection', offline(), 0, ResultStatusCode.unknow],
  ])('%s', async (_, answer, count, status) => {
    const http = new FakeHttpClient(answer);
    const r = await new VisitorRepository(http).getVisitors(3);
    // A missing data counts as 0 too, so these rows do not tell an empty array from undefined.
    expect([r.data?.length ?? 0, r.statusCode]).toEqual([count, status]);
    // Page 3 must go out as 3, with no offset added on the way.
    expect(queryOf(http.sent[0])).toEqual({ page: 3 });
    expect(http.sent[0].url).toMatch(/\/api\/ApiZentravoliAutorizacaoVisitante\/MyAutorizacaoVisitante$/);
  });
});

describe('what a failed list says', () => {
  // A body with a code other than 200 is "refused"; one without a code is "bad-answer". The text
  // body exercises the object check in isEnvelope, without which the in operator would throw on a
  // string.
  it.each<[string, FakeAnswer, string | undefined, string]>([
    ['a refusal inside HTTP 200: the backend\'s message', envelope(403), 'Erro de mensagem', 'refused'],
    ['an answer without a body', { statusCode: 200 }, undefined, 'bad-answer'],
    ['a body that is no envelope', { statusCode: 200, data: 'oops' as never }, undefined, 'bad-answer'],
  ])('%s', async (_, answer, message, problem) => {
    // Both repositories must read a failed list alike, so each case runs against the two of them,
    // each with its own client.
    for (const load of [(h: FakeHttpClient) => new VisitorRepository(h).getVisitors(0), (h: FakeHttpClient) => new ServiceProviderRepository(h).getServiceProviders()]) {
      const r = await load(new FakeHttpClient(answer));
      expect([r.isOk, r.message, r.problem]).toEqual([false, message, problem]);
    }
  });
});

describe('saving a visitor authorization', () => {
  // Codes 500 and 400 take their text from status and message respectively. Code 201 is no success
  // here, though it would be one as an HTTP status: it reaches the last branch, where message
  // comes before status. Only the answer without a body gets the connection text.
  it.each<[string, FakeAnswer, boolean, ResultStatusCode, string | undefined]>([
    ['accepted', ok(null), true, ResultStatusCode.ok, undefined],
    ['"code" 400: the body\'s message', envelope(400), false, ResultStatusCode.badRequest, 'Erro de mensagem'],
    ['"code" 500: the body\'s status', envelope(500), false, ResultStatusCode.badRequest, 'Erro de status'],
    ['another "code": the body\'s own words, not a connection error', envelope(201), false, ResultStatusCode.badRequest, 'Erro de mensagem'],
    ['no body: a connection error', { statusCode: 200 }, false, ResultStatusCode.badRequest, 'server connection error'],
  ])('%s', async (_, answer, data, status, message) => {
    const http = new FakeHttpClient(answer);
    const r = await new VisitorRepository(http).insertVisitors(body());
    // On a refusal data must be false, not undefined.
    expect([r.data, r.statusCode, r.message]).toEqual([data, status, message]);
    expect(http.sent[0].url).toMatch(/\/api\/v2\/autorizacao-visitantes\/save$/);
  });
});

describe('updating and removing', () => {
  // The envelope holds both texts, so the expected one shows each endpoint's preference. The
  // visitor update reads status and falls back to an empty string, while the visitor removal
  // ignores both texts. The provider update tries status, then message, then "Generic Error",
  // which also covers an answer without a body.
  it.each<[string, (h: FakeHttpClient) => Promise<{ statusCode?: ResultStatusCode; message?: string }>, FakeAnswer, ResultStatusCode, string | undefined]>([
    ['a visitor update refused', (h) => new VisitorRepository(h).updateVisitor(visitor), envelope(400), ResultStatusCode.badRequest, 'Erro de status'],
    ['a visitor update refused without a status', (h) => new VisitorRepository(h).updateVisitor(visitor), { statusCode: 200, data: { code: 400 } }, ResultStatusCode.badRequest, ''],
    ['a visitor removal refused', (h) => new VisitorRepository(h).deleteVisitor('v-1'), envelope(400), ResultStatusCode.badRequest, undefined],
    ['a provider update refused with a status', (h) => new ServiceProviderRepository(h).updateServiceProvider(editBody), envelope(400), ResultStatusCode.badRequest, 'Erro de status'],
    ['a provider update refused with a message only', (h) => new ServiceProviderRepository(h).updateServiceProvider(editBody), { statusCode: 200, data: { code: 400, message: 'Só mensagem' } }, ResultStatusCode.badRequest, 'Só mensagem'],
    ['a provider update refused with neither', (h) => new ServiceProviderRepository(h).updateServiceProvider(editBody), { statusCode: 200, data: { code: 400 } }, ResultStatusCode.badRequest, 'Generic Error'],
    ['a provider update answered without a body', (h) => new ServiceProviderRepository(h).updateServiceProvider(editBody), { statusCode: 200 }, ResultStatusCode.badRequest, 'Generic Error'],
    ['a provider removal accepted', (h) => new ServiceProviderRepository(h).deleteServiceProvider('sp-1'), ok(null), ResultStatusCode.ok, undefined],
  ])('%s', async (_, call, answer, status, message) => {
    const r = await call(new FakeHttpClient(answer));
    expect([r.statusCode, r.message]).toEqual([status, message]);
  });

  // One client takes both calls, so http.sent holds them in order. The bodies are compared
  // exactly: giving both keys the same capitalisation would fail here.
  it('the two removals spell their key differently', async () => {
    const http = new FakeHttpClient(ok(null));
    await new VisitorRepository(http).deleteVisitor('v-1');
    await new ServiceProviderRepository(http).deleteServiceProvider('sp-1');
    expect(http.sent.map((r) => [r.url.split('/').pop(), bodyOf(r)])).toEqual([
      ['DeleteAutorizacoVisitante', { CodigoModel: 'v-1' }],
      ['DeleteAutorizacoServicoTerceiros', { codigoModel: 'sp-1' }],
    ]);
  });
});

describe('adding a provider authorization', () => {
  // The accepted answer carries just the new id, so "sp-77" has to be joined to the name that was
  // submitted. An answer without a body leaves the message undefined here, where saving a visitor
  // reports a connection error.
  it.each<[string, FakeAnswer, ResultStatusCode, string | undefined, string | undefined]>([
    ['accepted: the record with the new id', ok('sp-77'), ResultStatusCode.ok, undefined, 'sp-77'],
    ['"code" 500: the body\'s status', envelope(500), ResultStatusCode.badRequest, 'Erro de status', undefined],
    ['"code" 400: the body\'s message', envelope(400), ResultStatusCode.badRequest, 'Erro de mensagem', undefined],
    ['no body: no message', { statusCode: 200 }, ResultStatusCode.badRequest, undefined, undefined],
  ])('%s', async (_, answer, status, message, id) => {
    const r = await new ServiceProviderRepository(new FakeHttpClient(answer)).addServiceProvider(new VisitorModel({ Nome: 'Reformas' }));
    // Without an id the name must be missing as well, so a failed save does not hand the submitted
    // record back.
    expect([r.statusCode, r.message, r.data?.Id, r.data?.Nome]).toEqual([status, message, id, id ? 'Reformas' : undefined]);
  });
});
