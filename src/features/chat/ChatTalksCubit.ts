import { Cubit } from '../../core/state/Cubit';
import type { ChatGroupModel, ChatLastMessageModel } from './ChatModels';
import type { FailureKind } from '../../core/result/ResultData';
import type { Failure } from '../../shared/l10n/failureText';
import { failureOf, type ChatRepository } from './ChatRepository';
import type { LiveStream } from './LiveStream';

export class ChatTalksInitial {}
export class ChatTalksLoading {}
export class ChatTalksLoaded {
  constructor(
    readonly groups: ChatGroupModel[],
    /** The user's own id, which a private chat's title leaves out; none when it could not be read. */
    readonly myId?: string,
  ) {}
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
  private myId?: Promise<string | undefined>;

  constructor(private readonly repository: ChatRepository) {
    super(new ChatTalksInitial());
    void this.getAllUserCurrentChats();
  }

  async getAllUserCurrentChats(): Promise<void> {
    const mine = ++this.load;
    this.emit(new ChatTalksLoading());
    this.groups.length = 0;
    try {
      const [list, myId] = await Promise.all([this.repository.getAllUserCurrentChats(), this.identity()]);
      // A newer load took over: its answer is the one to show.
      if (mine !== this.load) return;
      this.groups.push(...list);
      this.emit(new ChatTalksLoaded(this.groups, myId));
    } catch (e) {
      if (mine === this.load) this.emit(ChatTalksError.of(e));
    }
  }

  /** Read once: the rows name a private chat after its other member. */
  private identity(): Promise<string | undefined> {
    this.myId ??= this.repository.getUserChatInfo().then(
      (me) => me.id,
      (e: unknown) => {
        console.warn('chat identity not read', e);
        return undefined;
      },
    );
    return this.myId;
  }

  getLastMessage(): LiveStream<ChatLastMessageModel[]> {
    return this.repository.getLastMessage([...this.groups]);
  }
}
