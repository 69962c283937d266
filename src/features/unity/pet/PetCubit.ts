import type { FailureKind, ResultData } from '../../../core/result/ResultData';
import { Cubit } from '../../../core/state/Cubit';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { Failure } from '../../../shared/l10n/failureText';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import { PetModel } from './PetModel';
import type { PetService } from './PetService';

// Plain states: every emission redraws what listens, the same list again included.
export abstract class PetState {}
/** At start and after every answered save or removal: the list is to be loaded (again). */
export class PetInitial extends PetState {}
export class LoadingPetState extends PetState {}
export class LoadedPetState extends PetState {
  constructor(
    readonly pets: readonly PetModel[],
    readonly filtered?: readonly PetModel[],
  ) {
    super();
  }
}
/** The list could not be loaded; the message may be empty. */
export class PetErrorState extends PetState {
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

const PNG_PREFIX = 'data:image/png;base64,';

/** Pets whose name contains the text, in any case, in list order; a pet without a name never matches. */
export function filterPets(pets: readonly PetModel[], text: string): PetModel[] {
  const q = text.toLowerCase();
  return pets.filter((p) => !!p.nome && p.nome.toLowerCase().includes(q));
}

/** The pets tab: the list, its search, and the form of the add and edit dialog. */
export class PetCubit extends Cubit<PetState> {
  private pets: PetModel[] = [];
  name = '';
  color = '';
  breed = '';
  obs = '';
  /** 0 male, 1 female; none until chosen. */
  sex: number | undefined;
  birthDate = '';
  release: boolean | undefined = false;
  newPhoto = '';
  private showErrors = false;
  private l10n: AppLocalizations | undefined;
  private busy = false;
  /** Why the last save or removal failed; undefined after one that went through or was not sent. */
  writeFailure: Failure | undefined;

  constructor(private readonly service: PetService) {
    super(new PetInitial());
  }

  get errorsShown(): boolean {
    return this.showErrors;
  }

  async getAllPets(): Promise<void> {
    this.emit(new LoadingPetState());
    try {
      const r = await this.service.getAllPets();
      if (!r.isOk || !r.data) {
        this.emit(new PetErrorState(r.message ?? '', r.problem));
        return;
      }
      this.pets = r.data;
      this.emit(new LoadedPetState(this.pets));
    } catch (e) {
      console.warn('[PetCubit] pets not loaded', String(e));
      this.emit(new PetErrorState(e instanceof Error ? e.message : ''));
    }
  }

  filterBySearchField(text: string, pets: readonly PetModel[]): void {
    this.emit(new LoadedPetState(pets, filterPets(pets, text)));
  }

  setName(t: string): void {
    this.name = t;
  }
  setColor(t: string): void {
    this.color = t;
  }
  setBreed(t: string): void {
    this.breed = t;
  }
  setObs(t: string): void {
    this.obs = t;
  }

  async setImagePath(path: string): Promise<void> {
    this.newPhoto = await ImageConverter.toBase64(path);
  }

  /** An invalid save shows the error texts; only a clearing (or a saved pet) hides them again. */
  setShowErrors(l10n: AppLocalizations): void {
    this.l10n = l10n;
    this.showErrors = true;
    this.emit(new LoadedPetState(this.pets));
  }

  get isNameValid(): boolean {
    return this.name.length > 0;
  }
  get isColorValid(): boolean {
    return this.color.length > 0;
  }
  get isBreedValid(): boolean {
    return this.breed.length > 0;
  }
  get isFormValid(): boolean {
    return this.isNameValid && this.isColorValid && this.isBreedValid;
  }

  get errorNameText(): string | undefined {
    return this.errorText(this.name, 'Nome inválido', 'Nombre inválido', 'Invalid name');
  }
  get errorColorText(): string | undefined {
    return this.errorText(this.color, 'Cor inválida', 'Color inválido', 'Invalid color');
  }
  get errorBreedText(): string | undefined {
    return this.errorText(this.breed, 'Raça inválida', 'Raza inválida', 'invalid breed');
  }

  clearFormFields(l10n: AppLocalizations): void {
    this.name = this.color = this.breed = this.obs = this.birthDate = this.newPhoto = '';
    this.sex = undefined;
    this.release = undefined;
    if (this.showErrors) {
      this.l10n = l10n;
      this.showErrors = false;
      this.emit(new LoadedPetState(this.pets));
    }
  }

  insertPet(l10n: AppLocalizations): Promise<boolean> {
    return this.once(async () => {
      const pet = new PetModel({
        foto: this.newPhoto,
        nome: this.name,
        cor: this.color,
        raca: this.breed,
        dataNascimento: this.birthDate,
        observacao: this.obs,
        sexo: this.sex ?? 0,
        liberaInformacaoPet: this.release,
      });
      const saved = this.outcome(await this.service.insertPet(pet));
      if (saved) this.clearFormFields(l10n);
      this.emit(new PetInitial());
      return saved;
    });
  }

  /** Fields left empty keep the stored value: the form cannot blank a field of a stored pet. */
  updatePet(stored: PetModel, l10n: AppLocalizations): Promise<boolean> {
    return this.once(async () => {
      const or = (v: string, s: string | undefined) => (v ? v : s);
      const photo = this.newPhoto ? (this.newPhoto.includes(PNG_PREFIX) ? this.newPhoto : PNG_PREFIX + this.newPhoto) : stored.foto;
      const pet = new PetModel({
        id: stored.id,
        codigoModel: stored.codigoModel,
        codigoUnidade: stored.codigoUnidade,
        foto: photo,
        nome: or(this.name, stored.nome),
        cor: or(this.color, stored.cor),
        raca: or(this.breed, stored.raca),
        dataNascimento: or(this.birthDate, stored.dataNascimento),
        observacao: or(this.obs, stored.observacao),
        sexo: this.sex ?? stored.sexo,
        liberaInformacaoPet: this.release ?? stored.liberaInformacaoPet,
      });
      const saved = this.outcome(await this.service.updatePet(pet));
      if (saved) this.clearFormFields(l10n);
      this.emit(new PetInitial());
      return saved;
    });
  }

  deletePet(pet: PetModel): Promise<boolean> {
    return this.once(async () => {
      const removed = this.outcome(await this.service.deletePet(new PetModel({ codigoModel: pet.id })));
      this.emit(new PetInitial());
      return removed;
    });
  }

  private errorText(value: string, pt: string, es: string, en: string): string | undefined {
    if (!this.showErrors || value.length > 0) return undefined;
    return this.l10n ? this.l10n.choose(pt, es, en) : en;
  }

  private outcome(r: ResultData<boolean>): boolean {
    const saved = r.data === true;
    this.writeFailure = saved ? undefined : { message: r.message, problem: r.problem };
    return saved;
  }

  /** One request at a time: a second tap while one runs sends nothing (and reports no failure). */
  private async once(run: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.writeFailure = undefined;
    try {
      return await run();
    } catch (e) {
      console.warn('[PetCubit] request failed', String(e));
      this.writeFailure = { problem: 'other' };
      this.emit(new PetInitial());
      return false;
    } finally {
      this.busy = false;
    }
  }
}
