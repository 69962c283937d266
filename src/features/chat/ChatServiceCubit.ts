/*
 * Loads the service chats and publishes the outcome as one of three states. Construction starts
 * the first load, and getAllGroups can be called again to reload; of overlapping loads only the
 * latest may publish. The groups array is shared with the loaded state and refilled in place, so
 * whoever keeps the list takes a copy.
 */
import { Cubit } from '../../core/state/Cubit';
import { ChatGroupType, type ChatGroupModel, type ChatLastMessageModel } from './ChatModels';
import type { FailureKind } from '../../core/result/ResultData';
import type { Failure } from '../../shared/l10n/failureText';
import { failureOf, type ChatRepository } from './ChatRepository';
import type { LiveStream } from './LiveStream';

export class ChatServiceInitial {}
export class ChatServiceLoaded {
  constructor(readonly groups: ChatGroupModel[]) {}
}
/** A failure as the screen puts it into words: the technical text stays for the console. */
export class ChatServiceError implements Failure {
  constructor(
    readonly message: string,
    readonly problem?: FailureKind,
  ) {}

  static of(e: unknown): ChatServiceError {
    const f = failureOf(e);
    return new ChatServiceError(f.message, f.problem);
  }
}
export type ChatServiceState = ChatServiceInitial | ChatServiceLoaded | ChatServiceError;

/** The condominium's service chats; lives as long as the chat home. */
export class ChatServiceCubit extends Cubit<ChatServiceState> {
  readonly groups: ChatGroupModel[] = [];
  private load = 0;

  constructor(private readonly repository: ChatRepository) {
    super(new ChatServiceInitial());
    void this.getAllGroups();
  }

  async getAllGroups(): Promise<void> {
    // Ticket of this load. If a second call raises the counter from 1 to 2 while the first waits,
    // the first finds 1 !== 2 and drops its answer or its error.
    const mine = ++this.load;
    this.groups.length = 0;
    try {
      const list = await this.repository.getAllGroups();
      if (mine !== this.load) return;
      // Pushed only after the ticket check, so a late answer cannot add its groups twice.
      this.groups.push(...list.filter((g) => g.chatType === ChatGroupType.residentGroupEntrance));
      this.emit(new ChatServiceLoaded(this.groups));
    } catch (e) {
      if (mine === this.load) this.emit(ChatServiceError.of(e));
    }
  }

  getLastMessage(): LiveStream<ChatLastMessageModel[]> {
    // A copy, so that emptying the array on a reload does not change the list already given to the
    // stream.
    return this.repository.getLastMessage([...this.groups]);
  }
}
