/*
 * Posts an assisted entry for a condominium and turns the reply into a yes or no with a message.
 */
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';

export class AssistedEntryRepository extends BaseRepositoryImpl {
  assistedEntryTrigger(condominiumId: string, minutes: number): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiEntradaAssistida/Insert`, {
        data: { codigoCondominio: condominiumId, minutos: minutes },
      });
      const statusCode = statusCodeFromHttp(res.statusCode);
      // Both codes must be 200, because a refusal can arrive as HTTP 200 with, say, code 400 in
      // the body. That gives false plus the body's message, or the generic one when it has none.
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ data: true, statusCode });
      return new ResultData({ data: false, statusCode, message: bodyMessage(res.data) ?? GENERIC_ERROR });
    });
  }
}
