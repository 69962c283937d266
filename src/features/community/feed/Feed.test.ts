/*
 * Tests the community feed from its records up to SyndicFeedCubit, with real services and
 * repositories over a fake HTTP client that answers by path. Each test builds its own setup,
 * drives the Cubit and then compares the loaded state with the requests that were sent. Paging
 * gets the closest look: the order of items, the end of the feed, overlapping requests and failed
 * pages. The later groups cover favourites, comments, status changes and the ribbon, whose
 * failures come back as values instead of toasts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsPt } from '../../../shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { CondominiumStorage } from '../../../shared/storages/Storages';
import * as toast from '../../../shared/ui/toast/toast';
import { FakeHttpClient, MemoryLocalStorage, bodyOf, httpError, offline, ok, queryOf, refused, type FakeAnswer, type SentRequest } from '../../../test/fakeHttp';
import { MessageBoardRepository } from '../messageBoard/MessageBoardRepository';
import { SyndicFailure, SyndicService } from '../messageBoard/SyndicService';
import { OccurrencesRepository } from '../occurrences/OccurrencesRepository';
import { OccurrencesService } from '../occurrences/OccurrencesService';
import { FeedCategoryModel, ItemFeedModel } from './FeedModels';
import { ribbonOf } from './feedTexts';
import { SyndicFeedCubit } from './SyndicFeedCubit';
import { SyndicFeedInitial, SyndicFeedLoaded, SyndicFeedLoading, type SyndicFeedState } from './SyndicFeedState';
import { TimelineFeedRepository } from './TimelineFeedRepository';
import { WriteFailure } from '../shared/writeFailure';

beforeAll(() => Flavor.setUpFlavor('dev'));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Replaces the real toast so that its texts can be compared; the void makes the callback return
  // nothing instead of the array's new length.
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});

/**
 * Fixes the language, so the connection and server messages expected below are the Portuguese
 * ones.
 */
const pt = new AppLocalizationsPt();
const CATEGORIES = [{ Id: 2, Name: 'Mensagens' }, { Id: 4, Name: 'Ocorrências' }];
/**
 * The overrides are spread last, so a test can replace a default or blank it with undefined. Id
 * and CodigoEntity differ, which lets a test tell which of the two was sent.
 */
const entry = (id: string, over: Record<string, unknown> = {}) => ({ Id: id, Titulo: `Título ${id}`, Categoria: 2, Images: [], CodigoEntity: `e-${id}`, ...over });

/** A backend answering by path; a function answer sees the request (its page, its category). */
type Answer = FakeAnswer | ((r: SentRequest) => FakeAnswer | Promise<FakeAnswer>);
function setup(answers: Record<string, Answer>) {
  const pending: Promise<unknown>[] = [];
  const http = FakeHttpClient.routed((r) => {
    // Paths are matched by the end of the URL, and the first matching key wins.
    const key = Object.keys(answers).find((k) => r.url.endsWith(k));
    if (!key) throw new Error(`unexpected ${r.url}`);
    const a = answers[key];
    // A function may also return a promise, which the cast hides from the type; the late page test
    // uses this to hold an answer back.
    return typeof a === 'function' ? (a(r) as FakeAnswer) : a;
  });
  const condos = new CondominiumStorage(new MemoryLocalStorage());
  void condos.save(new CondominiumModel({ Id: 'c-1' }));
  // Both services share one client and one storage, so http.sent holds the requests of either in
  // the order they were made.
  const service = new SyndicService(new MessageBoardRepository(http), condos, new TimelineFeedRepository(http));
  const cubit = new SyndicFeedCubit(service, new OccurrencesService(new OccurrencesRepository(http), condos));
  const states: SyndicFeedState[] = [];
  // Records the states emitted from here on; the tests that send nothing expect this list to stay
  // empty.
  cubit.subscribe((s) => states.push(s));
  return { http, cubit, states, service, pending, loaded: () => cubit.state as SyndicFeedLoaded };
}
/**
 * The page in the query picks the list to answer with. With two lists, pages 0 and 1 have entries
 * and page 2 is empty.
 */
const pages = (...ps: unknown[][]) => (r: SentRequest) => ok(ps[Number(queryOf(r)?.page)] ?? []);
const ids = (items: ItemFeedModel[] | undefined) => items?.map((i) => i.id);

