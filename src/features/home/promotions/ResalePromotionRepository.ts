/*
 * Fetches a condominium's promotions and wraps them in a result: parsed models on success, or an
 * empty list with a message on failure.
 */
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../../core/result/ResultData';
import { CondominiumPromotionModel } from './CondominiumPromotionModel';

type Body = Record<string, unknown>;

/** The reseller's promotions for one condominium. */
export class ResalePromotionRepository extends BaseRepositoryImpl {
  getPromotions(condominiumId: string): Promise<ResultData<CondominiumPromotionModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiZentravoliEmpresaPromotions/GetByCondominiumId`, { queryParameters: { condominiumId } });
      const body = res.data;
      const status = statusCodeFromHttp(res.statusCode);
      // Both the HTTP status and the code inside the body must be 200, and data must be present.
      // An empty array passes as a success.
      if (res.statusCode === 200 && body && body.code === 200 && body.data !== undefined && body.data !== null) {
        return new ResultData({ data: parseList(body.data, CondominiumPromotionModel.fromMap), statusCode: status });
      }
      // The status comes from HTTP alone, so for HTTP 200 with a body code of 500 it is the
      // message that marks the failure; PromotionBanners checks for it.
      return new ResultData({ data: [], statusCode: status, message: bodyMessage(body) ?? GENERIC_ERROR });
    });
  }
}
