/*
 * Tests the conversation page with the real cubit over a fake helper and repository, and at the
 * end the cubit's group refresh alone. Most cases go through one opener that registers the cubit,
 * pushes the page and returns handles to deliver messages, type, send and read what was saved or
 * announced. Deliveries normally run inside React's act; the cases about timing leave it on
 * purpose, because batching would hide the order they check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { renderWithNavigator } from '../../test/withNavigator';
import type { ChatHelper } from './ChatHelper';
import { ChatMessageCubit } from './ChatMessageCubit';
import ChatMessagePage from './ChatMessagePage';
import { ChatGroupModel, ChatGroupType, ChatMemberModel, ChatMessageModel, ChatUsers } from './ChatModels';
import type { ChatRepository } from './ChatRepository';
import { onToast } from '../../shared/ui/toast/toast';

beforeAll(() => Flavor.setUpFlavor('dev'));
// The test DOM does no layout, so element sizes would read as 0. These values give the page a
// viewport to work with.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Registrations and spies are global, so they are undone after each test to keep one
// conversation's fakes out of the next.
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('the conversation', () => {
  it('redraws the rows already shown with the pictures of the members read after them', async () => {
    // Keeps the promise's resolver, so the test decides when the members arrive: after the message
    // is already on screen.
    let answerGroup!: (g: ChatGroupModel) => void;
    const helper = {
      getCurrentUser: async () => ({ id: 'u-1', image: undefined }),
      getChatGroupById: () => new Promise<ChatGroupModel>((resolve) => (answerGroup = resolve)),
    } as unknown as ChatHelper;
    const repository = {
      // The stream is a function that takes a listener and returns the stop function. This one
      // delivers its single message at once, while the group still has no members.
      getGroupMessages: () => (listener: { next: (m: ChatMessageModel[]) => void }) => {
        listener.next([new ChatMessageModel('Oi', 'u-2', new Date())]);
        return () => undefined;
      },
    } as unknown as ChatRepository;
    locator.registerFactory(ChatMessageCubit, () => new ChatMessageCubit(repository, helper));
    const group = new ChatGroupModel({ id: 'g-1', name: 'Bloco A', chatUsers: [] });

    const { nav, container } = renderWithNavigator(undefined, { routes: { '/chat-messaging': () => <ChatMessagePage /> } });
    // The void leaves the push's promise out of the callback's result, so act does not wait for it
    // to settle.
    await act(async () => void nav.pushNamed('/chat-messaging', group));
    await screen.findByText('Oi');
    const avatar = () => container.querySelector('[data-testid="chat-messages"] img')?.getAttribute('src');
    expect(avatar()).not.toContain('bruno.png');

    // The message itself is not delivered again; only the member's picture is new, so a changed
    // avatar proves that the existing row was redrawn.
    await act(async () => answerGroup(new ChatGroupModel({ id: 'g-1', chatUsers: [new ChatUsers({ userId: 'u-2', imageUrl: 'https://img.example/bruno.png' })] })));
    expect(avatar()).toBe('https://img.example/bruno.png');
  });
});

const stops: (() => void)[] = [];
// Splicing from 0 empties the array while handing over its entries, so each toast subscription is
// stopped once and none carries over.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** A conversation whose live list and store answers the test drives. */
async function openConversation(options: { group?: ChatGroupModel; me?: Promise<ChatMemberModel>; save?: () => Promise<ChatMessageModel> } = {}) {
  // Assigned when the page subscribes to the stream, so it can be used only after the page has
  // opened.
  let deliver!: (m: ChatMessageModel[]) => void;
  const helper = {
    getCurrentUser: () => options.me ?? Promise.resolve(new ChatMemberModel('u-1', 'Ana Souza', '')),
    // Never settles, which keeps the group refresh from redrawing the page in the middle of these
    // tests.
    getChatGroupById: () => new Promise(() => undefined),
  } as unknown as ChatHelper;
  const saved: string[] = [];
  const repository = {
    getGroupMessages: () => (listener: { next: (m: ChatMessageModel[]) => void }) => {
      deliver = listener.next;
      listener.next([]);
      return () => undefined;
    },
    saveChatMessage: (_g: ChatGroupModel, m: ChatMessageModel) => {
      // Recorded before the save option answers, so refused and still waiting messages count as
      // handed over too.
      saved.push(m.message);
      return options.save ? options.save() : Promise.resolve(m);
    },
  } as unknown as ChatRepository;
  locator.registerFactory(ChatMessageCubit, () => new ChatMessageCubit(repository, helper));
  const toasts: string[] = [];
  stops.push(onToast((t) => toasts.push(t.text)));
  const { nav } = renderWithNavigator(undefined, { routes: { '/chat-messaging': () => <ChatMessagePage /> } });
  await act(async () => void nav.pushNamed('/chat-messaging', options.group ?? new ChatGroupModel({ id: 'g-1', name: 'Bloco A', chatUsers: [] })));
  // Looked up on each use, so the value read is that of the element on screen at that moment.
  const field = () => screen.getByLabelText('Mensagem') as HTMLTextAreaElement;
  const send = async (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' })));
  };
  // Two ways to deliver: the first flushes React's work before returning, the second calls the
  // listener bare, so the test sees only what the page draws by itself.
  return { deliver: (m: ChatMessageModel[]) => act(() => deliver(m)), deliverAsTheStoreDoes: (m: ChatMessageModel[]) => deliver(m), saved, toasts, field, send };
}

