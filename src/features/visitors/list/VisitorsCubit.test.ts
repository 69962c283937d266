/*
 * Drives the visitor list cubit through its real services and repositories over a fake HTTP
 * client, and judges it by the states it emits and the pages it requests. setUp supplies a stored
 * condominium, a fixed clock and an array that records states; a test then calls getVisitors
 * before it pages, searches or resets. Loading, failures and overlapping requests come first, then
 * filtering and grouping by status.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../../shared/storages/Storages';
import { FakeHttpClient, httpError, MemoryLocalStorage, ok, queryOf, refused, type FakeAnswer, type SentRequest } from '../../../test/fakeHttp';
import { VisitorStatus } from '../models/VisitorModel';
import { ServiceProviderRepository } from '../services/ServiceProviderRepository';
import { ServiceProviderService } from '../services/ServiceProviderService';
import { VisitorRepository } from '../services/VisitorRepository';
import { VisitorService } from '../services/VisitorService';
import { VisitorsCubit, VisitorsError, VisitorsLoaded, VisitorsLoading } from './VisitorsCubit';

beforeAll(() => Flavor.setUpFlavor('dev'));

const HERE = 'Residencial Jardim das Flores';
const NOW = new Date(2024, 2, 5, 12);
/**
 * The default end, 6 March 10:00, lies after NOW, 5 March 12:00, so a plain record counts as
 * authorized. Overrides are spread last and can replace a field even with null.
 */
const rec = (Id: string, over: Record<string, unknown> = {}) => ({ Id, Nome: `Visitante ${Id}`, NomeCondominio: HERE, DataFinal: '2024-03-06T10:00:00', ...over });

/** Pages of visitor records by page number; the provider list; each may be a failure. */
async function setUp(pages: Record<number, FakeAnswer>, providers: FakeAnswer = ok([])) {
  const http = FakeHttpClient.routed((r: SentRequest) => {
    if (r.url.endsWith('MyAutorizacaoServicoTerceiros')) return providers;
    // A page without an entry answers with an empty list, which is how a test reaches the end of
    // the paging.
    return pages[(queryOf(r) as { page: number }).page] ?? ok([]);
  });
  const storage = new CondominiumStorage(new MemoryLocalStorage());
  // Its Nome equals the NomeCondominio that rec gives by default; records naming another
  // condominium are dropped from the list.
  await storage.save(CondominiumModel.fromMap({ Id: 'c-1', Nome: HERE, EntradasAssistidas: [] }));
  const cubit = new VisitorsCubit(
    new VisitorService(new VisitorRepository(http), new MemoryLocalStorage(), async () => {
      throw new Error('no phonebook here');
    }),
    new ServiceProviderService(new ServiceProviderRepository(http)),
    storage,
    () => NOW,
  );
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  // Lists visitor requests in sending order, leaving provider requests out, so a page asked for
  // twice shows up twice.
  const pagesAsked = () => http.sent.filter((r) => r.url.endsWith('MyAutorizacaoVisitante')).map((r) => (queryOf(r) as { page: number }).page);
  return { cubit, states, pagesAsked };
}

const ids = (s: unknown) => (s as VisitorsLoaded).visitors.map((v) => v.Id);

