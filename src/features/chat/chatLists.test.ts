/*
 * Tests the logic behind the chat lists: ordering and name search, the talks, service and group
 * tabs, the neighbour list and group creation. The state holders run against a fake repository
 * whose operations each test can replace, so no network or store is involved. Several tests hold
 * back the fake answers and release them in a chosen order, to show that a late answer to an older
 * request is dropped.
 */
import { describe, expect, it } from 'vitest';
import { ChatCreateGroupCubit, ChatCreateGroupError, ChatCreateGroupLoaded } from './ChatCreateGroupCubit';
import { ChatGroupsCubit, ChatGroupsError, ChatGroupsLoaded } from './ChatGroupsCubit';
import { ChatCreateGroupModel, ChatGroupModel, ChatGroupType, ChatLastMessageModel, ChatMemberModel } from './ChatModels';
import { ChatNeighborsCubit, ChatNeighborsLoaded } from './ChatNeighborsCubit';
import { ChatFailure, type ChatRepository } from './ChatRepository';
import { ChatServiceCubit, ChatServiceError, ChatServiceLoaded } from './ChatServiceCubit';
import { nameMatches, orderChatGroupListByLastMessageDate } from './chatOrdering';
import { ChatTalksCubit, ChatTalksError, ChatTalksLoaded } from './ChatTalksCubit';

/**
 * The id and name are enough for most cases; whatever over leaves out takes the model's own
 * defaults.
 */
const g = (id: string, name: string, over: Partial<ChatGroupModel> = {}) => new ChatGroupModel({ id, name, ...over });
const at = (min: number) => new Date(2026, 0, 1, 10, min);
/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose answer is ready
 * has reached the state by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ordering by last message', () => {
  it.each([
    { name: 'newest message first, then the silent ones by name', groups: ['b', 'a', 'c', 'd'], last: [['a', 1], ['c', 5]] as const, want: ['c', 'a', 'Bo', 'Do'] },
    { name: 'a group with a message before any without, whatever the names', groups: ['z', 'a'], last: [['z', 0]] as const, want: ['z', 'Ao'] },
  ])('$name', ({ groups, last, want }) => {
    const names: Record<string, string> = { a: 'Ao', b: 'Bo', c: 'Co', d: 'Do', z: 'Zo' };
    const list = groups.map((id) => g(id, names[id]));
    const out = orderChatGroupListByLastMessageDate(list, last.map(([id, m]) => new ChatLastMessageModel(id, `m${id}`, at(m))));
    // Groups with a message are shown by id and silent ones by name, so one list proves both the
    // order and the part each group fell into. With a at minute 1 and c at minute 5 the result is
    // c, a, then Bo and Do.
    expect(out.map((x) => (x.lastMessage ? x.id : x.name))).toEqual(want);
  });

  it.each([
    [['beta', 'Alpha'], ['Alpha', 'beta']],
    [['alpha', 'Zeta'], ['Zeta', 'alpha']],
    [['Ana Maria', 'Ana'], ['Ana', 'Ana Maria']],
  ])('names without messages sort by character code: %j', (names, want) => {
    // Upper case letters have lower character codes than lower case ones, which puts Zeta before
    // alpha; a locale-aware sort would turn that pair round.
    expect(orderChatGroupListByLastMessageDate(names.map((n, i) => g(String(i), n)), []).map((x) => x.name)).toEqual(want);
  });

  it('sets and clears the last message on the group objects themselves', () => {
    // Group a starts with a message that the delivered list no longer holds, so it must be
    // cleared, while b gains one. The returned list is ignored on purpose: the check reads the
    // objects that were passed in.
    const a = g('a', 'A', { lastMessage: new ChatLastMessageModel('a', 'old', at(0)) });
    const b = g('b', 'B');
    orderChatGroupListByLastMessageDate([a, b], [new ChatLastMessageModel('b', 'oi', at(3))]);
    expect([a.lastMessage, b.lastMessage?.message]).toEqual([undefined, 'oi']);
  });

  it.each([
    ['Ana Maria', 'ana', true],
    ['Ana Maria', 'Ana', true],
    ['ana maria', 'MARIA', true],
    ['Ana Maria', 'joão', false],
    ['Ana Maria', '', true],
  ])('"%s" matches the search "%s": %s', (name, search, want) => {
    expect(nameMatches(name, search)).toBe(want);
  });
});

