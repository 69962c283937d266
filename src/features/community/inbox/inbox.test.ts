/*
 * Checks the inbox from the server's list to the published state: reading a message, the
 * repository's requests and status codes, the service's outcomes and toasts, the state holder's
 * paging, search and deletion, and the map point. The repository and the service run over a fake
 * HTTP client that hands out its answers in the order of the requests. The state holder runs over
 * a scripted service whose pages stay pending until the test resolves them, so a test decides
 * which answer arrives first. Toasts are gathered in one shared array that is emptied before each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultStatusCode } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { lookupAppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { UserModel } from '../../../shared/models/UserModel';
import { AbstractUserStorage } from '../../../shared/storages/Storages';
import { onToast, type ToastMessage } from '../../../shared/ui/toast/toast';
import { FakeHttpClient, bodyOf, httpError, offline, ok, queryOf, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { WriteFailure } from '../shared/writeFailure';
import { MessageCubit } from './MessageCubit';
import { CoordinatesModel, MessageModel } from './MessageModel';
import { MessageRepository } from './MessageRepository';
import { InboxLoadFailure, MessageService } from './MessageService';
import { LoadedMessagesState, LoadingMessagesState, MessageInitial, MessageLoadFailedState, type MessageState } from './MessageState';
import { panicPoint } from './panicPoint';

// Set before the first request: the repository tests expect full addresses that start with BASE.
beforeAll(() => Flavor.setUpFlavor('dev'));

const pt = lookupAppLocalizations('pt');
const BASE = 'http://localhost:8787/api';
/**
 * A valid unread element. The overrides are spread last, so a test changes one key, or blanks it
 * with undefined, and keeps the rest readable.
 */
const element = (over: Record<string, unknown> = {}) => ({ Id: 'm-1', Date: '2024-05-10T14:30:00', Title: 'Aviso', Message: '<p>Oi</p>', ReadDate: '', NomeCondominio: 'Jardim', ...over });
/**
 * Builds the media entries from pairs of kind and address in the given order, which matters
 * because a later position replaces an earlier one.
 */
const withMedia = (...items: [number, string][]) => MessageModel.fromJson(element({ Media: items.map(([MediaType, Endereco]) => ({ MediaType, Endereco })) }));

describe('a message as the backend lists it', () => {
  it('keeps its texts and reads an empty read date as unread', () => {
    const m = MessageModel.fromJson(element({ ReceiveDate: '2024-05-10T14:31:00', Image: 'x.png', EventoCode: 3, EventoJustificativa: 'Pânico' }));
    // The date carries no offset, so hour 14 holds in every time zone only if it is read as local
    // time.
    expect([m.id, m.title, m.message, m.condominiumName, m.isRead, m.date.getHours()]).toEqual(['m-1', 'Aviso', '<p>Oi</p>', 'Jardim', false, 14]);
    expect(MessageModel.fromJson(element({ ReadDate: '2024-05-11T08:00:00' })).isRead).toBe(true);
  });

  // Kind 0 goes to the pictures, 4 to the files and 3 to the position; 1, 2 and 5 are passed over.
  // A position is split at the semicolon and a decimal comma counts as a point, so "-23,55;-46,63"
  // gives -23.55 and -46.63. A part that is no number becomes 0 and a third part is ignored. A
  // position of a single part is skipped entirely, so "15" after "1;2" leaves [1, 2] standing.
  it.each([
    { name: 'no "Media"', media: undefined, images: [], files: [], at: undefined },
    { name: 'only kinds 1, 2 and 5', media: [[1, 'a'], [2, 'b'], [5, 'c']], images: [], files: [], at: undefined },
    { name: 'pictures and a file in their order', media: [[0, 'p1'], [4, 'f1'], [0, 'p2']], images: ['p1', 'p2'], files: ['f1'], at: undefined },
    { name: 'a position with decimal commas', media: [[3, '-23,55;-46,63']], images: [], files: [], at: [-23.55, -46.63] },
    { name: 'a part that is not a number', media: [[3, 'abc;12.5']], images: [], files: [], at: [0, 12.5] },
    { name: 'a third part', media: [[3, '10;20;30']], images: [], files: [], at: [10, 20] },
    { name: 'two positions, the last one wins', media: [[3, '1;2'], [3, '3;4']], images: [], files: [], at: [3, 4] },
    { name: 'a position of one part', media: [[3, '1;2'], [3, '15']], images: [], files: [], at: [1, 2] },
  ] as { name: string; media?: [number, string][]; images: string[]; files: string[]; at?: [number, number] }[])('$name', ({ media, images, files, at }) => {
    // The case without media sends an explicit null, which has to read like an empty list.
    const m = media ? withMedia(...media) : MessageModel.fromJson(element({ Media: null }));
    expect([m.imageAddresses, m.fileAddresses]).toEqual([images, files]);
    // Without a position the && yields undefined, which is what those rows expect.
    expect(m.coordinates && [m.coordinates.latitude, m.coordinates.longitude]).toEqual(at);
  });

  // The date is required and the title must be a string when present. Such an element throws
  // instead of getting a default, and the repository relies on that to fail the page.
  it.each([
    ['without "Date"', element({ Date: undefined })],
    ['with a "Date" that does not read', element({ Date: 'ontem' })],
    ['with a number for a title', element({ Title: 3 })],
  ])('one %s does not read', (_, e) => {
    expect(() => MessageModel.fromJson(e)).toThrow();
  });
});