/** Runs `f` with React scheduling its work as in the browser, not batched by the test. */
async function asInTheBrowser(f: () => Promise<void>) {
  // React reads this global flag to decide whether updates are expected inside act. The earlier
  // value is kept, since it may be unset.
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await f();
    // What React queued meanwhile settles before the test's batching comes back.
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    // Restored in a finally block, so a failing callback does not leave later tests without
    // batching.
    g.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

describe('a message on its way', () => {
  const older = new ChatMessageModel('Bom dia!', 'u-2', new Date(2026, 0, 5, 9, 0));
  const newer = new ChatMessageModel('Chego às 20h.', 'u-2', new Date(2026, 0, 5, 9, 5));

  it('is drawn before the store\'s callback returns, not in a later task', async () => {
    const c = await openConversation();
    await c.deliver([older]);
    let drawn: unknown;
    await asInTheBrowser(async () => {
      // The list is given newest first. The query follows in the same synchronous run, so it finds
      // the text only if the page drew it during the call.
      c.deliverAsTheStoreDoes([newer, older]);
      drawn = screen.queryByText('Chego às 20h.');
    });
    expect(drawn).not.toBeNull();
  });

  it('is handed to the store while the field still shows it, and the field empties after', async () => {
    let atWrite: string | undefined;
    const c = await openConversation({
      save: async () => {
        // The store's own steps run as microtasks before its request goes out.
        await null;
        atWrite = c.field().value;
        return new ChatMessageModel('oi', 'u-1');
      },
    });
    fireEvent.change(c.field(), { target: { value: 'oi' } });
    // The page's own click, not the test library's, which would batch React's work.
    await asInTheBrowser(async () => screen.getByRole('button', { name: 'Enviar' }).click());
    // Checks three things together: one save, the text still in the field at the time of writing,
    // and an empty field afterwards.
    expect([c.saved, atWrite, c.field().value]).toEqual([['oi'], 'oi', '']);
  });

  it('comes back to the field once, not doubled, when it cannot be sent at all', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Before the user is known nothing can be sent: the answer comes at once.
    const c = await openConversation({ me: new Promise(() => undefined) });
    fireEvent.change(c.field(), { target: { value: 'oi' } });
    // Collects the field's values along the way, because the final value alone would not show a
    // brief wrong one.
    const seen: string[] = [];
    const watch = new MutationObserver(() => seen.push(c.field().value));
    watch.observe(c.field().parentElement!, { subtree: true, childList: true, attributes: true, characterData: true });
    await asInTheBrowser(async () => {
      screen.getByRole('button', { name: 'Enviar' }).click();
      // Five microtask turns sample the field between the steps of the refused send, in addition
      // to what the observer reports.
      for (let i = 0; i < 5; i++) {
        await null;
        seen.push(c.field().value);
      }
    });
    watch.disconnect();
    // Only "oi" and the empty text are allowed on the way. A text put back before the field was
    // cleared would show up as "oi" twice and fail here.
    expect([seen.filter((v) => v !== 'oi' && v !== ''), c.field().value]).toEqual([[], 'oi']);
  });

  it('redraws the list only: the send bar does not measure its text box again', async () => {
    const c = await openConversation();
    await c.deliver([older]);
    // Spied on after the first delivery, so the measuring done while the page opened is not
    // counted.
    const measured = vi.spyOn(window, 'getComputedStyle');
    await c.deliver([newer, older]);
    // A text area that sizes itself reads its computed style, so no such call for the field means
    // the send bar was not measured. The first value confirms that the list did change.
    expect([screen.queryByText('Chego às 20h.') !== null, measured.mock.calls.filter(([el]) => el === c.field()).length]).toEqual([true, 0]);
  });
});

