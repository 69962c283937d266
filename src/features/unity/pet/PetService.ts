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

  async insertPet(pet: PetModel): Promise<boolean> {
    return (await this.repository.insertPet(pet)).data ?? false;
  }

  async updatePet(pet: PetModel): Promise<boolean> {
    return (await this.repository.updatePet(pet)).data ?? false;
  }

  async deletePet(pet: PetModel): Promise<boolean> {
    return (await this.repository.deletePet(pet)).data ?? false;
  }
}
