/*
 * Stands between the relay state holder and the repository, handing each call and its promise on
 * unchanged. Nothing is caught or cached here, so a refused result and a thrown read error both
 * reach the caller as they are.
 */
import type { ResultData } from '../../../core/result/ResultData';
import type { RemoteDeviceChangeStateResultModel, RemoteDeviceModel } from './RemoteDeviceModels';
import type { RemoteDeviceRepository } from './RemoteDeviceRepository';

/** The relays, passed straight through; the caller names the condominium. */
export class RemoteDeviceService {
  constructor(private readonly repository: RemoteDeviceRepository) {}

  getAll(condominiumId: string): Promise<ResultData<RemoteDeviceModel[]>> {
    return this.repository.getAll(condominiumId);
  }

  changeState(condominiumId: string, relayId: string): Promise<ResultData<RemoteDeviceChangeStateResultModel>> {
    return this.repository.changeState(condominiumId, relayId);
  }
}
