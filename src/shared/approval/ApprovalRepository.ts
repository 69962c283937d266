/*
 * Sends the approval requests and turns each reply into a `ResultData`. A reply passes two checks
 * in `answered`, the HTTP status and the `code` inside the body; a failed one still carries data
 * (an empty list or false) beside a message, so callers must look at the message to tell a failure
 * from an empty list.
 */
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';
import { ApprovalModel } from './ApprovalModel';

type Body = Record<string, unknown>;

/**
 * HTTP 200 with `{ code: 403, data: null }` is a failure, while `{ code: 200, data: [] }` passes
 * even with `needsData`, since an empty list is neither undefined nor null.
 */
const answered = (statusCode: number | undefined, body: Body | undefined, needsData: boolean) =>
  statusCode === 200 && !!body && body.code === 200 && (!needsData || (body.data !== undefined && body.data !== null));

/** The bookings the user decides on, and the decision. */
export class ApprovalRepository extends BaseRepositoryImpl {
  getMyApprovals(condominiumId: string): Promise<ResultData<ApprovalModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiReservaAreaComum/MyApprovals`, { queryParameters: { condominiumId } });
      const status = statusCodeFromHttp(res.statusCode);
      if (answered(res.statusCode, res.data, true)) return new ResultData({ data: parseList(res.data!.data, ApprovalModel.fromMap), statusCode: status });
      // The fallback text keeps `message` set on a refusal without words;
      // `ApprovalService.getMyApprovals` throws on that message.
      return new ResultData({ data: [], statusCode: status, message: bodyMessage(res.data) ?? GENERIC_ERROR });
    });
  }

  /** True when the list request is answered, even with no booking. */
  checkUserIsApprover(condominiumId: string): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiReservaAreaComum/MyApprovals`, { queryParameters: { condominiumId } });
      const status = statusCodeFromHttp(res.statusCode);
      if (answered(res.statusCode, res.data, true)) return new ResultData({ data: true, statusCode: status });
      return new ResultData({ data: false, statusCode: status, message: bodyMessage(res.data) ?? GENERIC_ERROR });
    });
  }

  /** `bookingStatus`: 1 approves, 2 refuses. */
  changeStatusApproval(bookingId: string, bookingStatus: number): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiReservaAreaComum/ChangeStatus`, { data: { idBooking: bookingId, bookingStatus } });
      const status = statusCodeFromHttp(res.statusCode);
      // `needsData` is false here: the body's code 200 settles it, and a reply without `data`
      // still counts as taken.
      if (answered(res.statusCode, res.data, false)) return new ResultData({ data: true, statusCode: status });
      return new ResultData({ data: false, statusCode: status, message: bodyMessage(res.data) ?? GENERIC_ERROR });
    });
  }
}
