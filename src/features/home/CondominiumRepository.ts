/*
 * Fetches condominiums over HTTP and turns the answers into ResultData values. Both calls accept
 * data only when the HTTP status is 200, the body's own code is 200 and data is present; anything
 * else becomes a result without usable data. The work runs inside the base class's executeRequest.
 */
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../core/result/ResultData';
import { CondominiumModel } from '../../shared/models/CondominiumModel';

type Body = Record<string, unknown>;

/** The user's condominiums and one condominium's configuration. */
export class CondominiumRepository extends BaseRepositoryImpl {
  getUserCondominiums(): Promise<ResultData<CondominiumModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiCondominio/GetMyCondominios`);
      const body = res.data;
      const status = statusCodeFromHttp(res.statusCode);
      // An empty array passes this test, so a user with no condominiums gets a success with an
      // empty list and stays distinct from a failure.
      if (res.statusCode === 200 && body && body.code === 200 && body.data !== undefined && body.data !== null) {
        return new ResultData({ data: parseList(body.data, CondominiumModel.fromMap), statusCode: status });
      }
      // A refusal inside a 2xx answer is a failure too, not a user linked to nothing.
      if (status === ResultStatusCode.ok) return new ResultData({ data: [], statusCode: ResultStatusCode.badRequest, message: bodyMessage(body) ?? GENERIC_ERROR });
      // Statuses that do not map to ok keep their own code, with no message set here.
      return new ResultData({ data: [], statusCode: status });
    });
  }

  getCondominiumById(id: string): Promise<ResultData<CondominiumModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiCondominio/GetCondominioConfig`, {
        queryParameters: { codigoCondominio: id },
      });
      const body = res.data;
      const status = statusCodeFromHttp(res.statusCode);
      if (res.statusCode === 200 && body && body.code === 200 && body.data !== undefined && body.data !== null) {
        return new ResultData({ data: CondominiumModel.fromMap(body.data), statusCode: status });
      }
      // Leaves data unset and keeps the mapped status, so callers need to check for data and not
      // the status alone.
      return new ResultData({ statusCode: status, message: bodyMessage(body) ?? GENERIC_ERROR });
    });
  }
}
