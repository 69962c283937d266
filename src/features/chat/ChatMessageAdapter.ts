/*
 * Converts messages between the app's models and the plain fields the store keeps. Writing goes
 * from model to adapter to map, and reading goes from map to adapter to a full message or a
 * group's last message. The time is the delicate part: it may be a date, a request for the
 * server's time, or still unknown.
 */
import { JsonTypeError } from '../../shared/models/json';
import { ChatLastMessageModel, ChatMessageModel } from './ChatModels';
import { SERVER_TIME, type StoreData } from './ChatStore';

type StoreTime = Date | null | typeof SERVER_TIME;

/** A message in its document form: "message", "sentBy", "sentAt". */
export class ChatMessageAdapter {
  constructor(
    readonly message: string,
    readonly sentBy: string,
    /** Null while the store has not filled in its own time. */
    readonly sentAt: StoreTime,
  ) {}

  static fromChatMessageModel(m: Pick<ChatMessageModel, 'message' | 'sentBy' | 'sentAt'>): ChatMessageAdapter {
    // A message without a time gets the server's marker, so the store sets the time and not the
    // device clock.
    return new ChatMessageAdapter(m.message, m.sentBy, m.sentAt ?? SERVER_TIME);
  }

  static fromMap(data: StoreData): ChatMessageAdapter {
    const { message, sentBy, sentAt } = data;
    // Text and sender are required and a wrong type throws, whereas a time that is not a date
    // merely becomes null.
    if (typeof message !== 'string') throw new JsonTypeError('"message" is not a text');
    if (typeof sentBy !== 'string') throw new JsonTypeError('"sentBy" is not a text');
    return new ChatMessageAdapter(message, sentBy, sentAt instanceof Date ? sentAt : null);
  }

  toMap(): StoreData {
    return { message: this.message, sentBy: this.sentBy, sentAt: this.sentAt };
  }

  /**
   * Falls back to the device's present time, so a message still waiting for the store's time can
   * be shown and dated.
   */
  private time(): Date {
    return this.sentAt instanceof Date ? this.sentAt : new Date();
  }

  toChatMessageModel(pending = false): ChatMessageModel {
    return new ChatMessageModel(this.message, this.sentBy, this.time(), pending);
  }

  toChatLastMessageModel(groupId: string): ChatLastMessageModel {
    return new ChatLastMessageModel(groupId, this.message, this.time());
  }
}