/**
 * The client is returned beside the repository so that a test can inspect what was sent.
 */
const repo = (...answers: FakeAnswer[]) => {
  const http = new FakeHttpClient(...answers);
  return { http, repository: new MessageRepository(http) };
};

describe('the inbox repository', () => {
  it('asks for a page by its number and reads it in the server\u2019s order', async () => {
    const { http, repository } = repo(ok([element(), element({ Id: 'm-2' })]), ok([]));
    const r = await repository.getMessages(2);
    expect([r.statusCode, r.data?.map((m) => m.id)]).toEqual([ResultStatusCode.ok, ['m-1', 'm-2']]);
    expect([http.sent[0].url, queryOf(http.sent[0])]).toEqual([`${BASE}/ApiMensageria/GetMyMessages`, { page: 2 }]);
    // An empty list is a successful page with data []. It has to differ from a failed page, whose
    // data is undefined, because an empty page ends the paging.
    expect((await repository.getMessages(3)).data).toEqual([]);
  });

  // The code 500 inside an HTTP 200 body becomes badRequest, while a real HTTP 500 becomes
  // internalServerError. In the last row the first element is valid and the second has no date:
  // the whole page fails, so no message goes missing unnoticed.
  it.each([
    { name: 'a refusal inside HTTP 200', answer: refused('Sem acesso', 500), status: ResultStatusCode.badRequest },
    { name: 'HTTP 500', answer: httpError(500), status: ResultStatusCode.internalServerError },
    { name: 'no connection', answer: offline(), status: ResultStatusCode.unknow },
    { name: 'an element that does not read', answer: ok([element(), element({ Date: null })]), status: ResultStatusCode.unknow },
  ])('$name is a failed page, not an empty one', async ({ answer, status }) => {
    const r = await repo(answer).repository.getMessages(0);
    expect([r.statusCode, r.data]).toEqual([status, undefined]);
  });

  // Both writes share one contract: the id travels as codigoModel, and the body's code decides the
  // outcome even when HTTP says 200.
  it.each([
    { op: 'deleteMessage' as const, path: '/ApiMensageria/DeleteMessage' },
    { op: 'setMessageAsRead' as const, path: '/ApiMensageria/ReadMessage' },
  ])('$op posts the id and takes a refusal inside HTTP 200 as badRequest', async ({ op, path }) => {
    const { http, repository } = repo(ok(null), refused());
    expect((await repository[op]('m-9')).statusCode).toBe(ResultStatusCode.ok);
    expect([http.sent[0].url, bodyOf(http.sent[0])]).toEqual([`${BASE}${path}`, { codigoModel: 'm-9' }]);
    expect((await repository[op]('m-9')).statusCode).toBe(ResultStatusCode.badRequest);
  });
});

