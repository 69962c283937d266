import { GENERIC_ERROR } from '../../../core/repository/BaseRepository';
import type { ResultData } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import type { Failure } from '../../../shared/l10n/failureText';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import type { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import { VisitorStatus, type VisitorModel } from '../models/VisitorModel';
import type { ServiceProviderService } from '../services/ServiceProviderService';
import type { VisitorService } from '../services/VisitorService';

export abstract class VisitorsState {}

export class VisitorsInitial extends VisitorsState {}

export class VisitorsLoading extends VisitorsState {}

/** A load that could not reach the list: the screen says so and offers another try. */
export class VisitorsError extends VisitorsState {
  // Kept out of the value, as in a result: two errors with the same message say the same.
  readonly #problem: Failure['problem'];

  constructor(
    readonly message: string,
    problem?: Failure['problem'],
  ) {
    super();
    this.#problem = problem;
  }

  get failure(): Failure {
    return { message: this.message, problem: this.#problem };
  }
}

function failureOf(r: ResultData<unknown>): Failure {
  return { message: r.message || GENERIC_ERROR, problem: r.problem };
}

const ORDER = [VisitorStatus.authorized, VisitorStatus.none, VisitorStatus.expired];

/** Compared by identity: the held list grows in place, so every emission reaches the screen. */
export class VisitorsLoaded extends VisitorsState {
  private byStatus: Map<VisitorStatus, VisitorModel[]> | undefined;

  constructor(
    readonly visitors: readonly VisitorModel[],
    readonly isLastPage: boolean,
    readonly isSearching: boolean,
    /** A next page that failed: the end of the list offers another try instead of loading. */
    readonly loadMoreFailure?: Failure,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get loadMoreError(): string | undefined {
    return this.loadMoreFailure?.message;
  }

  /** Each record's status once per state: the tabs, the order and the cards all read it. */
  private groups(): Map<VisitorStatus, VisitorModel[]> {
    if (!this.byStatus) {
      const at = this.now();
      this.byStatus = new Map(ORDER.map((s) => [s, [] as VisitorModel[]]));
      for (const v of this.visitors) this.byStatus.get(v.statusAt(at))!.push(v);
    }
    return this.byStatus;
  }

  /** The same records grouped by status: valid, then without an end, then expired, each in list order. */
  get ordenedVisitors(): VisitorModel[] {
    return ORDER.flatMap((s) => this.groups().get(s)!);
  }

  of(status: VisitorStatus): readonly VisitorModel[] {
    return this.groups().get(status)!;
  }
}

interface Fetched {
  kept: number;
  failure?: Failure;
}

/**
 * The authorizations of the selected condominium: visitor authorizations page by page, provider
 * authorizations all at once. Records of other condominiums are dropped.
 */
export class VisitorsCubit extends Cubit<VisitorsState> {
  visitors: VisitorModel[] = [];
  page = 0;
  selectedCondominium: CondominiumModel | undefined;
  private generation = 0;
  private loadingMore = false;

  constructor(
    private readonly visitorService: VisitorService,
    private readonly serviceProviderService: ServiceProviderService,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new VisitorsInitial());
  }

  private ofCondominium(list: readonly VisitorModel[]): VisitorModel[] {
    const name = this.selectedCondominium?.Nome;
    return name === undefined ? [] : list.filter((v) => v.NomeCondominio === name);
  }

  /** One page merged into the held list; undefined when a newer load began meanwhile. */
  private async fetchVisitors(generation: number): Promise<Fetched | undefined> {
    const condominium = await this.condominiumStorage.load();
    const result = await this.visitorService.fetchVisitors(this.page);
    if (generation !== this.generation) return undefined;
    this.selectedCondominium = condominium;
    if (!result.isOk) return { kept: 0, failure: failureOf(result) };
    const kept = this.ofCondominium(result.data ?? []);
    this.page = kept.length > 0 ? this.page + 1 : 0;
    const held = new Set(this.visitors.map((v) => v.Id));
    for (const v of kept) {
      if (held.has(v.Id)) continue;
      held.add(v.Id);
      this.visitors.push(v);
    }
    return { kept: kept.length };
  }

  async getVisitors(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.visitors = [];
    this.emit(new VisitorsLoading());
    const first = await this.fetchVisitors(generation);
    if (!first) return;
    const providers = await this.serviceProviderService.getServiceProviders();
    if (generation !== this.generation) return;
    // A list without the part that failed would read as the whole truth.
    const failure = first.failure ?? (providers.isOk ? undefined : failureOf(providers));
    if (failure !== undefined) {
      this.visitors = [];
      this.emit(new VisitorsError(failure.message!, failure.problem));
      return;
    }
    this.visitors.push(...this.ofCondominium(providers.data ?? []));
    this.emit(new VisitorsLoaded([...this.visitors], this.visitors.length === 0, false, undefined, this.now));
  }

  /** The next page; ignored while another one is on its way, so a page is never asked for twice at once. */
  async loadMoreVisitors(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const r = await this.fetchVisitors(generation);
      if (!r) return;
      this.emit(new VisitorsLoaded([...this.visitors], r.kept === 0, false, r.failure, this.now));
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  filterBySearchField(text: string): void {
    if (text !== '' && this.visitors.length > 0) {
      const needle = text.toLowerCase();
      const matches = (s: string | undefined) => !!s && s.toLowerCase().includes(needle);
      this.emit(new VisitorsLoaded(this.visitors.filter((v) => matches(v.Nome) || matches(v.NomePrestadora)), false, true, undefined, this.now));
      return;
    }
    this.emit(new VisitorsLoaded([...this.visitors], false, false, undefined, this.now));
  }

  reset(): void {
    this.generation++;
    this.loadingMore = false;
    this.page = 0;
    this.emit(new VisitorsInitial());
  }
}
