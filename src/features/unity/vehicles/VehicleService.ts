import type { ResultData } from '../../../core/result/ResultData';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { AbstractUnityStorage } from '../../../shared/storages/Storages';
import { showToast } from '../../../shared/ui/toast/toast';
import type { VehicleModel } from './VehicleModel';
import type { VehicleRepository } from './VehicleRepository';

/** The unit's vehicles; the selected unit goes on every read and save; a failed save is the form's to tell, a failed removal says so itself. */
export class VehicleService {
  constructor(
    private readonly repository: VehicleRepository,
    private readonly unityStorage: AbstractUnityStorage,
  ) {}

  /** Passed on whole, so that a failed load is not taken for a unit without vehicles. */
  async getVehicles(): Promise<ResultData<VehicleModel[]>> {
    return this.repository.getVehicles(await this.unitId());
  }

  /** Whole, so that the form can say why a save failed. */
  async insertVehicle(v: VehicleModel): Promise<ResultData<void>> {
    v.codigoUnidade = await this.unitId();
    return this.repository.insertVehicle(v);
  }

  async updateVehicle(v: VehicleModel): Promise<ResultData<void>> {
    v.codigoUnidade = await this.unitId();
    return this.repository.updateVehicle(v);
  }

  async deleteVehicle(l10n: AppLocalizations, v: VehicleModel): Promise<boolean> {
    const ok = (await this.repository.deleteVehicle(v)).isOk;
    if (!ok) showToast(`${l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred')}('ERROR')`, 3, 'center');
    return ok;
  }

  private async unitId(): Promise<string> {
    const unit = await this.unityStorage.load();
    if (!unit?.Id) throw new Error('no selected unit');
    return unit.Id;
  }
}
