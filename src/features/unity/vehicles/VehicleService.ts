import type { ResultData } from '../../../core/result/ResultData';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { AbstractUnityStorage } from '../../../shared/storages/Storages';
import { showToast } from '../../../shared/ui/toast/toast';
import type { VehicleModel } from './VehicleModel';
import type { VehicleRepository } from './VehicleRepository';

/** The unit's vehicles; the selected unit goes on every read and save, and a failed write says so. */
export class VehicleService {
  constructor(
    private readonly repository: VehicleRepository,
    private readonly unityStorage: AbstractUnityStorage,
  ) {}

  /** Passed on whole, so that a failed load is not taken for a unit without vehicles. */
  async getVehicles(): Promise<ResultData<VehicleModel[]>> {
    return this.repository.getVehicles(await this.unitId());
  }

  async insertVehicle(v: VehicleModel): Promise<boolean> {
    v.codigoUnidade = await this.unitId();
    return this.saved((await this.repository.insertVehicle(v)).isOk);
  }

  async updateVehicle(v: VehicleModel): Promise<boolean> {
    v.codigoUnidade = await this.unitId();
    return this.saved((await this.repository.updateVehicle(v)).isOk);
  }

  async deleteVehicle(l10n: AppLocalizations, v: VehicleModel): Promise<boolean> {
    const ok = (await this.repository.deleteVehicle(v)).isOk;
    if (!ok) showToast(`${l10n.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred')}('ERROR')`, 3, 'center');
    return ok;
  }

  private saved(ok: boolean): boolean {
    if (!ok) showToast('(ERROR)', 3, 'bottom');
    return ok;
  }

  private async unitId(): Promise<string> {
    const unit = await this.unityStorage.load();
    if (!unit?.Id) throw new Error('no selected unit');
    return unit.Id;
  }
}
