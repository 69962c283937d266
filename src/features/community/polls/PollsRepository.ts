import { BaseRepositoryImpl, GENERIC_ERROR, bodyMessage, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { readAfter } from '../shared/readAfter';
import { PollInfoModel, PollModel, PollResultModel, type PollResponseModel } from './PollModels';

type Body = Record<string, unknown>;

const statusText = (body: Body | undefined) => (body && typeof body.status === 'string' ? body.status : undefined);

/**
 * The four "/ApiEnquete" endpoints. A refusal inside an HTTP 200 answer is a failure with the
 * body's message, so that no screen takes it for an empty list or a missing poll. Data that does
 * not read is an error of its own, not a failed call.
 */
export class PollsRepository extends BaseRepositoryImpl {
  async getPolls(): Promise<ResultData<PollInfoModel[]>> {
    const r = await this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiEnquete/GetAll`, { queryParameters: { page: 1, somenteDisponivel: true } });
      return this.envelope<unknown>(res, { parse: (d) => d });
    });
    return readAfter(r, (d) => parseList(d, PollInfoModel.fromMap));
  }

  getPoll(pollId: string): Promise<ResultData<PollModel>> {
    return this.one(pollId, '/ApiEnquete/Get', PollModel.fromMap);
  }

  getResult(pollId: string): Promise<ResultData<PollResultModel>> {
    return this.one(pollId, '/ApiEnquete/GetResult', PollResultModel.fromMap);
  }

  /** "code" 500 carries the backend's reason in "status" (else "message"); other refusals carry none. */
  savePollResponse(response: PollResponseModel): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiEnquete/SaveAnswer`, { data: response.toJson() });
      const body = res.data;
      if (res.statusCode === 200 && body?.code === 200) return new ResultData({ statusCode: ResultStatusCode.ok });
      if (res.statusCode === 200 && body?.code === 500) {
        return new ResultData({ statusCode: ResultStatusCode.unknow, message: statusText(body) ?? bodyMessage(body) ?? GENERIC_ERROR });
      }
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }

  private async one<T>(pollId: string, path: string, read: (v: unknown) => T): Promise<ResultData<T>> {
    const r = await this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}${path}`, { queryParameters: { codigoEnquete: pollId } });
      const e = this.envelope<unknown>(res, { parse: (d) => d });
      return e.isOk ? new ResultData({ data: e.data, statusCode: e.statusCode, message: statusText(res.data) }) : e;
    });
    return readAfter(r, read);
  }
}
