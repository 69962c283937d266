/*
 * Sends service-provider requests to the server and turns the answers into `ResultData`. Each call
 * runs inside the inherited `executeRequest`, and `succeeded` decides whether an answer counts as
 * done. Adding has its own handling because it returns a model and picks its message differently,
 * while update and delete share `write`. A failure is marked 'refused' when the body is an
 * envelope and 'bad-answer' when it is not.
 */
import { BaseRepositoryImpl, GENERIC_ERROR } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import type { EditServiceProviderModel } from '../models/EditServiceProviderModel';
import { VisitorModel } from '../models/VisitorModel';
import { authorizationList, bodyText, isEnvelope, succeeded, type Body } from './authorizationAnswers';

const BASE = '/ApiZentravoliAutorizacaoServicoTerceiro';

/** Service-provider authorizations: listed all at once, created from a `VisitorModel`. */
export class ServiceProviderRepository extends BaseRepositoryImpl {
  getServiceProviders(): Promise<ResultData<VisitorModel[]>> {
    return this.executeRequest(async () => authorizationList(await this.httpClient.get<Body>(`${this.baseUrl}${BASE}/MyAutorizacaoServicoTerceiros`)));
  }

  addServiceProvider(model: VisitorModel): Promise<ResultData<VisitorModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}${BASE}/AddAutorizacaoServicoTerceiros`, { data: model.toJson() });
      if (succeeded(res)) {
        const id = res.data?.data;
        // The result repeats the sent model with the server's id. `Id` comes after the spread, so
        // an answer without a string id yields undefined even if the model had one.
        return new ResultData({ data: new VisitorModel({ ...model, Id: typeof id === 'string' ? id : undefined }), statusCode: ResultStatusCode.ok });
      }
      // An answer can be HTTP 200 and still carry code 500 in its body; the text is then read from
      // `status` instead of `message`.
      const refusedWith500 = res.statusCode === 200 && res.data?.code === 500;
      return new ResultData<VisitorModel>({
        statusCode: ResultStatusCode.badRequest,
        message: refusedWith500 ? bodyText(res, 'status') : isEnvelope(res) ? bodyText(res, 'message') : undefined,
        problem: isEnvelope(res) ? 'refused' : 'bad-answer',
      });
    });
  }

  updateServiceProvider(model: EditServiceProviderModel): Promise<ResultData<void>> {
    return this.write('/UpdateAutorizacaoServicoTerceiros', model.toMap());
  }

  deleteServiceProvider(id: string): Promise<ResultData<void>> {
    return this.write('/DeleteAutorizacoServicoTerceiros', { codigoModel: id });
  }

  private write(path: string, data: Body): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}${BASE}${path}`, { data });
      if (succeeded(res)) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      return new ResultData<void>({
        statusCode: ResultStatusCode.badRequest,
        message: bodyText(res, 'status') ?? bodyText(res, 'message') ?? GENERIC_ERROR,
        problem: isEnvelope(res) ? 'refused' : 'bad-answer',
      });
    });
  }
}
