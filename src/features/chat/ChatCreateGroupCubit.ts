/*
 * Keeps the fields of a new chat group while two screens fill them in, then sends them to the
 * repository as one body. The kind must be set before createGroup runs, as it is read there. A
 * failure comes out both as an error state and as an undefined result; a success comes out as the
 * returned group alone.
 */
import { Cubit } from '../../core/state/Cubit';
import { TextController } from '../../shared/ui/fields/TextController';
import { ChatCreateGroupModel, chatTypeId, ChatUsers, type ChatGroupModel, type ChatGroupType, type ChatMemberModel } from './ChatModels';
import type { FailureKind } from '../../core/result/ResultData';
import type { Failure } from '../../shared/l10n/failureText';
import { failureOf, type ChatRepository } from './ChatRepository';

export class ChatCreateGroupInitial {}
export class ChatCreateGroupLoading {}
export class ChatCreateGroupLoaded {}
/** A failure as the screen puts it into words: the technical text stays for the console. */
export class ChatCreateGroupError implements Failure {
  constructor(
    readonly message: string,
    readonly problem?: FailureKind,
  ) {}

  static of(e: unknown): ChatCreateGroupError {
    const f = failureOf(e);
    return new ChatCreateGroupError(f.message, f.problem);
  }
}
export type ChatCreateGroupState = ChatCreateGroupInitial | ChatCreateGroupLoading | ChatCreateGroupLoaded | ChatCreateGroupError;

/** The new group's form, shared by the create-group and participant screens. */
export class ChatCreateGroupCubit extends Cubit<ChatCreateGroupState> {
  readonly title = new TextController();
  readonly description = new TextController();
  image = '';
  private type?: ChatGroupType;

  constructor(private readonly repository: ChatRepository) {
    super(new ChatCreateGroupInitial());
  }

  get chatGroupType(): ChatGroupType {
    // createGroup reads this inside its try, so a kind never chosen ends there as an error state,
    // not as a rejected promise.
    if (this.type === undefined) throw new Error('the group type was read before it was chosen');
    return this.type;
  }

  set chatGroupType(t: ChatGroupType) {
    this.type = t;
  }

  async createGroup(selected: readonly ChatMemberModel[]): Promise<ChatGroupModel | undefined> {
    this.emit(new ChatCreateGroupLoading());
    try {
      const body = new ChatCreateGroupModel({
        name: this.title.text.trim(),
        description: this.description.text.trim(),
        imageUrl: this.image,
        chatTypeId: chatTypeId(this.chatGroupType),
        chatUsers: selected.map((m) => ChatUsers.fromChatMemberModel(m)),
        dwellerCanSendMessage: false,
      });
      // The await keeps a rejected request inside this try; a bare return would hand the rejection
      // to the caller, past the catch.
      return await this.repository.createChatGroup(body);
    } catch (e) {
      this.emit(ChatCreateGroupError.of(e));
      // The error is just passed through: listeners receive it, then the state rests here and the
      // group can be sent again.
      this.emit(new ChatCreateGroupLoaded());
      return undefined;
    }
  }
}