describe('the feed records', () => {
  it('read absent marks and counts as their defaults, and write all sixteen keys', () => {
    const item = ItemFeedModel.fromMap({ Id: 'a', Images: ['x'] });
    expect([item.favorito, item.numeroComentarios, item.images]).toEqual([false, 0, ['x']]);
    // The record was read from only two keys, so this shows that absent fields are still written,
    // and in this order.
    expect(Object.keys(item.toJson())).toEqual([
      'Categoria', 'Titulo', 'Descricao', 'Morador', 'NomeCondominio', 'Favorito', 'Data', 'Id', 'UserImage', 'Images', 'NumeroComentarios', 'CodigoEntity', 'Acao', 'NomeRevenda', 'Status', 'DescricaoStatus',
    ]);
    expect(new FeedCategoryModel(2, 'Mensagens').toJson()).toBe('{"Id":2,"Name":"Mensagens"}');
  });

  // A wrong type is refused rather than converted: the text "4" does not become category 4.
  it.each([
    { name: 'a category that is a text', entry: { Categoria: '4' } },
    { name: 'a picture that is not a text', entry: { Images: [1] } },
    { name: 'pictures that are not a list', entry: { Images: 'x' } },
  ])('do not read with $name', ({ entry: e }) => {
    expect(() => ItemFeedModel.fromMap(e)).toThrow();
  });
});

describe('the feed service', () => {
  // The results are predicates because the service returns either a list or a failure value. In
  // the refused and HTTP 500 rows the server's own text is replaced by "Error".
  it.each([
    { name: 'a page', answer: ok([entry('a')]), result: (r: unknown) => Array.isArray(r) && r.length === 1 },
    { name: 'an empty page', answer: ok([]), result: (r: unknown) => Array.isArray(r) && r.length === 0 },
    { name: 'a refusal inside HTTP 200', answer: refused('Sem acesso'), result: (r: unknown) => r instanceof SyndicFailure && r.message === 'Error' },
    { name: 'HTTP 500', answer: httpError(500, 'Fora do ar'), result: (r: unknown) => r instanceof SyndicFailure && r.message === 'Error' },
    { name: 'a page that does not read', answer: ok([entry('a', { Categoria: '4' })]), result: (r: unknown) => r instanceof SyndicFailure },
  ])('gives for $name the list or the failure "Error"', async ({ answer, result }) => {
    const { service, http } = setup({ '/GetTimelineFeed': answer });
    expect(result(await service.getFeedList(3))).toBe(true);
    expect(queryOf(http.sent[0])).toEqual({ page: 3 });
  });

  it('asks for a category by its id and raises the server’s message when refused', async () => {
    const { service, http } = setup({ '/by-category': refused('Categoria inválida'), '/categories': httpError(503, 'Manutenção') });
    // Unlike the whole feed, the category reads reject, and they keep the server's message.
    await expect(service.getFeedListByCategory(1, new FeedCategoryModel(5, 'Recados'))).rejects.toThrow('Categoria inválida');
    expect(queryOf(http.sent[0])).toEqual({ page: 1, category: 5 });
    await expect(service.getFeedCategories()).rejects.toThrow('Manutenção');
  });

  // Success needs both HTTP status 200 and code 200 in the body: status 200 with code 400 is
  // refused, and so is status 201 with code 200.
  it.each([
    { name: 'code 200', answer: ok(null), result: true },
    { name: 'HTTP 200 with code 400', answer: refused('x'), result: { message: 'x', problem: 'refused' } },
    { name: 'HTTP 201', answer: { statusCode: 201, data: { code: 200 } }, result: { message: 'Generic Error', problem: 'refused' } },
    { name: 'no connection', answer: offline(), result: { message: '', problem: 'connection' } },
  ])('marks a favourite: $name', async ({ answer, result }) => {
    const { service, http } = setup({ '/FavoriteFeed': answer });
    expect(await service.toggleFavoriteFeed(false, 'tf-1')).toEqual(result);
    // The body carries the mark exactly as passed in; the service does not invert it.
    expect(bodyOf(http.sent[0])).toEqual({ codigoTimeline: 'tf-1', favorito: false });
  });
});

