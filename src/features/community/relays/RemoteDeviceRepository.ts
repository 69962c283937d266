import { BaseRepositoryImpl, parseList } from '../../../core/repository/BaseRepository';
import type { ResultData } from '../../../core/result/ResultData';
import { readAfter } from '../shared/readAfter';
import { RemoteDeviceChangeStateResultModel, RemoteDeviceModel } from './RemoteDeviceModels';

type Body = Record<string, unknown>;

/**
 * The condominium's remote relays. A refused list is a failure with its message (never "no relays
 * configured"); a refused trigger is badRequest with the backend's message.
 */
export class RemoteDeviceRepository extends BaseRepositoryImpl {
  async getAll(condominiumId: string): Promise<ResultData<RemoteDeviceModel[]>> {
    const r = await this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiZentravoliDispositivoRemote/GetRemoteDevices`, {
        queryParameters: { codigoCondominio: condominiumId },
      });
      return this.envelope<unknown>(res, { parse: (d) => d });
    });
    return readAfter(r, (d) => parseList(d, RemoteDeviceModel.fromMap));
  }

  /** The same request whichever way the switch went: the backend decides what the relay does. */
  async changeState(condominiumId: string, relayId: string): Promise<ResultData<RemoteDeviceChangeStateResultModel>> {
    const r = await this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliDispositivoRemote/ChangeReleState`, {
        data: { CodigoCondominio: condominiumId, CodigoDevice: relayId },
      });
      // A refusal keeps the backend's words for the screen.
      return this.envelope<unknown>(res, { parse: (d) => d });
    });
    return readAfter(r, RemoteDeviceChangeStateResultModel.fromMap);
  }
}
