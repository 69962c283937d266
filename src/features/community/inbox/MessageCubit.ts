import { Cubit } from '../../../core/state/Cubit';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { UserModel } from '../../../shared/models/UserModel';
import type { AbstractUserStorage } from '../../../shared/storages/Storages';
import type { MessageModel } from './MessageModel';
import { WriteFailure } from '../shared/writeFailure';
import { InboxLoadFailure, type MessageService } from './MessageService';
import { LoadedMessagesState, LoadingMessagesState, MessageInitial, MessageLoadFailedState, type MessageState } from './MessageState';

const DAY = 86_400_000;

/**
 * The inbox of one visit to "/message": the pages loaded so far, the title search, the messages
 * chosen for deletion and the list screen's two selection flags. Every change to the server's
 * inbox (a deletion, a read marking) starts it over from page 0.
 */
export class MessageCubit extends Cubit<MessageState> {
  messages: MessageModel[] = [];
  /** The matches of the title search in force; undefined when there is none. */
  filteredMessages: MessageModel[] | undefined;
  messagesToDelete: string[] = [];
  user: UserModel | undefined;
  page = 0;
  end = false;
  /** Owned by the list screen, which sets them and redraws itself. */
  selectionMode = false;
  allSelected = false;
  private moreFailed = false;
  /** Bumped by every start-over: answers of an earlier round are dropped. */
  private round = 0;
  /** The round whose page is on its way, if any. */
  private loadingRound: number | undefined;

  constructor(
    private readonly service: MessageService,
    private readonly userStorage: AbstractUserStorage,
  ) {
    super(new MessageInitial());
  }

  async initPage(): Promise<void> {
    const user = this.userStorage.load().catch(() => undefined);
    void this.getMessages(0);
    this.user = await user;
    // The rows decide on the syndic icon by the user: redraw them if the page came first.
    if (this.state instanceof LoadedMessagesState) this.emit(this.loaded());
  }

  /** One page at a time: a call while a page of this round is on its way does nothing. */
  async getMessages(page: number): Promise<void> {
    const round = this.round;
    if (this.loadingRound === round) return;
    this.loadingRound = round;
    this.page = page;
    if (page === 0) this.emit(new LoadingMessagesState());
    else if (this.moreFailed) {
      this.moreFailed = false;
      this.emit(this.loaded());
    }
    const r = await this.service.getMessages(page);
    if (round !== this.round) return;
    this.loadingRound = undefined;
    if (r instanceof InboxLoadFailure) {
      if (page === 0) {
        this.emit(new MessageLoadFailedState());
        return;
      }
      // The same page is asked for again on retry.
      this.page = page - 1;
      this.moreFailed = true;
      this.emit(this.loaded());
      return;
    }
    this.end = r.length === 0;
    this.messages = [...this.messages, ...r];
    this.emit(this.loaded());
  }

  loadMoreMessages(): Promise<void> {
    return this.getMessages(this.page + 1);
  }

  get isLoading(): boolean {
    return this.loadingRound === this.round;
  }

  filterBySearchField(text: string, shown: readonly MessageModel[]): void {
    if (!text) this.filteredMessages = undefined;
    else {
      const q = text.toLowerCase();
      const found: MessageModel[] = [];
      for (const m of shown) if (m.title && m.title.toLowerCase().includes(q) && !found.includes(m)) found.push(m);
      this.filteredMessages = found;
    }
    this.emit(new LoadedMessagesState(shown, this.filteredMessages, this.end, this.moreFailed));
  }

  /** Every message shown: the search's matches while one is in force, else all loaded ones. */
  selectAllToDelete(): void {
    this.messagesToDelete = (this.filteredMessages ?? this.messages).flatMap((m) => (m.id === undefined ? [] : [m.id]));
  }

  removeAllToDelete(): void {
    this.messagesToDelete = [];
  }

  selectToDeleteByMessageId(id: string): void {
    const m = this.messages.find((x) => x.id === id);
    if (m?.id !== undefined) this.messagesToDelete.push(m.id);
  }

  removeToDeleteByMessageId(id: string): void {
    this.messagesToDelete = this.messagesToDelete.filter((x) => x !== id);
  }

  messageIsSelectedToDelete(id: string | undefined): boolean {
    return id !== undefined && this.messagesToDelete.includes(id);
  }

  /** All chosen messages at once; the inbox starts over whatever the outcomes. The first failure says why. */
  async deleteAllSelected(l10n: AppLocalizations): Promise<WriteFailure | undefined> {
    const ids = [...new Set(this.messagesToDelete)];
    const outcomes = await Promise.all(ids.map((id) => this.service.deleteMessage(id, l10n)));
    this.startOver();
    return outcomes.find((o) => o instanceof WriteFailure);
  }

  /** True when the message is gone; a failed deletion leaves the inbox as it is and says why. */
  async deleteMessage(l10n: AppLocalizations, id: string): Promise<true | WriteFailure> {
    const deleted = await this.service.deleteMessage(id, l10n);
    if (deleted === true) this.startOver();
    return deleted;
  }

  async setMessageAsRead(id: string, l10n: AppLocalizations): Promise<true | WriteFailure> {
    const marked = await this.service.setMessageAsRead(id, l10n);
    this.startOver();
    return marked;
  }

  reset(): void {
    this.round++;
    this.loadingRound = undefined;
    this.moreFailed = false;
    this.messagesToDelete = [];
    this.messages = [];
    this.filteredMessages = undefined;
    this.selectionMode = false;
    this.allSelected = false;
  }

  /** The message's age in whole days, cut toward zero: today, one day, or so many days. */
  getDateDifference(date: Date, l10n: AppLocalizations, now: Date = new Date()): string {
    const days = Math.trunc((now.getTime() - date.getTime()) / DAY);
    if (days === 0) return l10n.today;
    if (days === 1) return `1 ${l10n.dayAgo}`;
    return `${days} ${l10n.daysAgo}`;
  }

  private startOver(): void {
    this.reset();
    this.emit(new MessageInitial());
  }

  private loaded(): LoadedMessagesState {
    return new LoadedMessagesState(this.messages, this.filteredMessages, this.end, this.moreFailed);
  }
}
