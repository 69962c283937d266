import { BaseRepositoryImpl } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import type { RegisterAuthorizationModel } from '../models/RegisterAuthorizationModel';
import type { VisitorModel } from '../models/VisitorModel';
import { authorizationList, bodyText, succeeded, type Body } from './authorizationAnswers';

const bad = <T>(data: T, message?: string) => new ResultData<T>({ data, statusCode: ResultStatusCode.badRequest, message });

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
      const code = res.statusCode === 200 ? res.data?.code : undefined;
      if (code === 500) return bad(false, bodyText(res, 'status'));
      if (code === 400) return bad(false, bodyText(res, 'message'));
      return bad(false, 'server connection error');
    });
  }

  updateVisitor(model: VisitorModel): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliAutorizacaoVisitante/UpdateAutorizacaoVisitante`, {
        data: model.toJson(),
      });
      if (succeeded(res)) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      return bad<void>(undefined, bodyText(res, 'status') ?? '');
    });
  }

  deleteVisitor(id: string): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliAutorizacaoVisitante/DeleteAutorizacoVisitante`, {
        data: { CodigoModel: id },
      });
      if (succeeded(res)) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
      return bad<void>(undefined);
    });
  }
}
