import { ResultStatusCode, type ResultData } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import type { BaseLocalStorage } from '../../../core/storage/BaseLocalStorage';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { UnityModel } from '../../../shared/models/UnityModel';
import type { UnityService } from '../../../shared/services/unity/UnityService';
import { SecureKeys, type AbstractCondominiumStorage } from '../../../shared/storages/Storages';

// Not compared by value: the same unit emitted again redraws the screen.
export abstract class InformationState {}
export class InformationInitial extends InformationState {}
export class LoadingInformationState extends InformationState {}
export class LoadedInformationState extends InformationState {
  constructor(readonly unit: UnityModel) {
    super();
  }
}
/** No unit could be found. */
export class ErrorInformationState extends InformationState {}

type Editable = Pick<UnityModel, 'Informacoes' | 'PermiteFuncionarioAcessarPortal' | 'PermiteFuncionarioAcessarAplicativo'>;

/** The unit's free text and its two employee-access switches, edited here until they are saved. */
export class InformationCubit extends Cubit<InformationState> {
  private unit: UnityModel | undefined;
  private saving = false;

  constructor(
    private readonly unityService: UnityService,
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly localStorage: BaseLocalStorage,
  ) {
    super(new InformationInitial());
  }

  async getCurrentUnity(): Promise<void> {
    this.emit(new LoadingInformationState());
    try {
      this.unit = await this.checkUnit();
    } catch (e) {
      console.warn('[InformationCubit] unit not read', String(e));
      this.unit = undefined;
    }
    this.emit(this.unit ? new LoadedInformationState(this.unit) : new ErrorInformationState());
  }

  /** The selected unit as stored; without one, the first of the user's units in the condominium, which becomes the selection. */
  async checkUnit(): Promise<UnityModel | undefined> {
    const condominium = await this.condominiumStorage.load();
    const stored = await this.localStorage.read(SecureKeys.selectedUnity);
    if (stored) return UnityModel.fromJson(stored);
    if (!condominium?.Id) return undefined;
    const r = await this.unityService.getUnits(condominium.Id);
    const first = r.statusCode === ResultStatusCode.ok ? r.data?.[0] : undefined;
    if (!first) return undefined;
    await this.localStorage.write(SecureKeys.selectedUnity, first.toJson());
    return first;
  }

  /** The text typed so far; the screen is not redrawn for it. */
  setInformation(text: string): void {
    if (this.unit) this.unit = this.unit.copyWith({ Informacoes: text });
  }

  toggleAllowEmployeeAccessWebPortal(change: Partial<Editable>): void {
    if (!this.unit) return;
    this.unit = this.unit.copyWith(change);
    this.emit(new LoadedInformationState(this.unit));
  }

  /** Sends the edited unit; a save already under way takes no second one. */
  async saveUnity(l10n: AppLocalizations): Promise<ResultData<void> | undefined> {
    if (!this.unit || this.saving) return undefined;
    this.saving = true;
    try {
      const r = await this.unityService.saveUnity(this.unit, l10n);
      if (r.statusCode === ResultStatusCode.ok) this.emit(new InformationInitial());
      return r;
    } finally {
      this.saving = false;
    }
  }
}
