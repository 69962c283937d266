import { BaseRepositoryImpl, bodyMessage, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { VehicleModel } from './VehicleModel';

type Envelope = Record<string, unknown>;

/** The "/ApiVeiculo" area. Its writes report any refusal inside an accepted answer as badRequest. */
export class VehicleRepository extends BaseRepositoryImpl {
  /** A refusal inside an accepted answer is a failed load, not a unit without vehicles. */
  getVehicles(unitId: string): Promise<ResultData<VehicleModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Envelope>(`${this.baseUrl}/ApiVeiculo/GetVehicles`, { queryParameters: { codigoUnidade: unitId } });
      return this.envelope(res, { parse: (d) => parseList(d, VehicleModel.fromJson), failure: [], noMessage: true });
    });
  }

  insertVehicle(v: VehicleModel): Promise<ResultData<void>> {
    return this.write('/ApiVeiculo/Insert', v.toJson());
  }

  updateVehicle(v: VehicleModel): Promise<ResultData<void>> {
    return this.write('/ApiVeiculo/Update', v.toJson());
  }

  /** Only "CodigoModel", with a capital C, unlike the resident removal. */
  deleteVehicle(v: VehicleModel): Promise<ResultData<void>> {
    return this.write('/ApiVeiculo/Delete', { CodigoModel: v.id });
  }

  private write(path: string, body: Record<string, unknown>): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Envelope>(`${this.baseUrl}${path}`, { data: body });
      const ok = res.statusCode === 200 && res.data?.code === 200;
      if (ok) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      // The refusal's own words, where it gave them, for the message the form shows.
      const envelope = typeof res.data === 'object' && res.data !== null;
      return new ResultData<void>({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(res.data), problem: envelope ? 'refused' : 'bad-answer' });
    });
  }
}
