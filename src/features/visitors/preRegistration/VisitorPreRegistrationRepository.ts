/*
 * Talks to the ApiPreRegistration endpoints, one to list what is pending and one to send a
 * decision. Both calls run inside executeRequest and wrap the outcome in a ResultData. A refusal
 * inside an answer therefore comes back as ordinary data, an empty list or false, with a message
 * beside it.
 */
import { BaseRepositoryImpl, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../../core/result/ResultData';
import { bodyText, succeeded, type Body } from '../services/authorizationAnswers';
import { VisitorPreRegistrationModel } from './VisitorPreRegistrationModel';

export class VisitorPreRegistrationRepository extends BaseRepositoryImpl {
  getPreRegistration(unitId: string): Promise<ResultData<VisitorPreRegistrationModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiPreRegistration/GetPreRegistrationWithStatusPending`, {
        queryParameters: { unitId },
      });
      const status = statusCodeFromHttp(res.statusCode);
      const data = res.data?.data;
      // An answer can succeed and still carry no data; it then falls through to the empty list
      // below, with GENERIC_ERROR when the body has no message.
      if (succeeded(res) && data !== undefined && data !== null) {
        return new ResultData({ data: parseList(data, VisitorPreRegistrationModel.fromJson), statusCode: status });
      }
      return new ResultData({ data: [], statusCode: status, message: bodyText(res, 'message') ?? GENERIC_ERROR });
    });
  }

  /**
   * status is the number from decisionNumber: 1 to approve, 2 to disapprove.
   */
  approveOrDisapproveVisitor(record: VisitorPreRegistrationModel, status: number): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiPreRegistration/PreRegistrationAuthorize`, {
        data: { PreRegistrationId: record.Id ?? null, Status: status },
      });
      const statusCode = statusCodeFromHttp(res.statusCode);
      if (succeeded(res)) return new ResultData({ data: true, statusCode });
      return new ResultData({ data: false, statusCode, message: bodyText(res, 'message') ?? GENERIC_ERROR });
    });
  }
}