let toasts: ToastMessage[] = [];
let off: () => void = () => undefined;
beforeEach(() => {
  toasts = [];
  off = onToast((t) => toasts.push(t));
});
// Without this the previous test's listener would stay subscribed. It pushes into whatever array
// the variable holds at that moment, so a toast would be counted twice in the next test.
afterEach(() => off());
const toastsSeen = () => toasts.map((t) => [t.text, t.level, t.position]);

describe('the inbox service', () => {
  // Only the accepted deletion shows a toast. A failure comes back as a WriteFailure for the
  // caller to show: the server's own text when it sent one, otherwise a translated text for a lost
  // connection or a server error.
  it.each([
    { name: 'a deletion the backend accepts', answer: ok(null), result: true, toasts: [['Excluído', 1, 'center']] },
    { name: 'a refused deletion', answer: refused('Mensagem protegida', 400), result: new WriteFailure('Mensagem protegida'), toasts: [] },
    { name: 'a deletion without a connection', answer: offline(), result: new WriteFailure('Sem conexão com o servidor. Verifique sua internet e tente novamente.'), toasts: [] },
    { name: 'a deletion the server cannot handle', answer: { statusCode: 500, data: undefined }, result: new WriteFailure('O servidor não conseguiu atender agora. Tente novamente mais tarde.'), toasts: [] },
  ])('$name', async ({ answer, result, toasts: seen }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await new MessageService(repo(answer).repository).deleteMessage('m-1', pt)).toEqual(result);
    expect(toastsSeen()).toEqual(seen);
  });

  // One service takes both answers in turn, accepted first and refused second. Unlike a deletion,
  // an accepted read marking shows no toast.
  it('says why a read marking failed, instead of "Error", and nothing for an accepted one', async () => {
    const service = new MessageService(repo(ok(null), refused('Mensagem removida')).repository);
    expect(await service.setMessageAsRead('m-1', pt)).toBe(true);
    expect(await service.setMessageAsRead('m-1', pt)).toEqual(new WriteFailure('Mensagem removida'));
    expect(toastsSeen()).toEqual([]);
  });
});

class FakeUsers extends AbstractUserStorage {
  constructor(private readonly user?: UserModel) {
    super();
  }
  async load() {
    return this.user;
  }
  async save() {}
}

/**
 * An undefined title falls back to "Mensagem" and the id, so it does not produce a message without
 * a title. The month is counted from 0: 4 is May.
 */
const page = (ids: (string | undefined)[], titles: (string | undefined)[] = []) =>
  ids.map((id, i) => new MessageModel(id, new Date(2024, 4, 10), titles[i] ?? `Mensagem ${id}`, '', '', 'Jardim'));

/** A service whose pages and deletions answer when the test says so. */
class ScriptedService extends MessageService {
  /**
   * Holds the page requests in the order they were made, so an index is the number of the request,
   * not of the page: after a failed first page, pages[1] is page 0 again.
   */
  pages: { page: number; resolve: (r: MessageModel[] | 'fail') => void }[] = [];
  deleted: string[] = [];
  failDelete = new Set<string>();
  read: string[] = [];
  constructor() {
    // The base class wants a repository, but the three overridden methods never call it, so this
    // client's answer stays unused.
    super(new MessageRepository(new FakeHttpClient(ok([]))));
  }
  override getMessages(p: number) {
    // A scripted failure resolves with an InboxLoadFailure; the promise is never rejected.
    return new Promise<MessageModel[] | InboxLoadFailure>((res) => this.pages.push({ page: p, resolve: (r) => res(r === 'fail' ? new InboxLoadFailure() : r) }));
  }
  override async deleteMessage(id: string) {
    // The id is noted before the outcome is chosen, so refused deletions are listed too.
    this.deleted.push(id);
    return this.failDelete.has(id) ? new WriteFailure(`${id} não apagada`) : (true as const);
  }
  override async setMessageAsRead(id: string) {
    this.read.push(id);
    return true as const;
  }
}

/**
 * The subscription starts after creation and does not replay the initial state, so the first entry
 * is what initPage publishes.
 */
