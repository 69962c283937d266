/*
 * Reads and updates the user's profile and changes a password over HTTP, turning each answer into
 * a ResultData. Requests run inside the inherited executeRequest. The update and the password
 * change leave the body to the inherited envelope, while getUserInfo sorts out the outcome itself,
 * because it must tell a lost session from other failures.
 */
import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../../core/result/ResultData';
import { ProfileModel } from './ProfileModel';

type Body = Record<string, unknown>;

/** Anything that gives the change-password body. */
export interface PasswordChangeRequest {
  toJson(): Record<string, unknown>;
}

/** The user's profile record under "/ApiUsuario", and the change of a known password. */
export class ProfileRepository extends BaseRepositoryImpl {
  getUserInfo(): Promise<ResultData<ProfileModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiUsuario/GetUserInfo`);
      const body = res.data;
      // isSuccess has already ruled out an absent body, which the compiler cannot see through the
      // call, hence the "!". Both null and absent data fall through to the status below.
      if (isSuccess(res) && body!.data !== undefined && body!.data !== null) {
        return new ResultData({ data: ProfileModel.fromMap(body!.data), statusCode: ResultStatusCode.ok });
      }
      // An HTTP 200 says in "code" what went wrong (401: the session is gone).
      const status =
        res.statusCode === 200 ? statusCodeFromHttp(typeof body?.code === 'number' ? body.code : undefined) : ResultStatusCode.badRequest;
      // A body of code 200 with null data also lands here: it gives status ok with a message and
      // no data, so callers must test the data and not the status alone.
      return new ResultData({ statusCode: status, message: bodyMessage(body) ?? GENERIC_ERROR });
    });
  }

  updateProfile(profile: ProfileModel): Promise<ResultData<ProfileModel>> {
    return this.executeRequest(async () => {
      // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb".
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiUsuario/UpdateUser/${encodeURIComponent(profile.id ?? '')}`, {
        data: profile.toMap(),
      });
      return this.envelope(res, { parse: ProfileModel.fromMap });
    });
  }

  updatePassword(request: PasswordChangeRequest): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiAccount/ChangePassword`, { data: request.toJson() });
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }
}

function isSuccess(res: HttpResponse<Body>): boolean {
  return res.statusCode === 200 && res.data !== undefined && res.data.code === 200;
}
