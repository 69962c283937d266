/*
 * Holds two lists of neighbours, the plain pages and the results of a search, and emits whichever
 * one the filter flag puts on screen. Both grow page by page, and loading more continues the list
 * in use from its own page counter. Answers arrive asynchronously, so the flag and the search text
 * are checked again before results are shown. It also starts a private chat with a chosen
 * neighbour.
 */
import { Cubit } from '../../core/state/Cubit';
import { ChatCreateGroupModel, ChatGroupType, chatTypeId, ChatUsers, type ChatGroupModel, type ChatMemberModel } from './ChatModels';
import type { ChatRepository } from './ChatRepository';

export class ChatNeighborsInitial {}
export class ChatNeighborsLoaded {
  /**
   * The array is the cubit's own and keeps growing after the state is emitted; it is not a
   * snapshot.
   */
  constructor(readonly neighbors: ChatMemberModel[]) {}
}
export class ChatNeighborsError {}
export type ChatNeighborsState = ChatNeighborsInitial | ChatNeighborsLoaded | ChatNeighborsError;

/** The condominium's residents page by page, with a search of its own pages. */
export class ChatNeighborsCubit extends Cubit<ChatNeighborsState> {
  readonly neighbors: ChatMemberModel[] = [];
  readonly searchResults: ChatMemberModel[] = [];
  pageSize = 6;
  page = 0;
  searchPage = 0;
  pagesEnded = false;
  searchEnded = false;
  filterActive = false;
  searchText = '';

  constructor(private readonly repository: ChatRepository) {
    super(new ChatNeighborsInitial());
  }

  /** Whether the list on screen has reached its end. */
  get ended(): boolean {
    return this.filterActive ? this.searchEnded : this.pagesEnded;
  }

  async getNeighborsByPage(page: number): Promise<void> {
    this.page = page;
    try {
      const list = await this.repository.getNeighbors(page, this.pageSize);
      // Only an empty page marks the end: with 12 neighbours and 6 a page, pages 0 and 1 are full
      // and page 2 ends the list.
      if (list.length === 0) this.pagesEnded = true;
      this.neighbors.push(...list);
      // A page that arrives during a search is stored but not emitted, so it does not replace the
      // results on screen.
      if (!this.filterActive) this.emit(new ChatNeighborsLoaded(this.neighbors));
    } catch (e) {
      console.warn('neighbours not read', e);
      this.emit(new ChatNeighborsError());
    }
  }

  async filterNeighbors(page: number, text: string): Promise<void> {
    this.searchText = text;
    this.searchPage = page;
    if (!text) {
      this.disableFilter();
      return;
    }
    this.filterActive = true;
    if (page === 0) {
      // Emptied in place, because the field is readonly; later pages of the same text are appended
      // instead.
      this.searchResults.length = 0;
      this.searchEnded = false;
    }
    try {
      const list = await this.repository.getNeighbors(page, this.pageSize, { str: text });
      // An answer for an older text would mix two searches.
      if (text !== this.searchText || !this.filterActive) return;
      if (list.length === 0) this.searchEnded = true;
      // A neighbour already found is skipped by id, so a repeated answer adds no second row.
      for (const n of list) if (!this.searchResults.some((r) => r.id === n.id)) this.searchResults.push(n);
      this.emit(new ChatNeighborsLoaded(this.searchResults));
    } catch (e) {
      console.warn('neighbour search failed', e);
      this.emit(new ChatNeighborsError());
    }
  }

  disableFilter(): void {
    this.filterActive = false;
    this.searchPage = 0;
    // The pages loaded before the search are still held, so the full list returns without a
    // request.
    this.emit(new ChatNeighborsLoaded(this.neighbors));
  }

  loadMoreNeighbors(): Promise<void> {
    return this.filterActive ? this.filterNeighbors(this.searchPage + 1, this.searchText) : this.getNeighborsByPage(this.page + 1);
  }

  async initializeChatWithNeighbor(neighbor: ChatMemberModel): Promise<ChatGroupModel | undefined> {
    try {
      // The await keeps a rejected request inside this try, so the caller gets undefined rather
      // than an exception. The chat is stored under the neighbour's name, and chatTitle picks the
      // other member's name for each reader.
      return await this.repository.createChatGroup(
        new ChatCreateGroupModel({ name: neighbor.name, chatTypeId: chatTypeId(ChatGroupType.privateConversation), chatUsers: [new ChatUsers({ userId: neighbor.id, isAdmin: false })] }),
      );
    } catch (e) {
      console.warn('private chat not started', e);
      return undefined;
    }
  }
}
