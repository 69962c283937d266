/*
 * Renders the talks page on a real cubit over a stub repository and checks what the user reads.
 * One group of cases makes the load fail and compares the shown sentence with the kind of failure;
 * the other checks the title of a private chat and the search by it. showTalks must run after the
 * flavor is set up and registers its cubit in the shared locator, which is emptied after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { Flavor } from '../../editions/Flavor';
import { JsonTypeError } from '../../shared/models/json';
import { renderWithNavigator } from '../../test/withNavigator';
import { ChatGroupModel, ChatGroupType, ChatMemberModel, ChatUsers } from './ChatModels';
import { ChatFailure, type ChatRepository } from './ChatRepository';
import { ChatTalksCubit } from './ChatTalksCubit';
import { ChatTalksPage } from './ChatTalksPage';

beforeAll(() => Flavor.setUpFlavor('dev'));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Takes the load as a function, so a case can answer with groups or reject. The id in `me` is the
 * user's own, against which a private chat's members are compared.
 */
async function showTalks(load: () => Promise<ChatGroupModel[]>, me = 'u-2') {
  const repository = {
    getAllUserCurrentChats: load,
    getUserChatInfo: async () => new ChatMemberModel(me, '', ''),
    // Three steps: the method answers a stream, the stream takes a listener, and listening answers
    // a stop function. The listener is never called, so no last message arrives.
    getLastMessage: () => () => () => undefined,
  } as unknown as ChatRepository;
  locator.registerFactory(ChatTalksCubit, () => new ChatTalksCubit(repository));
  renderWithNavigator(<ChatTalksPage />);
  // Lets the promises already queued by the cubit's constructor settle inside act, so that the
  // loaded or failed state is rendered before the checks.
  await act(async () => undefined);
}

describe('the talks', () => {
  it.each([
    { name: 'a server error', e: new ChatFailure('HTTP 500', 'server'), words: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
    { name: 'no answer in time', e: new ChatFailure('timeout of 60000ms exceeded', 'timeout'), words: 'O servidor não respondeu a tempo. Tente novamente.' },
    { name: 'no connection', e: new ChatFailure('Network Error', 'connection'), words: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.' },
    { name: 'a record that does not read', e: new JsonTypeError('answer is not a JSON object'), words: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.' },
    { name: 'a fault of the code', e: new Error('x is undefined'), words: 'Não foi possível concluir a operação. Tente novamente.' },
    { name: 'the backend’s refusal', e: new ChatFailure('Chat não encontrado', 'refused'), words: 'Chat não encontrado' },
  ])('say $name in the user’s words, the technical text only in the console', async ({ e, words }) => {
    // Keeps the expected warnings out of the test output and records them for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showTalks(() => Promise.reject(e));
    expect(screen.getByTestId('chat-load-failed').querySelector('p')!.textContent).toBe(words);
    // For the backend's refusal, words and message are the same text, so there is no hidden
    // technical text to look for in the console.
    if (words !== e.message) expect(warn.mock.calls.flat().join(' ')).toContain(e.message);
  });

  it('names a private chat after the other member in its row and finds it by that name', async () => {
    // The chat carries the name of u-2, the user here, so a title taken straight from it would be
    // wrong. The other member's name starts with a right-to-left override character, which must
    // not reach the row.
    const privateChat = new ChatGroupModel({
      id: 'p-1', name: 'Bruno Lima', chatType: ChatGroupType.privateConversation,
      chatUsers: [new ChatUsers({ userId: 'u-1', name: '\u202EAna Souza' }), new ChatUsers({ userId: 'u-2', name: 'Bruno Lima' })],
    });
    await showTalks(async () => [privateChat, new ChatGroupModel({ id: 'g-1', name: 'Moradores do Jardim' })]);
    const names = () => screen.getAllByTestId('chat-row').map((r) => r.querySelector('p')!.textContent);
    expect(names()).toEqual(['Ana Souza', 'Moradores do Jardim']);
    // Lower-case "ana" has to find "Ana Souza", so the search ignores case and works on the shown
    // title, not on the stored name "Bruno Lima".
    fireEvent.change(screen.getByLabelText('Pesquisar'), { target: { value: 'ana' } });
    expect(names()).toEqual(['Ana Souza']);
  });
});
