import type { ResultData } from '../../../core/result/ResultData';
import type { AbstractUnityStorage } from '../../../shared/storages/Storages';
import type { PetModel } from './PetModel';
import type { PetRepository } from './PetRepository';

/** The unit's pets; the list is asked for the selected unit. */
export class PetService {
  constructor(
    private readonly repository: PetRepository,
    private readonly unityStorage: AbstractUnityStorage,
  ) {}

  /** Passed on whole, so that a failed load is not taken for a unit without pets. */
  async getAllPets(): Promise<ResultData<PetModel[]>> {
    const unit = await this.unityStorage.load();
    if (!unit?.Id) throw new Error('Unidade Inválida');
    return this.repository.getAllPets(unit.Id);
  }

  /** The writes' results whole too: a failed one says why on screen. Saved when "data" is true. */
  insertPet(pet: PetModel): Promise<ResultData<boolean>> {
    return this.repository.insertPet(pet);
  }

  updatePet(pet: PetModel): Promise<ResultData<boolean>> {
    return this.repository.updatePet(pet);
  }

  deletePet(pet: PetModel): Promise<ResultData<boolean>> {
    return this.repository.deletePet(pet);
  }
}
