/*
 * Sends an alarm to the backend and reduces the answer to a flag, a status and a message.
 */
import { BaseRepositoryImpl, GENERIC_ERROR } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';
import type { PanicModel } from './PanicModel';

type Body = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export class PanicRepository extends BaseRepositoryImpl {
  /** True only for HTTP 200 with "code" 200; a refusal inside a 200 answer keeps the HTTP status's class. */
  triggerPanic(panic: PanicModel): Promise<ResultData<boolean>> {
    // The callback handles answers that arrive; failures of the request itself are left to
    // executeRequest.
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiMorador/PanicV2`, { data: panic.toJson() });
      const body = res.data;
      if (res.statusCode === 200 && body !== undefined && body.code === 200) {
        return new ResultData({ data: true, statusCode: statusCodeFromHttp(res.statusCode) });
      }
      // For HTTP 200 with "code" 400 and "status" "Recusado" this gives an ok status, data false
      // and "Recusado", so callers must test data as well as isOk.
      return new ResultData({ data: false, statusCode: statusCodeFromHttp(res.statusCode), message: text(body?.status) ?? text(body?.message) ?? GENERIC_ERROR });
    });
  }
}
