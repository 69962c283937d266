/*
 * Holds the full group list and emits the part of it that a tab should show. The kinds have to be
 * set before the first load, since loading, searching and joining all pass the list through the
 * same kind filter. A load or a join sorts the stored list again, while a search only filters it
 * without asking the backend.
 */
import { Cubit } from '../../core/state/Cubit';
import type { ChatGroupModel, ChatGroupType } from './ChatModels';
import type { FailureKind } from '../../core/result/ResultData';
import type { Failure } from '../../shared/l10n/failureText';
import { failureOf, type ChatRepository } from './ChatRepository';
import { compareCodes, nameMatches } from './chatOrdering';

export class ChatGroupsInitial {}
export class ChatGroupsLoaded {
  constructor(readonly groups: ChatGroupModel[]) {}
}
/** A failure as the screen puts it into words: the technical text stays for the console. */
export class ChatGroupsError implements Failure {
  constructor(
    readonly message: string,
    readonly problem?: FailureKind,
  ) {}

  /**
   * Turns anything thrown into the state the screen can show, keeping the kind of failure beside
   * the technical text.
   */
  static of(e: unknown): ChatGroupsError {
    const f = failureOf(e);
    return new ChatGroupsError(f.message, f.problem);
  }
}
export type ChatGroupsState = ChatGroupsInitial | ChatGroupsLoaded | ChatGroupsError;

/** The condominium's groups of one tab's kinds: those not joined first, each part by name. */
export class ChatGroupsCubit extends Cubit<ChatGroupsState> {
  /**
   * While this is empty no group passes the filter.
   */
  private types: ChatGroupType[] = [];
  private all: ChatGroupModel[] = [];

  constructor(private readonly repository: ChatRepository) {
    super(new ChatGroupsInitial());
  }

  /**
   * Emits nothing by itself; the next load, search or join applies the kinds.
   */
  setChatGroupTypes(types: ChatGroupType[]): void {
    this.types = types;
  }

  private ofTypes(search = ''): ChatGroupModel[] {
    return this.all.filter((g) => this.types.includes(g.chatType) && nameMatches(g.name, search));
  }

  /**
   * With B and A not joined and D and C joined, the order becomes A, B, C, D.
   */
  private sortChatGroups(): void {
    const byName = (a: ChatGroupModel, b: ChatGroupModel) => compareCodes(a.name, b.name);
    this.all = [...this.all.filter((g) => !g.participating).sort(byName), ...this.all.filter((g) => g.participating).sort(byName)];
  }

  async getAllGroups(): Promise<void> {
    this.all = [];
    try {
      this.all = [...(await this.repository.getAllGroups())];
      this.sortChatGroups();
      this.emit(new ChatGroupsLoaded(this.ofTypes()));
    } catch (e) {
      this.emit(ChatGroupsError.of(e));
    }
  }

  filterChatGroups(search: string): void {
    this.emit(new ChatGroupsLoaded(this.ofTypes(search)));
  }

  /** Reloads the list each time the user leaves a group, until stopped: its count and join control change. */
  watchLeaving(): () => void {
    return this.repository.onGroupLeft(() => void this.getAllGroups());
  }

  async joinTheGroup(group: ChatGroupModel): Promise<ChatGroupModel | undefined> {
    try {
      const joined = await this.repository.joinTheGroup(group);
      // The old entry is taken out by id before the answer goes in, so the group appears once and
      // moves to the joined part after sorting.
      this.all = [...this.all.filter((g) => g.id !== joined.id), joined];
      this.sortChatGroups();
      this.emit(new ChatGroupsLoaded(this.ofTypes()));
      return joined;
    } catch (e) {
      // No state is emitted, so the list on screen stays and the caller sees undefined.
      console.warn('group not joined', e);
      return undefined;
    }
  }
}
