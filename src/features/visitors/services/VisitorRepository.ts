/*
 * Lists, saves, updates and deletes visitor authorizations over HTTP and turns each answer into a
 * ResultData. All four calls run inside the inherited executeRequest. The three writes ask
 * succeeded first, since HTTP 200 alone is not enough: the body's code must be 200 too. What fails
 * that check becomes a badRequest through bad, while the list leaves the same sorting to
 * authorizationList.
 */
import { BaseRepositoryImpl } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import type { RegisterAuthorizationModel } from '../models/RegisterAuthorizationModel';
import type { VisitorModel } from '../models/VisitorModel';
import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { authorizationList, bodyText, isEnvelope, succeeded, type Body } from './authorizationAnswers';

/** A refusal when the answer is an envelope, else an answer that does not read. */
const bad = <T>(res: HttpResponse<Body>, data: T, message?: string) =>
  new ResultData<T>({ data, statusCode: ResultStatusCode.badRequest, message, problem: isEnvelope(res) ? 'refused' : 'bad-answer' });

/** Visitor authorizations. Each endpoint reads its refusals its own way. */
export class VisitorRepository extends BaseRepositoryImpl {
  getVisitors(page: number): Promise<ResultData<VisitorModel[]>> {
    return this.executeRequest(async () =>
      authorizationList(
        await this.httpClient.get<Body>(`${this.baseUrl}/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante`, { queryParameters: { page } }),
      ),
    );
  }

  insertVisitors(model: RegisterAuthorizationModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/v2/autorizacao-visitantes/save`, { data: model.toJson() });
      if (succeeded(res)) return new ResultData({ data: true, statusCode: ResultStatusCode.ok });
      // The body's code counts only under HTTP 200. With HTTP 500 and a body code of 400, code
      // stays undefined and the answer goes to the last branch, which tries message and then
      // status.
      const code = res.statusCode === 200 ? res.data?.code : undefined;
      if (code === 500) return bad(res, false, bodyText(res, 'status'));
      if (code === 400) return bad(res, false, bodyText(res, 'message'));
      // Any other refusal still says why in its own words; only an answer without them is a connection's fault.
      const own = isEnvelope(res) ? (bodyText(res, 'message') ?? bodyText(res, 'status')) : undefined;
      return bad(res, false, own ?? 'server connection error');
    });
  }

  updateVisitor(model: VisitorModel): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliAutorizacaoVisitante/UpdateAutorizacaoVisitante`, {
        data: model.toJson(),
      });
      if (succeeded(res)) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      // A refusal without a status text gets an empty message instead of undefined, unlike the
      // removal below, which passes no text at all.
      return bad<void>(res, undefined, bodyText(res, 'status') ?? '');
    });
  }

  deleteVisitor(id: string): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      // The key is CodigoModel with a capital C; the provider removal sends codigoModel, so the
      // two bodies are not interchangeable.
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliAutorizacaoVisitante/DeleteAutorizacoVisitante`, {
        data: { CodigoModel: id },
      });
      if (succeeded(res)) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      return bad<void>(res, undefined);
    });
  }
}
