/*
 * Fetches and saves units over HTTP and turns each answer into a ResultData. Both list reads hand
 * the body to the shared envelope with the same options, while the save judges the body itself
 * because one of its codes has a meaning of its own.
 */
import { BaseRepositoryImpl, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { UnityModel } from '../../models/UnityModel';

export class UnityRepository extends BaseRepositoryImpl {
  getUnits(condominiumId: string): Promise<ResultData<UnityModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/ApiUnidade/GetUnitiesForUser`, {
        queryParameters: { codigoCondominio: condominiumId },
      });
      // A body with another code, such as 300, gives badRequest with an empty list and without the
      // backend's message, so the length can still be read after such an answer.
      return this.envelope(res, { parse: (d) => parseList(d, UnityModel.fromMap), failure: [], noMessage: true });
    });
  }

  getAllUnits(): Promise<ResultData<UnityModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/ApiUnidade/GetAllUnities`);
      return this.envelope(res, { parse: (d) => parseList(d, UnityModel.fromMap), failure: [], noMessage: true });
    });
  }

  /** "code" 106 means the unit does not exist. */
  saveUnity(unity: UnityModel): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiUnidade/UpdateUnidade`, {
        data: unity.toMap(),
      });
      // Both the HTTP status and the code in the body must be 200: HTTP 200 with code 5 falls
      // through to badRequest.
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ statusCode: ResultStatusCode.ok });
      if (res.data?.code === 106) return new ResultData({ statusCode: ResultStatusCode.notFound });
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }
}
