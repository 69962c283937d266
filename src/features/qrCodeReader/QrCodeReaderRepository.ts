/*
 * Posts a scanned code to the backend and turns the answer into a yes or no with a message for the
 * refusal.
 */
import { BaseRepositoryImpl, GENERIC_ERROR } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';
import type { QrCodeReaderModel } from './QrCodeReaderModel';

export class QrCodeReaderRepository extends BaseRepositoryImpl {
  /** A refusal's reason comes in the envelope's "status", not its "message". */
  sendQrcodeContent(model: QrCodeReaderModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiZentravoliPorta/OpenDeviceByQrCode`, { data: model.toMap() });
      const statusCode = statusCodeFromHttp(res.statusCode);
      // Both levels must say 200. HTTP 200 with code 400 gives false and the status text, or
      // GENERIC_ERROR if status is not a string.
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ data: true, statusCode });
      const status = res.data?.status;
      return new ResultData({ data: false, statusCode, message: typeof status === 'string' ? status : GENERIC_ERROR });
    });
  }
}
