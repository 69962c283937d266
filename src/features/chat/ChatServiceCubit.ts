import { Cubit } from '../../core/state/Cubit';
import { ChatGroupType, type ChatGroupModel, type ChatLastMessageModel } from './ChatModels';
import { failureText, type ChatRepository } from './ChatRepository';
import type { LiveStream } from './LiveStream';

export class ChatServiceInitial {}
export class ChatServiceLoaded {
  constructor(readonly groups: ChatGroupModel[]) {}
}
export class ChatServiceError {
  constructor(readonly message: string) {}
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
    const mine = ++this.load;
    this.groups.length = 0;
    try {
      const list = await this.repository.getAllGroups();
      if (mine !== this.load) return;
      this.groups.push(...list.filter((g) => g.chatType === ChatGroupType.residentGroupEntrance));
      this.emit(new ChatServiceLoaded(this.groups));
    } catch (e) {
      if (mine === this.load) this.emit(new ChatServiceError(failureText(e)));
    }
  }

  getLastMessage(): LiveStream<ChatLastMessageModel[]> {
    return this.repository.getLastMessage([...this.groups]);
  }
}