function holder(user?: UserModel) {
  const service = new ScriptedService();
  const cubit = new MessageCubit(service, new FakeUsers(user));
  const states: MessageState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { service, cubit, states, last: () => states[states.length - 1] };
}
/**
 * A zero timer runs after the promise callbacks already queued, which gives the state holder time
 * to handle a resolved page and publish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the ids of a loaded list or else the name of the state's class, so a failed comparison
 * tells which state was there.
 */
const shown = (s: MessageState | undefined) => (s instanceof LoadedMessagesState ? s.messages.map((m) => m.id) : s?.constructor.name);

describe('the inbox state holder', () => {
  it('pages until an empty page and asks for one page at a time', async () => {
    const { service, cubit, states, last } = holder(new UserModel({ Sindico: true }));
    // This await ends although page 0 is still unanswered: initPage does not wait for its page, or
    // the test would hang here.
    await cubit.initPage();
    expect(states[0]).toBeInstanceOf(LoadingMessagesState);
    service.pages[0].resolve(page(['a', 'b', 'c']));
    await flush();
    void cubit.loadMoreMessages();
    // The second call comes while page 1 is pending and must send nothing, hence [0, 1] and not
    // [0, 1, 1] or [0, 1, 2].
    void cubit.loadMoreMessages();
    expect(service.pages.map((p) => p.page)).toEqual([0, 1]);
    service.pages[1].resolve([]);
    await flush();
    expect([shown(last()), (last() as LoadedMessagesState).end, cubit.user?.Sindico]).toEqual([['a', 'b', 'c'], true, true]);
  });

  it('shows a failed first page as a failure and retries a failed later page with the same number', async () => {
    const { service, cubit, last } = holder();
    void cubit.initPage();
    await flush();
    service.pages[0].resolve('fail');
    await flush();
    expect(last()).toBeInstanceOf(MessageLoadFailedState);
    void cubit.initPage();
    await flush();
    service.pages[1].resolve(page(['a']));
    await flush();
    void cubit.loadMoreMessages();
    service.pages[2].resolve('fail');
    await flush();
    expect([shown(last()), (last() as LoadedMessagesState).moreFailed]).toEqual([['a'], true]);
    // The page number moves on only after a page has arrived. The requests are therefore 0
    // (failed), 0, 1 (failed), 1; moving on after a failure would leave a gap in the list.
    void cubit.loadMoreMessages();
    expect(service.pages.map((p) => p.page)).toEqual([0, 0, 1, 1]);
  });

  it('drops a page that arrives after the inbox started over', async () => {
    const { service, cubit, last } = holder();
    void cubit.initPage();
    // No flush is needed before this line because initPage asks for its page synchronously.
    service.pages[0].resolve(page(['a']));
    await flush();
    void cubit.loadMoreMessages();
    await cubit.deleteMessage(pt, 'a');
    expect(last()).toBeInstanceOf(MessageInitial);
    void cubit.initPage();
    // pages[1] is the old list's page 1, still pending when the deletion started the inbox over;
    // pages[2] is the new page 0. The old one answers first, yet it must neither show "late" nor
    // take the place of "b".
    service.pages[1].resolve(page(['late']));
    service.pages[2].resolve(page(['b']));
    await flush();
    expect(shown(last())).toEqual(['b']);
  });

  it('searches titles in lower case; no match shows none, an empty text clears the search', async () => {
    const { service, cubit, last } = holder();
    void cubit.initPage();
    service.pages[0].resolve(page(['a', 'b', 'c'], ['aviso de obra', undefined, 'Festa']));
    await flush();
    const all = (last() as LoadedMessagesState).messages;
    cubit.filterBySearchField('AVISO', all);
    expect((last() as LoadedMessagesState).filteredMessages?.map((m) => m.id)).toEqual(['a']);
    // Selecting all takes only what the search shows, and replaces the earlier choice. With no
    // match it chooses nothing: an empty result must not be treated like no search, or messages
    // the user cannot see would be deleted.
    cubit.selectAllToDelete();
    expect(cubit.messagesToDelete).toEqual(['a']);
    cubit.filterBySearchField('piscina', all);
    expect((last() as LoadedMessagesState).filteredMessages).toEqual([]);
    cubit.selectAllToDelete();
    expect(cubit.messagesToDelete).toEqual([]);
    cubit.filterBySearchField('', all);
    expect((last() as LoadedMessagesState).filteredMessages).toBeUndefined();
    cubit.selectAllToDelete();
    expect(cubit.messagesToDelete).toEqual(['a', 'b', 'c']);
  });

  it('chooses, unchooses and deletes the chosen all at once, starting over whatever the outcomes', async () => {
    const { service, cubit, last } = holder();
    void cubit.initPage();
    service.pages[0].resolve(page(['a', 'b', 'c']));
    await flush();
    cubit.selectToDeleteByMessageId('a');
    cubit.selectToDeleteByMessageId('a');
    cubit.selectToDeleteByMessageId('zz');
    // One removal undoes two selections of the same id, and "zz", which is not in the list, was
    // never taken up.
    cubit.removeToDeleteByMessageId('a');
    expect(cubit.messagesToDelete).toEqual([]);
    ['a', 'b', 'c'].forEach((id) => cubit.selectToDeleteByMessageId(id));
    cubit.selectionMode = true;
    service.failDelete.add('b');
    // The refusal of "b" does not stop "c" from being deleted. The failure is returned, and the
    // inbox still starts over with the choice emptied and the selection mode off, because "a" and
    // "c" are gone.
    expect(await cubit.deleteAllSelected(pt)).toEqual(new WriteFailure('b não apagada'));
    expect([service.deleted, last(), cubit.messages, cubit.messagesToDelete, cubit.selectionMode]).toEqual([['a', 'b', 'c'], new MessageInitial(), [], [], false]);
  });

  it('a failed single deletion leaves the inbox as it is; a read marking starts it over', async () => {
    const { service, cubit, last } = holder();
    void cubit.initPage();
    service.pages[0].resolve(page(['a']));
    await flush();
    service.failDelete.add('a');
    // Here nothing was deleted, so the list stays on screen; a failure among several chosen
    // messages starts over instead.
    expect(await cubit.deleteMessage(pt, 'a')).toEqual(new WriteFailure('a não apagada'));
    expect(shown(last())).toEqual(['a']);
    await cubit.setMessageAsRead('a', pt);
    expect([service.read, last()]).toEqual([['a'], new MessageInitial()]);
  });

  // Whole spans of 24 hours are counted, not calendar days: 23 hours before noon is yesterday at
  // 13:00 and still reads as today. The fraction is cut towards zero, so 47 hours give 1 and -36
  // hours give -1, where rounding down would give -2.
  it.each([
    { age: 25, lang: 'pt', text: '1 dia atrás' },
    { age: 2, lang: 'pt', text: 'Hoje' },
    { age: 23, lang: 'es', text: 'Hoy' },
    { age: 47, lang: 'en', text: '1 day Ago' },
    { age: 240, lang: 'pt', text: '10 dias atrás' },
    { age: -48, lang: 'pt', text: '-2 dias atrás' },
    { age: -36, lang: 'es', text: '-1 hace días' },
  ])('a message $age hours old in $lang: $text', ({ age, lang, text }) => {
    // A fixed moment is passed in, so the result does not depend on the clock of the machine.
    const now = new Date(2024, 4, 10, 12);
    const { cubit } = holder();
    expect(cubit.getDateDifference(new Date(now.getTime() - age * 3_600_000), lookupAppLocalizations(lang), now)).toBe(text);
  });
});

describe('the map point', () => {
  // Latitude is clamped, longitude wraps: 190 + 180 = 370, the remainder by 360 is 10, minus 180
  // gives -170. For -190 the remainder is -10, which the added 360 turns into 350, giving 170. 180
  // itself becomes -180, as the upper bound is excluded. A longitude already in range is returned
  // untouched, so -46.63 comes back exactly, without rounding from the arithmetic.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [-23.55, -46.63, -23.55, -46.63],
    [0, 540, 0, -180],
  ])('(%d, %d) is shown at (%d, %d)', (lat, lng, toLat, toLng) => {
    expect(panicPoint(new CoordinatesModel(lat, lng))).toEqual({ lat: toLat, lng: toLng });
  });
});
