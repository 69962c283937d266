/*
 * Fetches one day's access events in two stages. The request runs inside executeRequest, while the
 * answer is judged and parsed after it, so an error thrown in parsing rejects the promise instead
 * of becoming a failed result.
 */
import type { HttpResponse } from '../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../core/result/ResultData';
import { AccessHistoryModel } from './AccessHistoryModel';

type Body = Record<string, unknown>;

/**
 * The events of the selected unit's members on one day. A day that does not read is not a failed
 * call: its error reaches the caller.
 */
export class AccessHistoryRepository extends BaseRepositoryImpl {
  async getAccessHistory(condominiumId: string, day: string): Promise<ResultData<AccessHistoryModel[]>> {
    const sent = await this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiZentravoliEvento/GetUnitMembersEvents`, {
        queryParameters: { CodigoCondominio: condominiumId, dataInicio: `${day} 00:00`, dataFim: `${day} 23:59` },
      });
      return new ResultData<HttpResponse<Body>>({ data: res, statusCode: ResultStatusCode.ok });
    });
    const answer = sent.data;
    // No answer at all: the failure's status and message go on without data.
    if (!answer) return new ResultData({ statusCode: sent.statusCode, message: sent.message });
    const body = answer.data;
    const status = statusCodeFromHttp(answer.statusCode);
    if (answer.statusCode === 200 && body !== undefined && body.data !== undefined && body.data !== null && body.code === 200) {
      return new ResultData({ data: parseList(body.data, AccessHistoryModel.fromJson), statusCode: status });
    }
    // The message is what marks a refusal: with HTTP 200 and another body code the status alone
    // reads as success and the list is merely empty, so a text must be set.
    return new ResultData({ data: [], statusCode: status, message: bodyMessage(body) ?? GENERIC_ERROR });
  }
}
