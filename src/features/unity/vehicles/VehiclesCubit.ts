import type { FailureKind, ResultData } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { Failure } from '../../../shared/l10n/failureText';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import { VehicleModel } from './VehicleModel';
import type { VehicleService } from './VehicleService';

// Plain states: every emission redraws what listens.
export abstract class VehiclesState {}
/** At start and after every answered save or removal: the list is to be loaded (again). */
export class VehiclesInitial extends VehiclesState {}
/** The list is being loaded, or a save is under way. */
export class LoadingVehiclesState extends VehiclesState {}
export class LoadedVehiclesState extends VehiclesState {
  constructor(
    readonly vehicles: readonly VehicleModel[],
    readonly filtered?: readonly VehicleModel[],
  ) {
    super();
  }
}
/** The list could not be loaded; the message may be empty. */
export class VehiclesErrorState extends VehiclesState {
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

/** Vehicles whose plate contains the text, in any case, in list order; an empty plate never matches. */
export function filterVehicles(vehicles: readonly VehicleModel[], text: string): VehicleModel[] {
  const q = text.toLowerCase();
  return vehicles.filter((v) => v.placa.length > 0 && v.placa.toLowerCase().includes(q));
}

/** The vehicles tab: the list, its search by plate, and the form of the add and edit dialog. */
export class VehiclesCubit extends Cubit<VehiclesState> {
  private vehicles: VehicleModel[] = [];
  brand = '';
  model = '';
  plate = '';
  /** 0 none, 1 car, 2 motorcycle. */
  type = 0;
  newPhoto = '';
  private showErrors = false;
  private l10n: AppLocalizations | undefined;
  private busy = false;
  /** Why the last save failed; undefined after one that went through or was not sent. */
  saveFailure: Failure | undefined;

  constructor(private readonly service: VehicleService) {
    super(new VehiclesInitial());
  }

  get isSaving(): boolean {
    return this.busy;
  }

  async getVehicles(): Promise<void> {
    this.emit(new LoadingVehiclesState());
    try {
      const r = await this.service.getVehicles();
      if (!r.isOk || !r.data) {
        this.emit(new VehiclesErrorState(r.message ?? '', r.problem));
        return;
      }
      this.vehicles = r.data;
      this.emit(new LoadedVehiclesState(this.vehicles));
    } catch (e) {
      console.warn('[VehiclesCubit] vehicles not loaded', String(e));
      this.emit(new VehiclesErrorState(''));
    }
  }

  filterBySearchField(text: string, vehicles: readonly VehicleModel[]): void {
    this.emit(new LoadedVehiclesState(vehicles, filterVehicles(vehicles, text)));
  }

  setPlate(t: string): void {
    this.plate = t;
  }
  setBrand(t: string): void {
    this.brand = t;
  }
  setModel(t: string): void {
    this.model = t;
  }

  setVehicleType(type: 1 | 2): void {
    this.type = type;
    this.emit(new LoadedVehiclesState(this.vehicles));
  }

  async setImagePath(path: string): Promise<void> {
    this.newPhoto = await ImageConverter.toBase64(path);
  }

  /** An invalid save shows the error texts; a clearing or a saved vehicle hides them again. */
  setShowErrors(l10n: AppLocalizations): void {
    this.l10n = l10n;
    this.showErrors = true;
    this.emit(new LoadedVehiclesState(this.vehicles));
  }

  get isPlateValid(): boolean {
    return this.plate.length > 0;
  }
  get isModelValid(): boolean {
    return this.model.length > 0;
  }
  get isBrandValid(): boolean {
    return this.brand.length > 0;
  }
  get isFormvalid(): boolean {
    return this.isBrandValid && this.isModelValid && this.isPlateValid;
  }

  get errorPlateText(): string | undefined {
    return this.errorText(this.plate, 'A placa não pode ser vazia', 'El plato no puede estar vacío', 'The plate cannot be empty');
  }
  get errorModelText(): string | undefined {
    return this.errorText(this.model, 'O modelo não pode ser vazio', 'El modelo no puede estar vacío', 'The model cannot be empty');
  }
  get errorBrandText(): string | undefined {
    return this.errorText(this.brand, 'A marca não pode ser vazia', 'La etiqueta no puede estar vacía', 'The tag cannot be empty');
  }

  /** Empties the form (the photo aside), hides the error texts and reloads the list. */
  clearFormFields(): void {
    this.brand = this.model = this.plate = '';
    this.type = 0;
    this.showErrors = false;
    void this.getVehicles();
  }

  insertVehicle(_l10n: AppLocalizations): Promise<boolean> {
    return this.save(() => this.service.insertVehicle(new VehicleModel({ placa: this.plate, marca: this.brand, model: this.model, imagem: this.newPhoto, tipo: this.type })));
  }

  /** Fields left empty keep the stored value. */
  editVehicle(stored: VehicleModel, _l10n: AppLocalizations): Promise<boolean> {
    const or = (v: string, s: string) => (v ? v : s);
    return this.save(() =>
      this.service.updateVehicle(
        new VehicleModel({
          id: stored.id,
          placa: or(this.plate, stored.placa),
          marca: or(this.brand, stored.marca),
          model: or(this.model, stored.model),
          imagem: or(this.newPhoto, stored.imagem),
          tipo: this.type !== 0 ? this.type : stored.tipo,
        }),
      ),
    );
  }

  async deleteVehicle(l10n: AppLocalizations, v: VehicleModel): Promise<boolean> {
    let removed = false;
    try {
      removed = await this.service.deleteVehicle(l10n, v);
    } catch (e) {
      console.warn('[VehiclesCubit] vehicle not removed', String(e));
    }
    if (removed) this.emit(new VehiclesInitial());
    return removed;
  }

  /** One save at a time: a second tap while one runs sends nothing. */
  private async save(send: () => Promise<ResultData<void>>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.saveFailure = undefined;
    this.emit(new LoadingVehiclesState());
    let saved = false;
    try {
      const r = await send();
      saved = r.isOk;
      if (!saved) this.saveFailure = { message: r.message, problem: r.problem };
    } catch (e) {
      console.warn('[VehiclesCubit] vehicle not saved', String(e));
      this.saveFailure = { problem: 'other' };
    } finally {
      this.busy = false;
    }
    // Either way the list loads again; a saved vehicle also empties the form.
    if (saved) this.clearFormFields();
    else this.emit(new VehiclesInitial());
    return saved;
  }

  private errorText(value: string, pt: string, es: string, en: string): string | undefined {
    if (!this.showErrors || value.length > 0) return undefined;
    return this.l10n ? this.l10n.choose(pt, es, en) : en;
  }
}