/** A repository answering from fixed lists; unset operations fail. */
function repo(over: Partial<Record<keyof ChatRepository, unknown>> = {}): ChatRepository & { created: ChatCreateGroupModel[]; neighborCalls: [number, number, string][] } {
  const created: ChatCreateGroupModel[] = [];
  const neighborCalls: [number, number, string][] = [];
  // The text Falha is what the error states below are expected to carry.
  const fail = () => Promise.reject(new ChatFailure('Falha'));
  // The spread of over comes last, so a test's own operations replace the defaults above it. The
  // cast is needed because this plain object has only some of the repository's members.
  return {
    created,
    neighborCalls,
    getAllUserCurrentChats: fail,
    getAllGroups: fail,
    // Marks the very object it was given and returns it, not a copy, so a list holding that group
    // sees the change.
    joinTheGroup: async (x: ChatGroupModel) => {
      x.participating = true;
      return x;
    },
    createChatGroup: async (body: ChatCreateGroupModel) => {
      created.push(body);
      return g('new', body.name ?? '');
    },
    getNeighbors: async (page: number, size: number, o?: { str?: string }) => {
      neighborCalls.push([page, size, o?.str ?? '']);
      return [];
    },
    // Three nested functions: the operation, the live stream it returns, and the cancel function
    // that listening gives back. The stream never delivers anything.
    getLastMessage: () => () => () => undefined,
    getUserChatInfo: async () => new ChatMemberModel('u-1', 'Ana Souza', ''),
    ...over,
  } as never;
}

describe('talks and service chats', () => {
  it('loads the talks, and shows a failure as its text', async () => {
    // No load is called here: constructing the holder starts one, and flush waits for its answer.
    const ok = new ChatTalksCubit(repo({ getAllUserCurrentChats: async () => [g('a', 'A')] }));
    await flush();
    expect(ok.state).toBeInstanceOf(ChatTalksLoaded);
    expect((ok.state as ChatTalksLoaded).groups.map((x) => x.id)).toEqual(['a']);
    const bad = new ChatTalksCubit(repo());
    await flush();
    expect((bad.state as ChatTalksError).message).toBe('Falha');
  });

  it('keeps only the answer of the newest load when two overlap', async () => {
    const answers: ((l: ChatGroupModel[]) => void)[] = [];
    // Each call parks its resolver in answers, so the test decides when and in which order the
    // loads finish.
    const c = new ChatTalksCubit(repo({ getAllUserCurrentChats: () => new Promise((r) => answers.push(r)) }));
    void c.getAllUserCurrentChats();
    // answers[0] belongs to the load started by the constructor and answers[1] to the explicit
    // call. The newer one is answered first, so the older answer arrives late and must not replace
    // it.
    answers[1]([g('new', 'N')]);
    answers[0]([g('old', 'O')]);
    await flush();
    expect((c.state as ChatTalksLoaded).groups.map((x) => x.id)).toEqual(['new']);
  });

  it('keeps only the service chats of the condominium’s groups', async () => {
    // The finished service chat s2 must stay in the list: the choice goes by chatType alone.
    const c = new ChatServiceCubit(
      repo({ getAllGroups: async () => [g('s1', 'Atendimento', { chatType: ChatGroupType.residentGroupEntrance }), g('m', 'Moradores'), g('s2', 'Atendimento', { chatType: ChatGroupType.residentGroupEntrance, finished: true })] }),
    );
    await flush();
    expect((c.state as ChatServiceLoaded).groups.map((x) => x.id)).toEqual(['s1', 's2']);
    expect(new ChatServiceCubit(repo()).state).not.toBeInstanceOf(ChatServiceError);
  });
});

