import { Cubit } from '../../core/state/Cubit';
import type { ChatGroupModel, ChatLastMessageModel } from './ChatModels';
import type { FailureKind } from '../../core/result/ResultData';
import type { Failure } from '../../shared/l10n/failureText';
import { failureOf, type ChatRepository } from './ChatRepository';
import type { LiveStream } from './LiveStream';

export class ChatTalksInitial {}
export class ChatTalksLoading {}
export class ChatTalksLoaded {
  constructor(readonly groups: ChatGroupModel[]) {}
}
/** A failure as the screen puts it into words: the technical text stays for the console. */
export class ChatTalksError implements Failure {
  constructor(
    readonly message: string,
    readonly problem?: FailureKind,
  ) {}

  static of(e: unknown): ChatTalksError {
    const f = failureOf(e);
    return new ChatTalksError(f.message, f.problem);
  }
}
export type ChatTalksState = ChatTalksInitial | ChatTalksLoading | ChatTalksLoaded | ChatTalksError;

/** The chats the user takes part in. */
export class ChatTalksCubit extends Cubit<ChatTalksState> {
  readonly groups: ChatGroupModel[] = [];
  private load = 0;

  constructor(private readonly repository: ChatRepository) {
    super(new ChatTalksInitial());
    void this.getAllUserCurrentChats();
  }

  async getAllUserCurrentChats(): Promise<void> {
    const mine = ++this.load;
    this.emit(new ChatTalksLoading());
    this.groups.length = 0;
    try {
      const list = await this.repository.getAllUserCurrentChats();
      // A newer load took over: its answer is the one to show.
      if (mine !== this.load) return;
      this.groups.push(...list);
      this.emit(new ChatTalksLoaded(this.groups));
    } catch (e) {
      if (mine === this.load) this.emit(ChatTalksError.of(e));
    }
  }

  getLastMessage(): LiveStream<ChatLastMessageModel[]> {
    return this.repository.getLastMessage([...this.groups]);
  }
}
