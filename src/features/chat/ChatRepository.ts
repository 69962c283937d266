import type { ChatCreateGroupModel, ChatGroupModel, ChatLastMessageModel, ChatMemberModel, ChatMessageModel } from './ChatModels';
import type { LiveStream } from './LiveStream';

/** Every chat operation: groups on the backend, messages in the chat store. Failures are `ChatFailure`s. */
export abstract class ChatRepository {
  abstract getChatGroupById(id: string): Promise<ChatGroupModel>;
  abstract getAllUserCurrentChats(): Promise<ChatGroupModel[]>;
  abstract getAllGroups(): Promise<ChatGroupModel[]>;
  abstract createChatGroup(body: ChatCreateGroupModel): Promise<ChatGroupModel>;
  abstract joinTheGroup(group: ChatGroupModel): Promise<ChatGroupModel>;
  abstract quitGroup(group: ChatGroupModel): Promise<boolean>;
  abstract finishService(group: ChatGroupModel): Promise<boolean>;
  abstract getNeighbors(page: number, qtyPerPages: number, options?: { str?: string }): Promise<ChatMemberModel[]>;
  abstract getUserChatInfo(): Promise<ChatMemberModel>;
  abstract getGroupMessages(group: ChatGroupModel): LiveStream<ChatMessageModel[]>;
  abstract saveChatMessage(group: ChatGroupModel, message: ChatMessageModel, options?: { setLastMessage?: boolean }): Promise<ChatMessageModel>;
  abstract getLastMessage(groups: readonly ChatGroupModel[]): LiveStream<ChatLastMessageModel[]>;
}

/** A chat operation that did not succeed; its message is what the screens show. */
export class ChatFailure extends Error {
  override name = 'ChatFailure';
}

/** The text of any failure, as the state holders show it. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