describe('groups of a tab', () => {
  // Built anew on each call, because joining changes a group in place and would otherwise leak
  // into the next test. Only g1 has a kind outside the tab's two; p1 and n1 rely on the default
  // kind.
  const groups = () => [
    g('p1', 'Zeladoria', { participating: true }),
    g('n1', 'Piscina'),
    g('g1', 'Global', { chatType: ChatGroupType.resellerGroup }),
    g('n2', 'Academia', { chatType: ChatGroupType.trusteeCommunities }),
  ];
  const loaded = async (r = repo({ getAllGroups: async () => groups() })) => {
    const c = new ChatGroupsCubit(r);
    c.setChatGroupTypes([ChatGroupType.residentsGroup, ChatGroupType.trusteeCommunities]);
    await c.getAllGroups();
    return c;
  };
  const ids = (c: ChatGroupsCubit) => (c.state as ChatGroupsLoaded).groups.map((x) => x.id);

  it('lists the groups not joined first, each part by name, only of the tab’s kinds', async () => {
    // Academia and Piscina are not joined and come first by name; Zeladoria is joined and goes
    // last.
    expect(ids(await loaded())).toEqual(['n2', 'n1', 'p1']);
  });

  // The search for global finds nothing although g1 bears that name, since its kind is not shown
  // in this tab. An empty text brings the whole list back.
  it.each([
    ['pis', ['n1']],
    ['PIS', ['n1']],
    ['', ['n2', 'n1', 'p1']],
    ['global', []],
  ])('filters by "%s" in lower case', async (text, want) => {
    const c = await loaded();
    c.filterChatGroups(text);
    expect(ids(c)).toEqual(want);
  });

  it('moves a joined group among those taken part in and drops the search', async () => {
    const c = await loaded();
    c.filterChatGroups('pis');
    // The search leaves Piscina alone in the list, so groups[0] is n1. Once joined it sorts with
    // Zeladoria in the second part, which gives n2, n1, p1 with the search gone.
    const joined = await c.joinTheGroup((c.state as ChatGroupsLoaded).groups[0]);
    expect(joined?.participating).toBe(true);
    expect(ids(c)).toEqual(['n2', 'n1', 'p1']);
  });

  it('reports a failed load with its text', async () => {
    // The default repository rejects getAllGroups, yet awaiting the load does not throw: the
    // failure shows up as a state.
    const c = await loaded(repo());
    expect((c.state as ChatGroupsError).message).toBe('Falha');
  });
});

