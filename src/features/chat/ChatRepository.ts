import { FormatError } from '../../core/result/FormatError';
import type { FailureKind } from '../../core/result/ResultData';
import type { Failure } from '../../shared/l10n/failureText';
import type { ChatCreateGroupModel, ChatGroupModel, ChatLastMessageModel, ChatMemberModel, ChatMessageModel } from './ChatModels';
import type { Unsubscribe } from './ChatStore';
import type { LiveStream } from './LiveStream';

/** Every chat operation: groups on the backend, messages in the chat store. Failures are `ChatFailure`s. */
export abstract class ChatRepository {
  private readonly leaving = new Set<(groupId: string) => void>();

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
  /** Settles once the store holds the message; fails only when the store refused it. */
  abstract saveChatMessage(group: ChatGroupModel, message: ChatMessageModel, options?: { setLastMessage?: boolean }): Promise<ChatMessageModel>;
  abstract getLastMessage(groups: readonly ChatGroupModel[]): LiveStream<ChatLastMessageModel[]>;

  /** Calls `listener` with the group's id each time the user leaves a group, until stopped. */
  onGroupLeft(listener: (groupId: string) => void): Unsubscribe {
    this.leaving.add(listener);
    return () => void this.leaving.delete(listener);
  }

  protected groupLeft(groupId: string): void {
    for (const l of [...this.leaving]) l(groupId);
  }
}

/** A chat operation that did not succeed: its text, and what kind of failure it was. */
export class ChatFailure extends Error {
  override name = 'ChatFailure';

  constructor(
    message: string,
    readonly problem?: FailureKind,
  ) {
    super(message);
  }
}

/** What a state keeps of any failure, for the screen to put into the user's words. */
export function failureOf(e: unknown): Failure & { message: string } {
  if (e instanceof ChatFailure) return { message: e.message, problem: e.problem };
  if (e instanceof FormatError) return { message: e.message, problem: 'bad-answer' };
  return { message: e instanceof Error ? e.message : String(e), problem: 'other' };
}
