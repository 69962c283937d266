import type { FailureKind } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import { valueEquals } from '../../../core/state/equality';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { showToast } from '../../../shared/ui/toast/toast';
import type { DwellerModel } from './DwellerModel';
import type { DwellerService } from './DwellerService';

export abstract class DwellerState {}

export class DwellerInitialState extends DwellerState {}

/** A load, filter or removal under way. */
export class DwellerLoadingState extends DwellerState {}

/** Equal to another loaded state when the residents are: a new search must pass a loading state first. */
export class LoadedDwellerState extends DwellerState {
  constructor(
    readonly condominium: CondominiumModel | undefined,
    readonly dwellers: readonly DwellerModel[],
    /** Absent until the first search; an empty one means nobody matched. */
    readonly filtered?: readonly DwellerModel[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadedDwellerState && valueEquals(this.dwellers, other.dwellers);
  }
}

/** The residents could not be loaded; the message may be empty (the screen then says so in general). */
export class DwellerErrorState extends DwellerState {
  // Kept out of the value: two failures with the same text are the same.
  readonly #problem: FailureKind | undefined;

  constructor(
    readonly message: string,
    problem?: FailureKind,
  ) {
    super();
    this.#problem = problem;
  }

  get problem(): FailureKind | undefined {
    return this.#problem;
  }
}

/** Code-unit order, as the backend's own lists sort: capitals first, accented letters last. */
export function compareNames(a: DwellerModel, b: DwellerModel): number {
  const x = a.Nome ?? '';
  const y = b.Nome ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Residents whose first name contains the query, in any case, in list order; only "Nome" is searched. */
export function filterDwellers(dwellers: readonly DwellerModel[], query: string): DwellerModel[] {
  const q = query.toLowerCase();
  return dwellers.filter((d) => !!d.Nome && d.Nome.toLowerCase().includes(q));
}

/** The residents tab: the unit's residents sorted by first name, searched in place, removed on request. */
export class DwellerCubit extends Cubit<DwellerState> {
  private dwellers: DwellerModel[] = [];
  private condominium: CondominiumModel | undefined;

  constructor(
    private readonly service: DwellerService,
    private readonly selectedCondominium: () => Promise<CondominiumModel | undefined>,
  ) {
    super(new DwellerInitialState());
  }

  async fetch(): Promise<void> {
    this.emit(new DwellerLoadingState());
    this.dwellers = [];
    try {
      this.condominium = await this.selectedCondominium();
      const r = await this.service.getDwellers();
      if (!r.isOk || !r.data) {
        this.emit(new DwellerErrorState(r.message ?? '', r.problem));
        return;
      }
      this.dwellers = [...r.data].sort(compareNames);
      this.emit(new LoadedDwellerState(this.condominium, this.dwellers));
    } catch (e) {
      console.warn('[DwellerCubit] residents not loaded', String(e));
      this.emit(new DwellerErrorState(e instanceof Error ? e.message : ''));
    }
  }

  filterBySearchField(query: string): void {
    this.emit(new DwellerLoadingState());
    this.emit(new LoadedDwellerState(this.condominium, this.dwellers, filterDwellers(this.dwellers, query)));
  }

  /** Reloads the list either way; only a removal says so. */
  async removeResident(id: string, l10n: AppLocalizations): Promise<boolean> {
    this.emit(new DwellerLoadingState());
    let removed = false;
    try {
      removed = await this.service.removeDweller(id);
    } catch (e) {
      console.warn('[DwellerCubit] resident not removed', String(e));
    }
    if (removed) showToast(l10n.removed, 1, 'bottom');
    void this.fetch();
    return removed;
  }
}
