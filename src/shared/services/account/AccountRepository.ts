/*
 * Talks to the account endpoints and turns each answer into a ResultData, so callers look at a
 * status, data and message instead of raw HTTP. Each method runs its request inside executeRequest
 * and then judges the answer, which can report a refusal in its body's "code" even under HTTP 200.
 * Password recovery is a chain: the id from the first call goes into the second, and the code that
 * one returns goes with the id into the last.
 */
import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../../core/result/ResultData';
import { asJsonMap, isJsonMap, readText } from '../../models/json';
import { UserModel } from '../../models/UserModel';
import type { LoginRequest } from './LoginRequest';

type Body = Record<string, unknown>;

/**
 * Needs both HTTP 200 and a numeric "code" of 200; the text "200" does not count. With needsData,
 * a null or absent "data" is a failure too, while false, 0 or an empty object passes.
 */
function isSuccess(res: HttpResponse<Body>, needsData: boolean): boolean {
  const body = res.data;
  return (
    res.statusCode === 200 &&
    body !== undefined &&
    body.code === 200 &&
    (!needsData || (body.data !== undefined && body.data !== null))
  );
}

/** These endpoints explain a refusal in "status", not in "message". */
function refusedByStatus<T>(res: HttpResponse<Body>): ResultData<T> {
  const status = res.data?.status;
  // "status" is used as the message just when "code" is not 200. An answer with "code" 200 but no
  // "data" may say "OK" there, which would be a misleading error text, so its message stays
  // undefined.
  const explained = res.statusCode === 200 && typeof status === 'string' && res.data?.code !== 200;
  return new ResultData<T>({ statusCode: ResultStatusCode.badRequest, message: explained ? status : undefined });
}

/** The backend's account endpoints: login, the session check, logout and the password recovery. */
export class AccountRepository extends BaseRepositoryImpl {
  doLogin(request: LoginRequest): Promise<ResultData<UserModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiAccount/LogIn`, { data: request.toJson() });
      // The non-null assertion holds because isSuccess has already required a body.
      if (isSuccess(res, true)) return new ResultData({ data: UserModel.fromMap(res.data!.data), statusCode: ResultStatusCode.ok });
      return refusedByStatus(res);
    });
  }

  /** A check whose answer holds no yes/no fails: it must not end a session it cannot judge. */
  validateSessionToken(): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiAccount/TokenIsValid`);
      const data = res.data?.data;
      if (isSuccess(res, true) && isJsonMap(data) && typeof data.tokenIsValid === 'boolean') {
        return new ResultData({ data: data.tokenIsValid, statusCode: ResultStatusCode.ok });
      }
      // data is false here although nothing was decided, so callers must test isOk before they
      // read it as a rejected token.
      return new ResultData({ data: false, statusCode: ResultStatusCode.badRequest, message: bodyMessage(res.data) ?? 'Generic Error' });
    });
  }

  doLogout(): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      // The body is never read, so any kind is accepted and the HTTP status alone decides the
      // result.
      const res = await this.httpClient.post<unknown>(`${this.baseUrl}/ApiAccount/LogOut`, { expect: 'any' });
      return new ResultData({ statusCode: statusCodeFromHttp(res.statusCode) });
    });
  }

  /** The recovery id that the code sent by SMS belongs to. */
  recoverPassword(login: string): Promise<ResultData<string>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiAccount/ForgotPassword`, { data: { login } });
      const body = res.data;
      if (res.statusCode === 200) {
        const data = body?.data;
        const id = isJsonMap(data) ? readText(data, 'idRecovery') : undefined;
        // An id wins whatever "code" says: "code" 500 with an id is still ok.
        if (id !== undefined) return new ResultData({ data: id, statusCode: ResultStatusCode.ok });
        const code = typeof body?.code === 'number' ? body.code : undefined;
        // Without an id the body's "code" is mapped as if it were the HTTP status: 404 gives
        // notFound, and 200 gives ok with no data, which callers must expect.
        return new ResultData({ statusCode: statusCodeFromHttp(code) });
      }
      return new ResultData({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(body) ?? 'Error' });
    });
  }

  /** Exchanges the typed code for the confirmation code of the new password. */
  recoverPasswordWithVerificationToken(idRecovery: string, token: string): Promise<ResultData<string>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiAccount/ForgotPasswordVerificationToken`, {
        data: { idRecovery, token },
      });
      if (isSuccess(res, true)) {
        // A "data" object without "code" still gives an ok result, with undefined data; the caller
        // has to check for it.
        const code = readText(asJsonMap(res.data!.data, '"data"'), 'code');
        return new ResultData({ data: code, statusCode: ResultStatusCode.ok });
      }
      return refusedByStatus(res);
    });
  }

  /**
   * All four parameters are strings, so the compiler will not notice two swapped arguments.
   */
  changeRecoveryPassword(code: string, confirmPassword: string, idRecovery: string, newPassword: string): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiAccount/ChangeRecoveryPassword`, {
        data: { newPassword, confirmPassword, idRecovery, code },
      });
      // Success here carries no "data", so requiring it would turn an accepted change into a
      // refusal.
      if (isSuccess(res, false)) return new ResultData({ statusCode: ResultStatusCode.ok });
      return refusedByStatus(res);
    });
  }
}
