import type { FailureKind, ResultData } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import { Equatable } from '../../../core/state/equality';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { Failure } from '../../../shared/l10n/failureText';
import { UnityModel } from '../../../shared/models/UnityModel';
import type { UnityService } from '../../../shared/services/unity/UnityService';
import { DwellerModel } from '../residents/DwellerModel';
import type { DwellerService } from '../residents/DwellerService';

export abstract class DwellerModalState extends Equatable {}

abstract class Plain extends DwellerModalState {
  get props(): readonly unknown[] {
    return [];
  }
}
abstract class WithMessage extends DwellerModalState {
  // Kept out of the value: two failures with the same text are the same state.
  readonly #problem: FailureKind | undefined;

  constructor(
    readonly message: string,
    problem?: FailureKind,
  ) {
    super();
    this.#problem = problem;
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
  /** What the screen turns into words: the backend's text, or the kind of failure when the text is the app's own. */
  get failure(): Failure {
    return { message: this.message, problem: this.#problem };
  }
}
abstract class WithRecord extends DwellerModalState {
  constructor(readonly dweller: DwellerModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.dweller];
  }
}

export class DwellerModalInitialState extends Plain {}
export class LoadingData extends Plain {}
export class LoadedInitialData extends DwellerModalState {
  constructor(
    readonly dweller: DwellerModel,
    readonly units: readonly UnityModel[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.dweller, this.units];
  }
}
export class ErrorLoadingInitialData extends WithMessage {}
export class InsertingDweller extends Plain {}
export class DwellerInserted extends WithRecord {}
export class ErrorInsertingDweller extends WithMessage {}
export class UpdatingDweller extends Plain {}
export class DwellerUpdated extends WithRecord {}
export class ErrorUpdatingDweller extends WithMessage {}
export class RegisteringBiometry extends Plain {}
export class BiometryRegistred extends DwellerModalState {
  constructor(readonly type: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.type];
  }
}
export class ErrorRegisteringBiometry extends WithMessage {}

/** The entry of the panic-unit choice that clears it. */
export function noUnitEntry(l10n: AppLocalizations): UnityModel {
  return new UnityModel({ Nome: l10n.choose('Nenhuma Unidade', 'Ninguna Unidad', 'None'), Id: '', Bloco: '', Numero: '' });
}

/**
 * Behind the resident form: loads the record (or a blank one) and the units a panic alarm can go
 * to, keeps the one record the form edits, and saves it or asks for a fingerprint enrolment.
 * Nothing it does throws; while one request runs, further ones are ignored.
 */
export class DwellerModalCubit extends Cubit<DwellerModalState> {
  dweller: DwellerModel | undefined;
  units: UnityModel[] = [];
  private busy = false;

  constructor(
    private readonly dwellerService: DwellerService,
    private readonly unityService: UnityService,
    private readonly selectedUnity: () => Promise<UnityModel | undefined>,
  ) {
    super(new DwellerModalInitialState());
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /** Returns at once; the loading starts on a later turn so that the form host is not asked to redraw while it is built. */
  fetchInitialData(l10n: AppLocalizations, id?: string | null): void {
    setTimeout(() => void this.load(l10n, id ?? undefined), 0);
  }

  private async load(l10n: AppLocalizations, id: string | undefined): Promise<void> {
    this.emit(new LoadingData());
    try {
      const all = await this.unityService.getAllUnits();
      if (!all.isOk) return this.emit(new ErrorLoadingInitialData('Error loading initial data'));
      this.units = [noUnitEntry(l10n), ...(all.data ?? [])];
      if (id === undefined) {
        this.dweller = DwellerModel.empty();
        return this.emit(new LoadedInitialData(this.dweller, this.units));
      }
      const r = await this.dwellerService.getDweller(id);
      if (!r.isOk) return this.emit(new ErrorLoadingInitialData('Error loading dweller'));
      if (!r.data) throw new Error('no record in an accepted answer');
      this.dweller = r.data;
      this.emit(new LoadedInitialData(this.dweller, this.units));
    } catch (e) {
      console.warn('[DwellerModalCubit] form not loaded', String(e));
      this.emit(new ErrorLoadingInitialData('Error loading initial data'));
    }
  }

  insertDweller(): Promise<void> {
    return this.once(async () => {
      this.emit(new InsertingDweller());
      try {
        const dweller = this.dweller!;
        const unit = await this.selectedUnity();
        if (!unit) throw new Error('no selected unit');
        dweller.CodigoUnidade = unit.Id;
        const r = await this.dwellerService.insertDweller(dweller);
        // Only an answer that says yes is an insert: a refusal inside an accepted answer is not.
        if (r.isOk && r.data === true) this.emit(new DwellerInserted(dweller));
        else this.emit(new ErrorInsertingDweller(...failed(r, 'Generic error inserting dweller')));
      } catch (e) {
        console.warn('[DwellerModalCubit] insert', String(e));
        this.emit(new ErrorInsertingDweller('Generic error inserting dweller', 'other'));
      }
    });
  }

  updateDweller(): Promise<void> {
    return this.once(async () => {
      this.emit(new UpdatingDweller());
      try {
        const dweller = this.dweller!;
        const r = await this.dwellerService.updateDweller(dweller);
        if (r.isOk && r.data === true) this.emit(new DwellerUpdated(dweller));
        else this.emit(new ErrorUpdatingDweller(...failed(r, 'Generic error updating dweller')));
      } catch (e) {
        console.warn('[DwellerModalCubit] update', String(e));
        this.emit(new ErrorUpdatingDweller('Generic error updating dweller', 'other'));
      }
    });
  }

  registerBiometry(type: number): Promise<void> {
    return this.once(async () => {
      this.emit(new RegisteringBiometry());
      try {
        const code = this.dweller?.CodigoUsuario;
        if (!code) throw new Error('resident without a user account');
        const r = await this.dwellerService.registerBiometry(code, type);
        if (r.isOk && r.data === true) this.emit(new BiometryRegistred(type));
        else this.emit(new ErrorRegisteringBiometry(...failed(r, 'Generic error registering biometry')));
      } catch (e) {
        console.warn('[DwellerModalCubit] biometry', String(e));
        this.emit(new ErrorRegisteringBiometry('Generic error registering biometry', 'other'));
      }
    });
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }
}

/** A refusal's text and kind; without a text, the state's own generic text, which the screen never shows as it stands. */
function failed(r: ResultData<unknown>, generic: string): [string, FailureKind] {
  return r.message ? [r.message, r.problem ?? 'refused'] : [generic, r.problem ?? 'other'];
}
