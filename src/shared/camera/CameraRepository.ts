/*
 * Fetches a condominium's cameras and turns the answer into a `ResultData`, with the request
 * running inside `executeRequest`. A refusal also has a defined `data`, so callers must look at
 * `message` to tell it from an empty list.
 */
import type { HttpResponse } from '../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';
import { CameraModel } from './CameraModel';

export class CameraRepository extends BaseRepositoryImpl {
  /**
   * The condominium's cameras. A refusal carries the server's message and an empty list; an
   * element that does not read fails the whole answer.
   */
  getCameras(condominiumCode: string): Promise<ResultData<CameraModel[]>> {
    return this.executeRequest(async () => {
      const res: HttpResponse<Record<string, unknown>> = await this.httpClient.get(`${this.baseUrl}/ApiCondominioCamera/GetCameras`, {
        queryParameters: { codigoCondominio: condominiumCode },
      });
      const body = res.data;
      const statusCode = statusCodeFromHttp(res.statusCode);
      // Both the HTTP status and the body's own `code` must be 200: HTTP 200 with `{ code: 500 }`
      // falls through to the refusal below.
      if (res.statusCode === 200 && body && body.data !== undefined && body.data !== null && body.code === 200) {
        // A body whose `data` is not an array counts as a success with no cameras.
        const list = Array.isArray(body.data) ? body.data.map((c) => CameraModel.fromJson(c)) : [];
        return new ResultData({ data: list, statusCode });
      }
      return new ResultData({ data: [], statusCode, message: bodyMessage(body) ?? GENERIC_ERROR });
    });
  }
}
