/*
 * Turns the two delivery calls to the backend into ResultData values. Both run inside the
 * inherited executeRequest and count as successful only when the HTTP status and the code within
 * the body are both 200. They differ in failure: the load leaves data out, while the notice sets
 * it to false.
 */
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';
import { DeliveryOptionModel } from './DeliveryOptionModel';

export class DeliveryRepository extends BaseRepositoryImpl {
  /** The reception types; a refused, failed or unreadable answer carries no list. */
  getDeliveryOptions(condominiumId: string): Promise<ResultData<DeliveryOptionModel[]>> {
    return this.executeRequest(async () => {
      // Encoding the id keeps a character such as a slash from splitting it into two path
      // segments.
      const res = await this.httpClient.get<Record<string, unknown>>(
        `${this.baseUrl}/track-delivery/delivery-receipt-types-by-condominium/${encodeURIComponent(condominiumId)}`,
      );
      const statusCode = statusCodeFromHttp(res.statusCode);
      const body = res.data;
      // HTTP 200 with a body code of 500 is a refusal and falls through to the message below, as
      // does a null data field. An empty array passes, since it is neither undefined nor null.
      if (res.statusCode === 200 && body && body.data !== undefined && body.data !== null && body.code === 200) {
        return new ResultData({ data: parseList(body.data, DeliveryOptionModel.fromMap), statusCode });
      }
      // No list at all: a refused or failed load must not pass for a condominium without options.
      return new ResultData<DeliveryOptionModel[]>({ statusCode, message: bodyMessage(body) ?? GENERIC_ERROR });
    });
  }

  createDeliveryNotice(condominiumId: string, option: DeliveryOptionModel, userId: string): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      // The confirmation code is read from the option as the request is built, so it must have
      // been set on the option before this call.
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/track-delivery`, {
        data: { userId, condominiumId, typeReceptionId: option.Id, SecurityCode: option.confirmationCode },
      });
      const statusCode = statusCodeFromHttp(res.statusCode);
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ data: true, statusCode });
      return new ResultData({ data: false, statusCode, message: bodyMessage(res.data) ?? GENERIC_ERROR });
    });
  }
}