describe('paging the feed', () => {
  it('puts each page’s favourites first and reads an empty page as the end, asking past it again', async () => {
    // Favourites move to the front within their own page only. Page 0 turns A, B, C into B, A, C;
    // page 1 is already D, E, so the favourite D still follows C.
    const { cubit, http, loaded } = setup({
      '/categories': ok(CATEGORIES),
      '/GetTimelineFeed': pages([entry('A'), entry('B', { Favorito: true }), entry('C')], [entry('D', { Favorito: true }), entry('E')]),
    });
    // The true starts at page 0; the plain calls after it continue with the next page.
    await cubit.getFeeds(true);
    await cubit.getFeeds();
    expect(ids(loaded().items)).toEqual(['B', 'A', 'C', 'D', 'E']);
    await cubit.getFeeds();
    expect(loaded().endReached).toBe(true);
    await cubit.getFeeds();
    // The empty page 2 does not advance the counter, so the fourth call asks for page 2 again
    // instead of page 3.
    expect(http.to('/GetTimelineFeed').map((r) => queryOf(r)?.page)).toEqual([0, 1, 2, 2]);
    expect(loaded().categories.map((c) => c.name)).toEqual(['Mensagens', 'Ocorrências']);
  });

  it('does not ask for a page while one is on its way', async () => {
    let release!: () => void;
    // A promise that stays open until release is called, which keeps a request in flight for as
    // long as the test needs.
    const gate = new Promise<void>((r) => (release = r));
    const { cubit, http, loaded } = setup({
      '/categories': ok(CATEGORIES),
      '/GetTimelineFeed': pages([entry('A')], [entry('B')]),
    });
    await cubit.getFeeds(true);
    const slow = http as unknown as { reply: (r: SentRequest) => Promise<unknown> };
    // Bound to the client, because the original is later called on its own and needs its receiver.
    const original = slow.reply.bind(http);
    // Swapped in after the first page has loaded, so only later requests wait at the gate.
    slow.reply = async (r) => {
      await gate;
      return original(r);
    };
    const first = cubit.loadMore();
    // Not awaited above, so this sees the flag that loadMore sets before its answer arrives.
    expect(loaded().loadingMore).toBe(true);
    // Has to return without asking for a page: a request here would wait at the gate, and release
    // on the next line would never be reached.
    await cubit.loadMore();
    release();
    await first;
    expect(ids(loaded().items)).toEqual(['A', 'B']);
    // One request for page 0 and one for page 1; the overlapping call added none.
    expect(http.to('/GetTimelineFeed')).toHaveLength(2);
  });

  it('drops a page of the whole feed that arrives after a category was chosen', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { cubit, loaded } = setup({
      '/categories': ok(CATEGORIES),
      '/GetTimelineFeed': (r) => (queryOf(r)?.page === 0 ? ok([entry('A')]) : (gate.then(() => ok([entry('late')])) as never)),
      '/by-category': ok([entry('M', { Categoria: 2 })]),
    });
    await cubit.getFeeds(true);
    // Page 1 of the whole feed is left in flight while the category is chosen, and is released
    // only once the category's list is in place.
    const late = cubit.loadMore();
    await cubit.setFilterCategory(new FeedCategoryModel(2, 'Mensagens'));
    release();
    await late;
    expect(ids(loaded().items)).toEqual(['M']);
    // Dropping the late page must not leave the loading mark set, or further paging would look
    // busy for good.
    expect(loaded().loadingMore).toBe(false);
  });

  // Each row overrides one path of the working defaults, so exactly one of the two first requests
  // fails.
  it.each([
    { name: 'the first page', answers: { '/GetTimelineFeed': refused() }, items: [] as string[], toast: 'Error' },
    { name: 'the categories', answers: { '/categories': httpError(500, 'Fora do ar') }, items: [] as string[], toast: 'Fora do ar' },
  ])('says so when $name fail, with nothing taken for an empty feed', async ({ answers, items, toast: text }) => {
    const { cubit, loaded } = setup({ '/categories': ok(CATEGORIES), '/GetTimelineFeed': ok([entry('A')]), ...answers });
    await cubit.getFeeds(true);
    // An empty list alone would look like an empty feed; endReached being false and the error text
    // tell the two apart. The text is also toasted exactly once.
    expect([ids(loaded().items), loaded().endReached, loaded().error, toasts]).toEqual([items, false, text, [text]]);
  });

  it('keeps the list and its page when a later page fails, and asks for that page again', async () => {
    // Read by the answer function at each request, so changing it later turns the failing page
    // into a good one.
    let fail = true;
    const { cubit, http, loaded } = setup({
      '/categories': ok(CATEGORIES),
      '/GetTimelineFeed': (r) => (queryOf(r)?.page === 0 ? ok([entry('A')]) : fail ? httpError(500) : ok([entry('B')])),
    });
    await cubit.getFeeds(true);
    await cubit.loadMore();
    expect([ids(loaded().items), loaded().error]).toEqual([['A'], 'Error']);
    fail = false;
    await cubit.retry();
    expect([ids(loaded().items), loaded().error]).toEqual([['A', 'B'], undefined]);
    // The failed page 1 is asked for again, not skipped, and page 0 is not reloaded.
    expect(http.to('/GetTimelineFeed').map((r) => queryOf(r)?.page)).toEqual([0, 1, 1]);
  });

  it('filters by category from its first page, empties the search, and goes back to the whole feed', async () => {
    const { cubit, http, loaded } = setup({
      '/categories': ok(CATEGORIES),
      '/GetTimelineFeed': ok([entry('A')]),
      '/by-category': (r) => ok(queryOf(r)?.page === 0 ? [entry('M')] : []),
    });
    await cubit.getFeeds(true);
    cubit.setSearchText('a');
    await cubit.setFilterCategory(new FeedCategoryModel(2, 'Mensagens'));
    // Choosing a category replaces the items and clears the search text that was set before it.
    expect([ids(loaded().items), cubit.searchText]).toEqual([['M'], '']);
    await cubit.loadMore();
    expect(loaded().endReached).toBe(true);
    cubit.setSearchText('x');
    await cubit.removeFilterCategory();
    // Removing the filter, in contrast, leaves the search text as it was.
    expect([ids(loaded().items), cubit.searchText, cubit.selectedCategory]).toEqual([['A'], 'x', undefined]);
    // The category counts its pages from 0, independently of how far the whole feed had been read.
    expect(http.to('/by-category').map((r) => queryOf(r))).toEqual([{ page: 0, category: 2 }, { page: 1, category: 2 }]);
  });

  it('finds titles holding the text in any case, never an item without a title, and takes an empty text as no search', async () => {
    const { cubit, loaded } = setup({
      '/categories': ok(CATEGORIES),
      '/GetTimelineFeed': ok([entry('1', { Titulo: 'xabcx' }), entry('2', { Titulo: undefined }), entry('3', { Titulo: 'outro' })]),
    });
    await cubit.getFeeds(true);
    cubit.setSearchText('ABC');
    // Setting the text only stores it; the results change when this call applies it. "ABC" finds
    // "xabcx", and the item without a title is passed over.
    cubit.filterBySearchField();
    expect(ids(loaded().searchResults)).toEqual(['1']);
    cubit.setSearchText('');
    cubit.filterBySearchField();
    // An empty text gives undefined, meaning no search, and not a result list that happens to hold
    // everything.
    expect(loaded().searchResults).toBeUndefined();
  });
});

