import { Cubit } from '../../core/state/Cubit';
import type { AccessHistoryModel } from './AccessHistoryModel';
import { AccessHistoryLoadError, type AccessHistoryService } from './AccessHistoryService';

// Every state emitted is a new one: none of them compares by content.
export class AccessHistoryInitial {
  readonly kind = 'initial';
}

export class AccessHistoryLoading {
  readonly kind = 'loading';
}

export class LoadedAccessHistory {
  readonly kind = 'loaded';
  constructor(
    readonly events: readonly AccessHistoryModel[],
    /** Whether a search text narrowed the day. */
    readonly filtered: boolean,
  ) {}
}

/** The focused day could not be had; the screen offers to ask again. */
export class AccessHistoryError {
  readonly kind = 'error';
  constructor(readonly message: string | undefined) {}
}

export type AccessHistoryState = AccessHistoryInitial | AccessHistoryLoading | LoadedAccessHistory | AccessHistoryError;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The unit's access events day by day. Each day is asked once per visit and kept under the day it
 * was asked for; a day that failed is not kept, so asking again fetches it again.
 */
export class AccessHistoryCubit extends Cubit<AccessHistoryState> {
  private readonly cache = new Map<string, readonly AccessHistoryModel[]>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly failures = new Map<string, string | undefined>();
  focusedDay: Date = new Date();
  formatCurrentDateTime = dayKey(this.focusedDay);
  private searchText: string | undefined;

  constructor(private readonly service: AccessHistoryService) {
    super(new AccessHistoryInitial());
  }

  get filterActive(): boolean {
    return !!this.searchText;
  }

  get currentSearch(): string | undefined {
    return this.searchText;
  }

  async getAccessHistory(day: Date): Promise<void> {
    this.emit(new AccessHistoryLoading());
    this.focusedDay = day;
    const key = dayKey(day);
    this.formatCurrentDateTime = key;
    if (!this.cache.has(key)) {
      let request = this.pending.get(key);
      if (!request) {
        this.failures.delete(key);
        request = this.load(key);
        this.pending.set(key, request);
      }
      await request;
      // An answer for a day no longer in focus is only kept.
      if (this.formatCurrentDateTime !== key) return;
    }
    this.filterAccessHistory(this.searchText);
  }

  filterBySearchField(text: string): void {
    this.emit(new AccessHistoryLoading());
    this.searchText = text;
    this.filterAccessHistory(text);
  }

  filterAccessHistory(text?: string): void {
    const active = text !== undefined && text.length > 0;
    const key = this.formatCurrentDateTime;
    const day = this.cache.get(key);
    if (!day) {
      // Still on its way: the answer is shown filtered by the text then.
      if (this.failures.has(key)) this.emit(new AccessHistoryError(this.failures.get(key)));
      return;
    }
    if (!active) {
      this.searchText = undefined;
      this.emit(new LoadedAccessHistory(day, false));
      return;
    }
    const t = text.toLowerCase();
    this.emit(new LoadedAccessHistory(day.filter((e) => e.NomePorta?.toLowerCase().includes(t) || e.NomeMorador?.toLowerCase().includes(t)), true));
  }

  private async load(key: string): Promise<void> {
    try {
      this.cache.set(key, await this.service.getAccessHistory(key));
    } catch (e) {
      console.warn('[AccessHistoryCubit] day not loaded', String(e));
      this.failures.set(key, e instanceof AccessHistoryLoadError ? e.reason : undefined);
    } finally {
      this.pending.delete(key);
    }
  }
}