describe('neighbours', () => {
  const n = (id: string) => new ChatMemberModel(id, `N${id}`, '');
  it('appends pages without search as they come, repeats included; a search keeps each id once', async () => {
    // Pages are keyed by search text and then by page number. The last page of each is empty,
    // which is how the end of a list is recognised.
    const pages: Record<string, ChatMemberModel[][]> = { '': [[n('1'), n('2')], [n('2')], []], ana: [[n('5')], [n('5'), n('6')], []] };
    const r = repo({ getNeighbors: async (page: number, _s: number, o?: { str?: string }) => pages[o?.str ?? ''][page] });
    const c = new ChatNeighborsCubit(r);
    await c.getNeighborsByPage(0);
    await c.loadMoreNeighbors();
    // Page 0 brings 1 and 2, page 1 brings 2 again, and the repeat is kept.
    expect((c.state as ChatNeighborsLoaded).neighbors.map((x) => x.id)).toEqual(['1', '2', '2']);
    await c.filterNeighbors(0, 'ana');
    await c.loadMoreNeighbors();
    expect((c.state as ChatNeighborsLoaded).neighbors.map((x) => x.id)).toEqual(['5', '6']);
    // The search's second page held 5 and 6; the 5 was a repeat and was dropped, but the page was
    // not empty, so the list has not ended. The next load gets the empty page and ends it.
    expect(c.ended).toBe(false);
    await c.loadMoreNeighbors();
    expect(c.ended).toBe(true);
    // Leaving the search restores the earlier list, and the end reached by the search must not
    // carry over to it: the unsearched pages still have one to ask for.
    c.disableFilter();
    expect((c.state as ChatNeighborsLoaded).neighbors.map((x) => x.id)).toEqual(['1', '2', '2']);
    expect(c.ended).toBe(false);
  });

  it('drops the answer of an older search text', async () => {
    const waiting: Record<string, (l: ChatMemberModel[]) => void> = {};
    // Resolvers are kept by search text, so the two answers can be released in either order.
    const c = new ChatNeighborsCubit(repo({ getNeighbors: (_p: number, _s: number, o?: { str?: string }) => new Promise((res) => (waiting[o!.str!] = res)) }));
    const first = c.filterNeighbors(0, 'ana');
    const second = c.filterNeighbors(0, 'bru');
    // The newer search is answered first. The late answer for ana must leave the list alone, and
    // both calls must still settle, or the await below would hang.
    waiting.bru([n('b')]);
    waiting.ana([n('a')]);
    await Promise.all([first, second]);
    expect((c.state as ChatNeighborsLoaded).neighbors.map((x) => x.id)).toEqual(['b']);
  });

  it('starts a private conversation with the neighbour as the only member', async () => {
    const r = repo();
    await new ChatNeighborsCubit(r).initializeChatWithNeighbor(n('9'));
    // The group takes the neighbour's name. toMatchObject compares arrays by length too, so a
    // second member, such as the user, would fail the check.
    expect(r.created[0].toJson()).toMatchObject({ Name: 'N9', ChatTypeId: 5, ChatUsers: [{ UserId: '9', IsAdmin: false }] });
  });
});

describe('group creation', () => {
  it.each([
    { name: 'trims the texts and sends the ticked members', title: '  Festa  ', type: ChatGroupType.residentsGroup, members: ['1', '2'], want: { Name: 'Festa', ChatTypeId: 2, ImageUrl: '', DwellerCanSendMessage: false } },
    { name: 'a title of blanks goes out empty; nobody ticked sends an empty list', title: '   ', type: ChatGroupType.trusteeCommunities, members: [], want: { Name: '', ChatTypeId: 3, ChatUsers: [] } },
  ])('$name', async ({ title, type, members, want }) => {
    const r = repo();
    const c = new ChatCreateGroupCubit(r);
    c.title.text = title;
    c.description.text = ' Sobre ';
    c.chatGroupType = type;
    await c.createGroup(members.map((id) => new ChatMemberModel(id, id, '')));
    const body = r.created[0].toJson();
    expect(body).toMatchObject({ ...want, Description: 'Sobre' });
    // Checked apart from want because the first case does not list ChatUsers there; the members
    // must go out in the order they were ticked.
    expect((body.ChatUsers as { UserId: string }[]).map((u) => u.UserId)).toEqual(members);
  });

  it('tells a refusal, then becomes usable again', async () => {
    const c = new ChatCreateGroupCubit(repo({ createChatGroup: () => Promise.reject(new ChatFailure('O nome do grupo é obrigatório')) }));
    c.chatGroupType = ChatGroupType.residentsGroup;
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    expect(await c.createGroup([])).toBeUndefined();
    // seen[0] is whatever is emitted before the refusal and is not checked. The error comes next,
    // followed by the loaded state that makes the form usable again, and createGroup itself
    // answers undefined instead of rejecting.
    expect(seen[1]).toEqual(new ChatCreateGroupError('O nome do grupo é obrigatório'));
    expect(seen[2]).toBeInstanceOf(ChatCreateGroupLoaded);
  });
});
