import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { renderWithNavigator } from '../../test/withNavigator';
import type { ChatHelper } from './ChatHelper';
import { ChatMessageCubit } from './ChatMessageCubit';
import ChatMessagePage from './ChatMessagePage';
import { ChatGroupModel, ChatMessageModel, ChatUsers } from './ChatModels';
import type { ChatRepository } from './ChatRepository';

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe('the conversation', () => {
  it('redraws the rows already shown with the pictures of the members read after them', async () => {
    let answerGroup!: (g: ChatGroupModel) => void;
    const helper = {
      getCurrentUser: async () => ({ id: 'u-1', image: undefined }),
      getChatGroupById: () => new Promise<ChatGroupModel>((resolve) => (answerGroup = resolve)),
    } as unknown as ChatHelper;
    const repository = {
      getGroupMessages: () => (listener: { next: (m: ChatMessageModel[]) => void }) => {
        listener.next([new ChatMessageModel('Oi', 'u-2', new Date())]);
        return () => undefined;
      },
    } as unknown as ChatRepository;
    locator.registerFactory(ChatMessageCubit, () => new ChatMessageCubit(repository, helper));
    const group = new ChatGroupModel({ id: 'g-1', name: 'Bloco A', chatUsers: [] });

    const { nav, container } = renderWithNavigator(undefined, { routes: { '/chat-messaging': () => <ChatMessagePage /> } });
    await act(async () => void nav.pushNamed('/chat-messaging', group));
    await screen.findByText('Oi');
    const avatar = () => container.querySelector('[data-testid="chat-messages"] img')?.getAttribute('src');
    expect(avatar()).not.toContain('bruno.png');

    await act(async () => answerGroup(new ChatGroupModel({ id: 'g-1', chatUsers: [new ChatUsers({ userId: 'u-2', imageUrl: 'https://img.example/bruno.png' })] })));
    expect(avatar()).toBe('https://img.example/bruno.png');
  });
});