describe('sending', () => {
  it('draws an own message the store has yet to confirm as pending, then as sent', async () => {
    const c = await openConversation();
    const at = new Date(2026, 0, 5, 20, 7);
    // The fourth argument marks the message as pending; the second delivery has the same text,
    // sender and time without it, so only the status differs.
    await c.deliver([new ChatMessageModel('Chego às 20h.', 'u-1', at, true)]);
    // A function, since the bubble may be a different element after the second delivery.
    const bubble = () => screen.getByText('Chego às 20h.').closest('[data-testid="chat-bubble"]')!;
    expect([bubble().getAttribute('data-status'), screen.getByRole('img', { name: 'Enviando' }), screen.getByTestId('chat-bubble-time').textContent]).toEqual(['pending', expect.anything(), '20:07']);
    await c.deliver([new ChatMessageModel('Chego às 20h.', 'u-1', at)]);
    expect([bubble().getAttribute('data-status'), screen.queryByRole('img', { name: 'Enviando' }), screen.getByRole('img', { name: 'Enviada' })]).toEqual(['sent', null, expect.anything()]);
  });

  // The store answers in three ways: it accepts, never settles, or rejects. The text reaches the
  // store once in each case, but only the rejection refills the field and raises a toast.
  it.each([
    { name: 'a message the store holds clears the field', save: () => Promise.resolve(new ChatMessageModel('oi', 'u-1')), field: '', toast: [] },
    { name: 'a message waiting for the store out of reach clears the field, without a word', save: () => new Promise<ChatMessageModel>(() => undefined), field: '', toast: [] },
    { name: 'a message the store refused comes back to the field, with why', save: () => Promise.reject(new Error('permission-denied')), field: 'oi', toast: ['A mensagem não foi enviada. Tente novamente.'] },
  ])('$name', async ({ save, field, toast }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = await openConversation({ save });
    await c.send('oi');
    // One more round lets the handling of a rejected save finish before the field is read.
    await act(async () => undefined);
    expect([c.saved, c.field().value, c.toasts]).toEqual([['oi'], field, toast]);
  });

  it('gives the text back before what was typed meanwhile', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let refuse!: (e: Error) => void;
    // The save stays open until the test rejects it, which leaves time to type a second text.
    const c = await openConversation({ save: () => new Promise((_r, reject) => (refuse = reject)) });
    await c.send('primeira');
    fireEvent.change(c.field(), { target: { value: 'segunda' } });
    await act(async () => refuse(new Error('permission-denied')));
    // The refused text goes first and a line break separates it from the newer one, so neither is
    // lost.
    expect(c.field().value).toBe('primeira\nsegunda');
  });
});

describe('the conversation title', () => {
  it('names a private chat after the other member, never after the user meanwhile', async () => {
    let known!: (m: ChatMemberModel) => void;
    const group = new ChatGroupModel({
      id: 'p-1', name: 'Bruno Lima', chatType: ChatGroupType.privateConversation,
      chatUsers: [new ChatUsers({ userId: 'u-1', name: 'Ana Souza' }), new ChatUsers({ userId: 'u-2', name: 'Bruno Lima' })],
    });
    await openConversation({ group, me: new Promise((r) => (known = r)) });
    // The group is stored under one member's name, so the title stays blank while it is unknown
    // whether that member is the user.
    expect(screen.getByRole('heading').textContent).toBe('');
    // The user turns out to be u-2, the member the group is named after, so the title must switch
    // to u-1.
    await act(async () => known(new ChatMemberModel('u-2', 'Bruno Lima', '')));
    expect(screen.getByRole('heading').textContent).toBe('Ana Souza');
    // The title is worked out for display only; the shared group object keeps its stored name.
    expect(group.name).toBe('Bruno Lima');
  });

  it('draws a name without the characters that reorder it', async () => {
    // The escape is the right-to-left override, which would make the letters after it appear in
    // reverse. Only that character is removed, and the remaining text keeps its order.
    await openConversation({ group: new ChatGroupModel({ id: 'g-2', name: 'Bloco \u202Egnp.exe', chatUsers: [] }) });
    expect(screen.getByRole('heading').textContent).toBe('Bloco gnp.exe');
  });
});

describe('the group refresh', () => {
  it('takes the count and the description the backend has now onto the shared group', async () => {
    const group = new ChatGroupModel({ id: 'g-1', name: 'amigos da piscina', numberOfParticipants: 1 });
    const fresh = new ChatGroupModel({ id: 'g-1', name: 'amigos da piscina', numberOfParticipants: 2, description: 'Quem nada cedo.', chatUsers: [new ChatUsers({ userId: 'u-1' }), new ChatUsers({ userId: 'u-4' })] });
    // The refresh uses nothing but the helper's group read, so the repository can be an empty
    // object and no page is needed.
    const cubit = new ChatMessageCubit({} as ChatRepository, { getChatGroupById: async () => fresh } as unknown as ChatHelper);
    cubit.currentChatGroup = group;
    await cubit.getChatGroupInfo();
    // The assertions read the original object, not the fresh one: the refresh has to write into
    // the instance that other screens hold. The count goes from 1 to 2, and the missing
    // description and members are filled in.
    expect([group.numberOfParticipants, group.description, group.chatUsers?.length]).toEqual([2, 'Quem nada cedo.', 2]);
  });
});
