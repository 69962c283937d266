/*
 * Tests the chat repository against a fake HTTP client and an in-memory document store, partly
 * through the helper and the cubits that use it. setup wires these together with fixed user,
 * condominium, unit and clock, and returns the repository, the store and the list of requests
 * sent. Backend cases prepare answers by method and path; store cases wait for a live query to be
 * registered and then deliver snapshots by hand. Much of the repository's work finishes after the
 * call returns, hence the many waitFor checks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClientFactory, SendOptions } from '../../core/http/HttpClientFactory';
import { HttpClientError } from '../../core/http/AbstractHttpClient';
import { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UnityModel } from '../../shared/models/UnityModel';
import { UserModel } from '../../shared/models/UserModel';
import type { AbstractCondominiumStorage, AbstractUnityStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { failureText } from '../../shared/l10n/failureText';
import { lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { ChatGroupsCubit, ChatGroupsLoaded } from './ChatGroupsCubit';
import { ChatHelper } from './ChatHelper';
import { CHAT_FINISHED_MARKER, ChatCreateGroupModel, ChatGroupModel, ChatGroupType, ChatMessageModel } from './ChatModels';
import { ChatTalksCubit, ChatTalksError } from './ChatTalksCubit';
import { ChatStore, SERVER_TIME, type StoreData, type StoreDoc } from './ChatStore';
import { FirebaseChatRepository } from './FirebaseChatRepository';

/** The store as a map of paths; live queries are kept so a test can deliver snapshots. */
class FakeStore extends ChatStore {
  /**
   * Keyed by the path segments joined with "/", for example "Environment/demo/message/g-1".
   */
  docs = new Map<string, StoreData>();
  /** Set to make the next writes or reads fail as the store would. */
  refuseWrites?: Error;
  /**
   * Affects getDoc only; refuseWrites affects addDoc only. Live queries and setDoc go on working
   * under either one.
   */
  refuseReads?: Error;
  /**
   * One entry per query, in the order they were started. Stopping only sets the flag and removes
   * nothing, so a test can still inspect a stopped query.
   */
  watches: { ids?: readonly string[]; collection: string; next: (d: StoreDoc[]) => void; error: (e: unknown) => void; stopped: boolean }[] = [];
  seq = 0;
  async getDoc(p: readonly string[]) {
    if (this.refuseReads) throw this.refuseReads;
    // An unknown path answers undefined, the contract's sign for a document that does not exist.
    return this.docs.get(p.join('/'));
  }
  async setDoc(p: readonly string[], d: StoreData) {
    // Replaces the whole document and keeps values as given, so a server-time marker written this
    // way stays a marker.
    this.docs.set(p.join('/'), d);
  }
  async addDoc(c: readonly string[], d: StoreData) {
    if (this.refuseWrites) throw this.refuseWrites;
    // The first added document gets the id m1, the next m2, whatever the collection.
    const path = [...c, `m${++this.seq}`];
    // Plays the server's part: the marker becomes noon on 1 January 2024, so a test can tell store
    // time from the clock given in setup. Any other time is kept.
    this.docs.set(path.join('/'), { ...d, sentAt: d.sentAt === SERVER_TIME ? new Date(2024, 0, 1, 12) : d.sentAt });
    return path;
  }
  private watch(collection: readonly string[], next: (d: StoreDoc[]) => void, error: (e: unknown) => void, ids?: readonly string[]) {
    const w = { ids, collection: collection.join('/'), next, error, stopped: false };
    this.watches.push(w);
    return () => {
      w.stopped = true;
    };
  }
  watchOrdered(c: readonly string[], _f: string, next: (d: StoreDoc[]) => void, error: (e: unknown) => void) {
    // The ordering field is ignored: snapshots reach the listener in the order the test gives
    // them.
    return this.watch(c, next, error);
  }
  watchIdsIn(c: readonly string[], ids: readonly string[], next: (d: StoreDoc[]) => void, error: (e: unknown) => void) {
    return this.watch(c, next, error, ids);
  }
}

type Answer = unknown | Error;
/**
 * Keys of `answers` are the method and the path below the base address, such as "GET /Chat/g-1".
 * They are looked up at each request, so a test can change an answer between two calls.
 */
