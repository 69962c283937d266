import type { ResultData } from '../../../core/result/ResultData';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../../shared/storages/Storages';
import type { DwellerModel } from './DwellerModel';
import type { DwellerRepository } from './DwellerRepository';

/** Residents of the selected unit; adds the selected condominium and unit where a request needs them. */
export class DwellerService {
  constructor(
    private readonly repository: DwellerRepository,
    private readonly unityStorage: AbstractUnityStorage,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /** The failed answer is passed on as such: a failed load must not look like a unit without residents. */
  async getDwellers(): Promise<ResultData<DwellerModel[]>> {
    const condominiumId = await this.condominiumId();
    const unit = await this.unityStorage.load();
    if (!unit?.Id) throw new Error('Unidade Inválida');
    return this.repository.getDwellers(condominiumId, unit.Id);
  }

  getDweller(id: string): Promise<ResultData<DwellerModel>> {
    return this.repository.getDweller(id);
  }

  async removeDweller(id: string): Promise<boolean> {
    const r = await this.repository.removeDweller(id);
    return r.isOk && r.data === true;
  }

  insertDweller(dweller: DwellerModel): Promise<ResultData<boolean>> {
    return this.repository.insertDweller(dweller);
  }

  updateDweller(dweller: DwellerModel): Promise<ResultData<boolean>> {
    return this.repository.updateDweller(dweller);
  }

  async registerBiometry(userCode: string, type: number): Promise<ResultData<boolean>> {
    return this.repository.registerBiometry(userCode, await this.condominiumId(), type);
  }

  private async condominiumId(): Promise<string> {
    const c = await this.condominiumStorage.load();
    if (!c?.Id) throw new Error('Condomínio Inválido');
    return c.Id;
  }
}