describe('favourites, comments and statuses', () => {
  it('sends the mark the item had, and puts it back when refused, saying why', async () => {
    const { cubit, http, loaded } = setup({ '/categories': ok(CATEGORIES), '/GetTimelineFeed': ok([entry('A')]), '/FavoriteFeed': refused('Item arquivado') });
    await cubit.getFeeds(true);
    const item = loaded().items[0];
    // The item is flipped before the call, and the false passed below is the mark it had until
    // then; that value is what gets restored on refusal.
    item.favorito = true;
    // Left unawaited so that the next two lines run while the request is still on its way.
    const sent = cubit.toggleFavoriteFeed('A', false, pt);
    expect(cubit.isFavouriteSent('A')).toBe(true);
    // A second tap on the same item during the request gives undefined and sends nothing, which
    // the request count of 1 below confirms.
    expect(await cubit.toggleFavoriteFeed('A', false, pt)).toBeUndefined();
    expect(await sent).toEqual(new WriteFailure('Item arquivado'));
    // The refusal is returned to the caller and not toasted, and the item is free to be marked
    // again.
    expect([item.favorito, toasts, http.to('/FavoriteFeed').length, cubit.isFavouriteSent('A')]).toEqual([false, [], 1, false]);
  });

  it('reads the comments of an item without a category as an occurrence’s, and says so when they do not come', async () => {
    let fail = false;
    const { cubit, http, loaded } = setup({ '/GetComments': () => (fail ? httpError(500, 'Fora do ar') : ok([{ Comment: 'oi', NomeUsuario: 'Bruno' }])) });
    await cubit.getCommentsOfOccurence(undefined, 'oc-1');
    // The missing category is sent as 4, the id of "Ocorrências" in the categories above.
    expect(queryOf(http.sent[0])).toEqual({ codigoModel: 'oc-1', categoria: 4 });
    expect(loaded().comments?.map((c) => c.Comment)).toEqual(['oi']);
    fail = true;
    await cubit.getCommentsOfOccurence(2, 'oc-1');
    // After a failure the comments are undefined, not the earlier list and not an empty one, so a
    // failed read cannot pass for an item without comments.
    expect([loaded().comments, loaded().error]).toEqual([undefined, 'Fora do ar']);
  });

  it.each([
    { name: 'a saved comment', answer: ok(null), kept: '', result: true },
    { name: 'a refused one', answer: refused('Comentários encerrados'), kept: 'Olá', result: new WriteFailure('Comentários encerrados') },
    { name: 'one that finds no connection', answer: offline(), kept: 'Olá', result: new WriteFailure('Sem conexão com o servidor. Verifique sua internet e tente novamente.') },
  ])('$name reads the comments again, keeping the text only when it was not saved', async ({ answer, kept, result }) => {
    const { cubit, http, states } = setup({ '/AddComment': answer });
    cubit.setComment('Olá');
    expect(await cubit.saveComment(3, 'ent-1', pt)).toEqual(result);
    expect(bodyOf(http.sent[0])).toEqual({ Categoria: 3, CodigoEntity: 'ent-1', Mensagem: 'Olá' });
    // The states are the same whether the comment was saved or not; the outcome shows in the
    // returned value and in the text that is kept.
    expect(states.map((s) => s.constructor)).toEqual([SyndicFeedLoading, SyndicFeedInitial]);
    // A saved comment empties the field, while a failed one keeps "Olá" so that it can be sent
    // again.
    expect([cubit.comment, toasts]).toEqual([kept, []]);
  });

  // Each row breaks one condition: text beyond blanks, a category and an entity are all needed
  // before anything is sent.
  it.each([
    { name: 'an empty comment', comment: '  ', category: 2, entity: 'e' },
    { name: 'an item without a category', comment: 'x', category: undefined, entity: 'e' },
    { name: 'an item without its entity', comment: 'x', category: 2, entity: undefined },
  ])('sends nothing for $name', async ({ comment, category, entity }) => {
    const { cubit, http, states } = setup({});
    cubit.setComment(comment);
    await cubit.saveComment(category, entity, pt);
    // No state is emitted either, so the screen does not flicker into loading.
    expect([http.sent.length, states.length]).toEqual([0, 0]);
  });

  // A refusal keeps the server's message, whereas a 500 without a body falls back to the localised
  // text.
  it.each([
    { name: 'changed', answer: ok(null) as FakeAnswer, result: true },
    { name: 'refused inside HTTP 200', answer: refused('Não permitido'), result: new WriteFailure('Não permitido') },
    { name: 'not answered', answer: { statusCode: 500, data: undefined }, result: new WriteFailure('O servidor não conseguiu atender agora. Tente novamente mais tarde.') },
  ])('a status $name answers $result, sending the entity and never the entry', async ({ answer, result }) => {
    const { cubit, http } = setup({ '/alterar-status': answer });
    expect(await cubit.changeOcurrenceStatus(3, ItemFeedModel.fromMap(entry('tf-1', { CodigoEntity: 'oc-1', Categoria: 4 })), pt)).toEqual(result);
    // The id sent is the item's CodigoEntity, "oc-1", although the feed entry itself is "tf-1".
    expect(bodyOf(http.sent[0])).toEqual({ status: 3, id: 'oc-1' });
  });
});

describe('the occurrence ribbon', () => {
  // A ribbon needs category 4 and status 0 or 1, and a missing status counts as 0. The message row
  // has status 0 too, so its category alone rules it out.
  it.each([
    { name: 'a new occurrence', over: { Categoria: 4, Status: 0 }, ribbon: ['Novo', 0xa0b71c1c] },
    { name: 'one in progress', over: { Categoria: 4, Status: 1 }, ribbon: ['Andamento', 0x9f45b71c] },
    { name: 'one without a status', over: { Categoria: 4 }, ribbon: ['Novo', 0xa0b71c1c] },
    { name: 'a concluded one', over: { Categoria: 4, Status: 3 }, ribbon: undefined },
    { name: 'a discarded one', over: { Categoria: 4, Status: 2 }, ribbon: undefined },
    { name: 'a message', over: { Categoria: 2, Status: 0 }, ribbon: undefined },
  ])('$name', ({ over, ribbon }) => {
    const r = ribbonOf(ItemFeedModel.fromMap(entry('x', over)), pt);
    // Lets undefined through unchanged, so rows without a ribbon are compared with undefined
    // directly.
    expect(r && [r.text, r.color]).toEqual(ribbon);
  });
});