describe('the full load', () => {
  it('keeps only the selected condominium: a first page of another one leaves the page at 0, its providers still show', async () => {
    // Page 0 brings only another condominium's record, so the provider sp1 is all that remains. As
    // something is held, the list is not marked as finished.
    const { cubit, states } = await setUp({ 0: ok([rec('x1', { NomeCondominio: 'Outro' })]) }, ok([rec('sp1', { NomePrestadora: 'Reformas' }), rec('sp2', { NomeCondominio: 'Outro' })]));
    await cubit.getVisitors();
    expect(states[0]).toBeInstanceOf(VisitorsLoading);
    expect(ids(states[1])).toEqual(['sp1']);
    expect(cubit.page).toBe(0);
    expect((states[1] as VisitorsLoaded).isLastPage).toBe(false);
  });

  it('holds visitors of the first page, then the providers, then later pages, without repeating an id', async () => {
    const { cubit, states, pagesAsked } = await setUp({ 0: ok([rec('a'), rec('b')]), 1: ok([rec('b'), rec('c')]) }, ok([rec('sp1', { NomePrestadora: 'X' })]));
    await cubit.getVisitors();
    await cubit.loadMoreVisitors();
    await cubit.loadMoreVisitors();
    expect(pagesAsked()).toEqual([0, 1, 2]);
    // Page 1 repeats b and adds c, so just c goes after the provider. Page 2 is empty: it sets
    // isLastPage and puts the page number back to 0.
    expect(ids(states.at(-2))).toEqual(['a', 'b', 'sp1', 'c']);
    expect((states.at(-1) as VisitorsLoaded).isLastPage).toBe(true);
    expect(cubit.page).toBe(0);
  });

  it('nothing at all held: the last page', async () => {
    const { cubit, states } = await setUp({});
    await cubit.getVisitors();
    expect((states.at(-1) as VisitorsLoaded).isLastPage).toBe(true);
  });

  // Each row fails one of the two requests while the other succeeds, and the good half is not
  // shown. A refusal can arrive with HTTP 200, and an answer without a body gives the generic
  // message.
  it.each([
    ['the visitors', { 0: httpError(500, 'Servidor fora') }, ok([]), 'Servidor fora'],
    ['the providers', { 0: ok([rec('a')]) }, httpError(503, 'Indisponível'), 'Indisponível'],
    ['the visitors, refused inside HTTP 200', { 0: refused('Sem acesso', 403) }, ok([rec('sp1', { NomePrestadora: 'X' })]), 'Sem acesso'],
    ['the visitors, answered without a body', { 0: { statusCode: 200 } }, ok([rec('sp1', { NomePrestadora: 'X' })]), 'Generic Error'],
    ['the providers, refused inside HTTP 200', { 0: ok([rec('a')]) }, refused('Não'), 'Não'],
  ])('a request for %s that fails is an error, not a shorter list', async (_, pages, providers, message) => {
    const { cubit, states } = await setUp(pages, providers);
    await cubit.getVisitors();
    expect(states.at(-1)).toEqual(new VisitorsError(message));
  });

  it('a failed next page keeps its page for another try and says so at the end of the list', async () => {
    const { cubit, states, pagesAsked } = await setUp({ 0: ok([rec('a')]), 1: httpError(500, 'Falhou') });
    await cubit.getVisitors();
    await cubit.loadMoreVisitors();
    const last = states.at(-1) as VisitorsLoaded;
    // isLastPage is true although page 1 never arrived; the error text tells this from a real end.
    // The page stays 1, so the next call asks for it again.
    expect([last.isLastPage, last.loadMoreError, cubit.page]).toEqual([true, 'Falhou', 1]);
    await cubit.loadMoreVisitors();
    expect(pagesAsked()).toEqual([0, 1, 1]);
  });

  it('asks for a next page once while it is on its way', async () => {
    const { cubit, pagesAsked } = await setUp({ 0: ok([rec('a')]), 1: ok([rec('b')]) });
    await cubit.getVisitors();
    // Both calls start before an answer arrives, and the second sends no request of its own.
    await Promise.all([cubit.loadMoreVisitors(), cubit.loadMoreVisitors()]);
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('a reset drops an answer that was still on its way', async () => {
    const { cubit, states } = await setUp({ 0: ok([rec('a')]), 1: ok([rec('late')]) });
    await cubit.getVisitors();
    // Not awaited, so the reset happens while page 1 is pending. Its record must stay absent even
    // after the next full load.
    const late = cubit.loadMoreVisitors();
    cubit.reset();
    await late;
    await cubit.getVisitors();
    expect(ids(states.at(-1))).toEqual(['a']);
  });
});

describe('the search and the tabs', () => {
  it('finds names and company names whatever their case; clearing shows everything, not as a last page', async () => {
    const { cubit, states } = await setUp(
      { 0: ok([rec('1', { Nome: 'ANA PAULA' }), rec('2', { Nome: 'Bruno' }), rec('3', { Nome: '' })]) },
      ok([rec('sp', { Nome: 'Equipe', NomePrestadora: 'Mariana Reformas' })]),
    );
    await cubit.getVisitors();
    cubit.filterBySearchField('ana');
    // The first record matches by name, the provider by its company: Mariana contains ana, while
    // its own name, Equipe, does not.
    expect(ids(states.at(-1))).toEqual(['1', 'sp']);
    expect((states.at(-1) as VisitorsLoaded).isSearching).toBe(true);
    cubit.filterBySearchField('');
    const all = states.at(-1) as VisitorsLoaded;
    expect([ids(all), all.isSearching, all.isLastPage]).toEqual([['1', '2', '3', 'sp'], false, false]);
  });

  it('groups by status: valid first, then without an end, then expired, each in list order', async () => {
    const { cubit, states } = await setUp({
      0: ok([rec('old', { DataFinal: '2024-03-01T10:00:00' }), rec('open', { DataFinal: null }), rec('v1'), rec('v2')]),
    });
    await cubit.getVisitors();
    const s = states.at(-1) as VisitorsLoaded;
    expect(s.ordenedVisitors.map((v) => v.Id)).toEqual(['v1', 'v2', 'open', 'old']);
    // The record without an end date appears in neither tab, so four records give two authorized
    // and one expired.
    expect([s.of(VisitorStatus.authorized).length, s.of(VisitorStatus.expired).map((v) => v.Id)]).toEqual([2, ['old']]);
  });
});