function setup(answers: Record<string, Answer> = {}) {
  const sent: SendOptions[] = [];
  const http = {
    get instance() {
      return {
        send: async (o: SendOptions) => {
          // Recorded before the answer is chosen, so requests that fail are listed too.
          sent.push(o);
          // A request without a prepared answer succeeds with null data, so a test only lists the
          // answers it cares about.
          const a = answers[`${o.method} ${o.url.replace('https://api/api', '')}`] ?? { code: 200, status: 'OK', data: null };
          // An Error stands for a failed request; any other value comes back as the body of an
          // HTTP 200, even when its own code says 400.
          if (a instanceof Error) throw a;
          return { data: a, statusCode: 200 };
        },
      };
    },
  } as unknown as HttpClientFactory;
  const user = { load: async () => new UserModel({ CodigoUsuario: 'u-1', FullName: 'Ana Souza', Thumbnail: undefined }) } as AbstractUserStorage;
  const condo = { load: async () => Object.assign(new CondominiumModel(), { Id: 'c-1' }) } as unknown as AbstractCondominiumStorage;
  const unit = { load: async () => new UnityModel({ Id: 'un-1' } as never) } as unknown as AbstractUnityStorage;
  const store = new FakeStore();
  // The clock stands at 3 May 2024, 09:05:01.250 (months count from 0), so dates set by the
  // repository can be compared exactly.
  const repo = new FirebaseChatRepository(user, condo, unit, http, store, { namespace: () => 'demo', urlBase: () => 'https://api/api', now: () => new Date(2024, 4, 3, 9, 5, 1, 250) });
  return { repo, store, sent };
}

const pt = lookupAppLocalizations('pt');
/**
 * The name equals the id, and `over` replaces any field, which lets a case pass ids with spaces
 * around them.
 */
const group = (id: string, over: Partial<ChatGroupModel> = {}) => new ChatGroupModel({ id, name: id, chatType: ChatGroupType.residentsGroup, ...over });
/**
 * A record as the backend sends it, with the fields the parser needs. ChatTypeId cannot be left
 * out, as the parsing case below shows.
 */
const groupJson = (id: string) => ({ Id: id, Name: id, CreateUser: 'u-2', CreateDate: '2024-01-01T00:00:00', ChatTypeId: 2, ChatType: 'ResidentsGroup' });

