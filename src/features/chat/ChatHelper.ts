/*
 * Wraps repository calls so that screens can test a plain result instead of catching errors: a
 * failed read or creation gives undefined, a failed ending or leaving gives false. Reading the
 * current user is the exception, as its rejection passes through and callers have to handle it.
 */
import { CHAT_FINISHED_MARKER, ChatCreateGroupModel, ChatGroupType, chatTypeId, ChatMessageModel, type ChatGroupModel, type ChatMemberModel } from './ChatModels';
import type { ChatRepository } from './ChatRepository';

/** A few repository operations for the screens: failures go to the console and give nothing. */
export class ChatHelper {
  constructor(private readonly repository: ChatRepository) {}

  /**
   * Each call asks for a new group of the resident entrance kind under a fixed name.
   */
  async initializeChatService(): Promise<ChatGroupModel | undefined> {
    try {
      return await this.repository.createChatGroup(new ChatCreateGroupModel({ name: 'Atendimento', chatTypeId: chatTypeId(ChatGroupType.residentGroupEntrance) }));
    } catch (e) {
      console.warn('service chat not started', e);
      return undefined;
    }
  }

  /** Ends the chat on the backend, then stores the finished marker (not copied as last message). */
  async finishService(group: ChatGroupModel): Promise<boolean> {
    try {
      const done = await this.repository.finishService(group);
      const me = await this.getCurrentUser();
      // Not awaited, so the answer does not wait for the marker to be stored. It needs its own
      // catch, because the surrounding try does not see a rejection that nobody awaits.
      this.repository
        .saveChatMessage(group, new ChatMessageModel(CHAT_FINISHED_MARKER, me.id), { setLastMessage: false })
        .catch((e: unknown) => console.warn('finished marker not stored', e));
      return done;
    } catch (e) {
      console.warn('service chat not finished', e);
      return false;
    }
  }

  async getChatGroupById(id: string): Promise<ChatGroupModel | undefined> {
    try {
      return await this.repository.getChatGroupById(id);
    } catch (e) {
      console.warn('chat group not read', e);
      return undefined;
    }
  }

  getCurrentUser(): Promise<ChatMemberModel> {
    return this.repository.getUserChatInfo();
  }

  /**
   * False covers both a refusal by the backend and a failed call.
   */
  async quitGroup(group: ChatGroupModel): Promise<boolean> {
    try {
      return await this.repository.quitGroup(group);
    } catch (e) {
      console.warn('group not left', e);
      return false;
    }
  }
}
