/*
 * Turns the order calls into HTTP requests and their answers into ResultData. Success needs both
 * HTTP status 200 and a body whose own "code" is 200, because the backend can refuse inside a 200.
 * A failed read returns a result without data, while a refused write also carries a message and a
 * problem kind.
 */
import type { HttpResponse } from '../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../core/result/ResultData';
import { OrderModel } from './OrderModel';

export class OrderRepository extends BaseRepositoryImpl {
  /** The unit's orders; a refused or unreadable answer carries no list, so it cannot pass for an empty one. */
  getAllOrders(condominiumId: string, unitId: string): Promise<ResultData<OrderModel[]>> {
    // Parsing happens inside the callback too, so an unreadable order rejects the promise handed
    // to executeRequest.
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/APiZentravoliAgendamentoEncomenda/MyAgendamentoEncomendas`, {
        queryParameters: { codigoUnidade: unitId, codigoCondominio: condominiumId },
      });
      // Taken from the HTTP status alone, so a refusal inside a 200 has to be recognised by the
      // missing data.
      const statusCode = statusCodeFromHttp(res.statusCode);
      const body = res.data;
      // An empty array passes and is a true empty list; null or absent data does not pass.
      if (res.statusCode === 200 && body?.code === 200 && body.data !== undefined && body.data !== null) {
        return new ResultData({ data: parseList(body.data, OrderModel.fromJson), statusCode });
      }
      return new ResultData({ statusCode });
    });
  }

  /** The order as stored: its "Id" is the answer's "data". */
  insertOrder(order: OrderModel): Promise<ResultData<OrderModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiZentravoliAgendamentoEncomenda/AddAgendamentoEncomenda`, {
        data: order.toJson(),
      });
      if (res.statusCode === 200 && res.data?.code === 200) {
        const id = res.data.data;
        // copyWith builds a new model and leaves the given order unchanged. An answer whose "data"
        // is not text gives an undefined Id, and the order still counts as stored.
        return new ResultData({ data: order.copyWith({ Id: typeof id === 'string' ? id : undefined }), statusCode: ResultStatusCode.ok });
      }
      return refusal(res);
    });
  }

  deleteOrder(id: string): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiZentravoliAgendamentoEncomenda/DeleteAgendamentoEncomendas`, {
        data: { CodigoModel: id },
      });
      // The "data" of the answer is ignored, so null there is still a successful removal.
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ statusCode: ResultStatusCode.ok });
      return refusal(res);
    });
  }
}

/** A write refused inside a 2xx answer, with the backend's words for the screen. */
function refusal<T>(res: HttpResponse<Record<string, unknown>>): ResultData<T> {
  // The status is badRequest whatever code the body holds: a 409 inside HTTP 200 gives badRequest
  // with 'refused'. 'bad-answer' marks an answer without any body.
  return new ResultData<T>({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(res.data) ?? GENERIC_ERROR, problem: res.data === undefined ? 'bad-answer' : 'refused' });
}