describe('FirebaseChatRepository on the backend', () => {
  // Three different ways to fail have to end in a rejection that carries a usable text: the
  // envelope's status, the client's message, or the name of the field that was missing.
  it.each([
    ['a refused envelope', { code: 400, status: 'Chat não encontrado', data: null }, 'Chat não encontrado'],
    ['a failed request', new HttpClientError('timeout', 'timeout of 60000ms exceeded'), 'timeout of 60000ms exceeded'],
    ['a record that does not parse', { code: 200, status: 'OK', data: { Id: 'g' } }, '"ChatTypeId" is required'],
  ])('fails a group lookup on %s with its text', async (_n, answer, text) => {
    const { repo } = setup({ 'GET /Chat/g-1': answer });
    await expect(repo.getChatGroupById('g-1')).rejects.toThrow(text);
  });

  it('gives no group through the helper when the lookup fails', async () => {
    const { repo } = setup({ 'GET /Chat/x': { code: 400, status: 'Erro' } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The helper turns the repository's rejection into undefined, so its callers check for a
    // missing group instead of catching.
    expect(await new ChatHelper(repo).getChatGroupById('x')).toBeUndefined();
  });

  // The code decides, not the status: 400 with status "OK" is still a refusal, and its text is
  // then taken from data.error.
  it('fails a creation refused with status "OK" with the error under "data"', async () => {
    const { repo } = setup({ 'POST /Chat': { code: 400, status: 'OK', data: { error: 'Nome obrigatório' } } });
    await expect(repo.createChatGroup(new ChatCreateGroupModel({ name: '' }))).rejects.toThrow('Nome obrigatório');
  });

  it('sends a creation with the selected condominium and unit and answers the new group as the user made it now', async () => {
    // This answer has lower-case keys and neither creator nor creation date, unlike the records of
    // the list calls.
    const { repo, sent } = setup({ 'POST /Chat': { code: 200, status: 'OK', data: { id: 'n-1', name: 'Atendimento', imageUrl: null, chatTypeId: 4 } } });
    const g = await repo.createChatGroup(new ChatCreateGroupModel({ name: 'Atendimento', chatTypeId: 4 }));
    expect(sent[0].data).toMatchObject({ CondominiumId: 'c-1', UnitId: 'un-1', ChatTypeId: 4 });
    // Creator u-1 comes from the stored user and the date from the injected clock, since the
    // answer has neither. Type id 4 becomes residentGroupEntrance, the type that the service tab
    // filters by.
    expect(g).toMatchObject({ id: 'n-1', chatType: ChatGroupType.residentGroupEntrance, participating: true, createUser: 'u-1', createDate: new Date(2024, 4, 3, 9, 5, 1, 250), chatUsers: undefined });
  });

  it('trims the group id in the paths it calls', async () => {
    const { repo, sent } = setup();
    await repo.joinTheGroup(group(' g-1 '));
    await repo.finishService(group('g-2 '));
    // Compares the whole list of addresses, so it also shows that each call made exactly one
    // request.
    expect(sent.map((s) => s.url)).toEqual(['https://api/api/Chat/groups/add-user/g-1', 'https://api/api/Chat/finish/g-2']);
  });

  it('always sends the neighbours search, empty when none is given', async () => {
    const { repo, sent } = setup({ 'GET /ApiMorador/GetDwellersByCondominiumId': { code: 200, data: [{ Id: 'u-2', Name: 'Bruno', Image: '', Unit: '102' }] } });
    const list = await repo.getNeighbors(0, 6);
    // The condominium comes from storage and not from the caller; the search is an empty string
    // instead of being left out.
    expect(sent[0].queryParameters).toEqual({ condominiumId: 'c-1', page: 0, qtyPerPages: 6, search: '' });
    expect(list.map((n) => n.name)).toEqual(['Bruno']);
  });

  // Follows a failure from the client through repository and cubit to the displayed sentence. Text
  // sent by the backend wins: a 403 with a message shows that message, while a bare HTTP 500 gets
  // the server sentence. A code of 500 inside a successful HTTP answer is a wordless refusal and
  // gets the general sentence.
  it.each([
    ['a server error without words of its own', new HttpClientError('status', 'HTTP 500', { statusCode: 500 }), 'O servidor não conseguiu atender agora. Tente novamente mais tarde.'],
    ['a refusal in an error status', new HttpClientError('status', 'HTTP 403', { statusCode: 403, data: { code: 403, message: 'Condomínio não permitido' } }), 'Condomínio não permitido'],
    ['no connection', new HttpClientError('connection', 'Network Error'), 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
    ['no answer in time', new HttpClientError('timeout', 'timeout of 60000ms exceeded'), 'O servidor não respondeu a tempo. Tente novamente.'],
    ['an answer that is not JSON', new HttpClientError('bad-body', 'the answer is not valid JSON'), 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.'],
    ['a JSON answer that is not an object', [1, 2], 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.'],
    ['a record that does not parse', { code: 200, data: [{ Id: 'g' }] }, 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.'],
    ['a refused envelope', { code: 400, status: 'Chat não encontrado' }, 'Chat não encontrado'],
    ['a refused envelope without a word', { code: 500 }, 'Não foi possível concluir a operação. Tente novamente.'],
  ])('words a failed load of the talks on %s for the user', async (_n, answer, words) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { repo } = setup({ 'GET /Chat': answer });
    const talks = new ChatTalksCubit(repo);
    // The cubit starts loading in its constructor, so there is no promise to await; the test polls
    // its state instead.
    await vi.waitFor(() => expect(talks.state).toBeInstanceOf(ChatTalksError));
    expect(failureText(talks.state as ChatTalksError, pt)).toBe(words);
  });

  it('answers a new group with the description it sent, which the backend keeps', async () => {
    // The answer has no description, so the one in the returned group can only come from the
    // request.
    const { repo } = setup({ 'POST /Chat': { code: 200, status: 'OK', data: { id: 'n-2', name: 'Horta', imageUrl: '', chatTypeId: 2 } } });
    const g = await repo.createChatGroup(new ChatCreateGroupModel({ name: 'Horta', description: 'Quem cuida da horta.', chatTypeId: 2 }));
    expect(g.description).toBe('Quem cuida da horta.');
  });

  it('marks a group left as not taken part in, and the groups tab listening reloads to say so', async () => {
    const piscina = { ...groupJson('piscina'), Participating: true, NumberOfParticipants: 2 };
    // Kept in a variable because the test swaps this answer before leaving the group.
    const answers: Record<string, unknown> = { 'GET /Chat/groups-by-condominium/c-1': { code: 200, data: [piscina] } };
    const { repo } = setup(answers);
    const tab = new ChatGroupsCubit(repo);
    tab.setChatGroupTypes([ChatGroupType.residentsGroup]);
    // Listening starts before the group is left, since the repository tells only the listeners it
    // has at that moment.
    const stop = tab.watchLeaving();
    await tab.getAllGroups();
    const left = (tab.state as ChatGroupsLoaded).groups[0];

    // Changed before quitting, because leaving triggers the reload and the reload must already
    // find the new membership.
    answers['GET /Chat/groups-by-condominium/c-1'] = { code: 200, data: [{ ...piscina, Participating: false, NumberOfParticipants: 1 }] };
    expect(await new ChatHelper(repo).quitGroup(left)).toBe(true);
    // `left` is the object taken from the list, so the repository updated the group it was given
    // and not just the backend.
    expect(left.participating).toBe(false);
    // The listener's reload runs on its own, apart from the promise of quitGroup, so the new list
    // is awaited by polling.
    await vi.waitFor(() => expect((tab.state as ChatGroupsLoaded).groups.map((x) => [x.participating, x.numberOfParticipants])).toEqual([[false, 1]]));

    // A tab that stopped listening asks nothing more.
    stop();
    const before = tab.state;
    await new ChatHelper(repo).quitGroup(left);
    // Compared by identity: a finished reload would have emitted a new state object.
    expect(tab.state).toBe(before);
  });

  it('reads the user chats in the order received', async () => {
    const { repo } = setup({ 'GET /Chat': { code: 200, data: [groupJson('b'), groupJson('a')] } });
    // The ids come unsorted on purpose: b before a shows that the repository does not reorder
    // them.
    expect((await repo.getAllUserCurrentChats()).map((g) => g.id)).toEqual(['b', 'a']);
  });
});

describe('FirebaseChatRepository in the store', () => {
  it('creates an empty group document on first opening and delivers messages in the query order', async () => {
    const { repo, store } = setup();
    const got: string[][] = [];
    // getGroupMessages answers a function; nothing starts until it is called with a listener.
    repo.getGroupMessages(group(' g-1 '))({ next: (l) => got.push(l.map((m) => m.message)) });
    // The query is registered only after asynchronous work on the group document, so the test
    // waits for it before delivering anything.
    await vi.waitFor(() => expect(store.watches).toHaveLength(1));
    // Messages live in a collection below this document. The id " g-1 " is trimmed in the path;
    // untrimmed it would name another document.
    expect(store.docs.get('Environment/demo/message/g-1')).toEqual({});
    expect(store.watches[0].collection).toBe('Environment/demo/message/g-1/messages');
    // Newest first, as the query delivers: time 2 comes before time 1, and the listener must get
    // them in that order.
    store.watches[0].next([{ id: 'b', data: { message: 'segunda', sentBy: 'u-2', sentAt: new Date(2) } }, { id: 'a', data: { message: 'primeira', sentBy: 'u-1', sentAt: new Date(1) } }]);
    expect(got).toEqual([['segunda', 'primeira']]);
  });

  // The same document arrives twice, first marked pending and then without the mark, and each
  // snapshot reaches the listener as a full list.
  it('delivers a message written here as pending until the store confirms it', async () => {
    const { repo, store } = setup();
    const got: [string, boolean][][] = [];
    repo.getGroupMessages(group('g-1'))({ next: (l) => got.push(l.map((m) => [m.message, m.pending])) });
    await vi.waitFor(() => expect(store.watches).toHaveLength(1));
    const doc = { id: 'a', data: { message: 'Chego às 20h.', sentBy: 'u-1', sentAt: new Date(1) } };
    store.watches[0].next([{ ...doc, pending: true }]);
    store.watches[0].next([doc]);
    expect(got).toEqual([[['Chego às 20h.', true]], [['Chego às 20h.', false]]]);
  });

  // Separates the two steps of saving. A refused write means that nothing was stored, so the call
  // fails; a failed read afterwards must not make a stored message look unsent, as the user might
  // send it twice.
  it.each([
    { name: 'a message the store refuses is not sent', faults: { refuseWrites: new Error('permission-denied') }, sent: false },
    { name: 'a stored message that cannot be read back is sent all the same', faults: { refuseReads: new Error('unavailable') }, sent: true },
  ])('$name', async ({ faults, sent }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { repo, store, sent: requests } = setup();
    Object.assign(store, faults);
    // Not awaited yet, since one case expects it to resolve and the other to reject.
    const saving = repo.saveChatMessage(group('g-1'), new ChatMessageModel('oi', 'u-1'));
    if (sent) await expect(saving).resolves.toMatchObject({ message: 'oi' });
    else await expect(saving).rejects.toThrow('permission-denied');
    // Once stored, the members are told; a refused message tells no one.
    await vi.waitFor(() => expect(requests.some((r) => r.url.endsWith('/Chat/send-notification'))).toBe(sent));
  });

  it('passes a query failure to the listener and stops the query when cancelled', async () => {
    const { repo, store } = setup();
    const error = vi.fn();
    const stop = repo.getGroupMessages(group('g-1'))({ next: () => undefined, error });
    await vi.waitFor(() => expect(store.watches).toHaveLength(1));
    store.watches[0].error(new Error('permission denied'));
    // The failure goes to the listener's error callback, and the query is not stopped until the
    // caller cancels.
    expect(error).toHaveBeenCalledOnce();
    stop();
    expect(store.watches[0].stopped).toBe(true);
  });

  it('saves a message with the store time, copies it as last message and asks for the notification with trimmed texts', async () => {
    const { repo, store, sent } = setup();
    const saved = await repo.saveChatMessage(group(' g-1'), new ChatMessageModel('  olá  ', 'u-1'));
    // The time is the store's noon and not the 09:05 of the injected clock, so the message was
    // answered with the time the store filled in.
    expect(saved.sentAt).toEqual(new Date(2024, 0, 1, 12));
    // The copy goes into the group's own document, which the last-message queries read. It keeps
    // the spaces of "  olá  "; only the notification is trimmed.
    await vi.waitFor(() => expect(store.docs.get('Environment/demo/message/g-1')).toMatchObject({ message: '  olá  ', sentBy: 'u-1' }));
    expect(sent.find((s) => s.url.endsWith('/Chat/send-notification'))?.data).toEqual({ ChatId: 'g-1', Message: 'olá' });
  });

  it('finishes a service chat with the marker, leaving the last-message copy as it was', async () => {
    const { repo, store } = setup();
    // A last message is put in place first, so that an overwrite by the marker would show.
    store.docs.set('Environment/demo/message/s-1', { message: 'obrigado', sentBy: 'u-1', sentAt: new Date(5) });
    expect(await new ChatHelper(repo).finishService(group('s-1', { chatType: ChatGroupType.residentGroupEntrance }))).toBe(true);
    // The marker is stored as a message of its own under a generated id, so the search goes over
    // all the documents.
    await vi.waitFor(() => expect([...store.docs.values()].some((d) => d.message === CHAT_FINISHED_MARKER)).toBe(true));
    expect(store.docs.get('Environment/demo/message/s-1')).toMatchObject({ message: 'obrigado' });
  });
});

describe('last messages', () => {
  // Builds a group document holding its last message; `at` is in milliseconds and serves only to
  // order the results.
  const last = (id: string, message: string, at: number): StoreDoc => ({ id, data: { message, sentBy: 'u-1', sentAt: new Date(at) } });

  // The contract of watchIdsIn allows at most ten ids, so a longer list is split over several
  // queries and their answers are merged.
  it('asks for ten trimmed ids per query and delivers only once every query has answered', async () => {
    const { repo, store } = setup();
    // Eleven groups, one more than a query takes: g0 to g9 go into the first and g10 into the
    // second.
    const groups = Array.from({ length: 11 }, (_v, i) => group(` g${i} `));
    const got: string[][] = [];
    repo.getLastMessage(groups)({ next: (l) => got.push(l.map((m) => `${m.groupId}:${m.message}`)) });
    expect(store.watches.map((w) => w.ids?.length)).toEqual([10, 1]);
    expect(store.watches[1].ids).toEqual(['g10']);
    // g2 has a document but no message yet, so it must not appear in the merged list.
    store.watches[0].next([last('g1', 'a', 1), { id: 'g2', data: {} }]);
    // A second answer of the same chunk is not the other chunk's answer.
    store.watches[0].next([last('g1', 'a', 1)]);
    // Two answers have come, but both from the first query. Counting answers instead of queries
    // would deliver here, without g10.
    expect(got).toEqual([]);
    store.watches[1].next([last('g10', 'b', 2)]);
    // The merged list is ordered by time, newest first: g10 at 2, then g1 at 1.
    expect(got).toEqual([['g10:b', 'g1:a']]);
    // A newer snapshot of the first query replaces its group's entry and comes first.
    store.watches[0].next([last('g1', 'c', 3)]);
    // With time 3, g1 moves ahead of g10. The entry of the second query is kept from its earlier
    // answer.
    expect(got.at(-1)).toEqual(['g1:c', 'g10:b']);
  });

  it('ends at once with no groups, and ends quietly on a query failure', async () => {
    const { repo, store } = setup();
    const done = vi.fn();
    repo.getLastMessage([])({ next: () => undefined, done });
    // With no ids there is nothing to ask, so the end is reported during the call itself, with no
    // query and no wait.
    expect(done).toHaveBeenCalledOnce();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = vi.fn();
    repo.getLastMessage([group('a')])({ next, done });
    store.watches[0].error(new Error('offline'));
    // The same mock serves both streams: one call came from the empty list, the second from the
    // failed query. The failure thus ends the stream through done, with no error callback given.
    expect(done).toHaveBeenCalledTimes(2);
    expect(store.watches[0].stopped).toBe(true);
  });
});
