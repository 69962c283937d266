/*
 * Posts one usage event to the heat-map endpoint, with the condominium id merged in beside the
 * event's own fields, and reports a boolean result for which the reply need not carry data.
 */
import { BaseRepositoryImpl } from '../../../core/repository/BaseRepository';
import type { ResultData } from '../../../core/result/ResultData';
import type { HeatMapModel } from './HeatMapModel';

export class HeatMapRepository extends BaseRepositoryImpl {
  sendHeatMapData(condominiumId: string, event: HeatMapModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/heat-map`, {
        data: { ...event.toMap(), condominiumId },
      });
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }
}
