import { Cubit } from '../../core/state/Cubit';
import { ChatMessageModel, type ChatGroupModel, type ChatMemberModel } from './ChatModels';
import type { ChatRepository } from './ChatRepository';
import type { ChatHelper } from './ChatHelper';
import type { LiveStream } from './LiveStream';

/** What the conversation screen redraws on: the identity and the group's refresh. */
export interface ChatMessageView {
  readonly me?: ChatMemberModel;
  readonly refreshed: number;
}

/** One conversation: the group, the user's identity and the live message list. */
export class ChatMessageCubit extends Cubit<ChatMessageView> {
  currentChatGroup!: ChatGroupModel;
  me?: ChatMemberModel;
  chatStream?: LiveStream<ChatMessageModel[]>;

  constructor(
    private readonly repository: ChatRepository,
    private readonly helper: ChatHelper,
  ) {
    super({ refreshed: 0 });
  }

  async getMemberModel(): Promise<void> {
    try {
      this.me = await this.helper.getCurrentUser();
      this.emit({ ...this.state, me: this.me });
    } catch (e) {
      console.warn('chat identity not read', e);
    }
  }

  getChatMessages(): void {
    this.chatStream = this.repository.getGroupMessages(this.currentChatGroup);
  }

  async getChatGroupInfo(): Promise<void> {
    const group = this.currentChatGroup;
    const fresh = await this.helper.getChatGroupById(group.id);
    if (!fresh) return;
    group.chatUsers = fresh.chatUsers;
    group.dwellerCanSendMessage = fresh.dwellerCanSendMessage;
    // The list that opened the conversation may predate a join, and a just-created group's answer has neither.
    group.numberOfParticipants = fresh.numberOfParticipants;
    group.description = fresh.description ?? group.description;
    // A chat the backend reports finished shows as such even without the marker in its list.
    if (fresh.finished) group.finished = true;
    this.emit({ ...this.state, refreshed: this.state.refreshed + 1 });
  }

  /**
   * Sends a text; a text of blanks only is not a message. Settles once the store holds it (out of
   * reach, the conversation shows it pending meanwhile): false when it was not sent, so the text
   * goes back to the field.
   */
  async sendMessage(text: string): Promise<boolean> {
    const message = text.trim();
    if (!message) return true;
    if (!this.me) return false;
    try {
      await this.repository.saveChatMessage(this.currentChatGroup, new ChatMessageModel(message, this.me.id), { setLastMessage: true });
      return true;
    } catch (e) {
      console.warn('message not sent', e);
      return false;
    }
  }
}
