import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../../core/result/ResultData';
import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { MessageBoardModel } from './MessageBoardModels';

type Body = Record<string, unknown>;

const passed = (res: HttpResponse<Body>, needData: boolean) =>
  res.statusCode === 200 && res.data !== undefined && res.data.code === 200 && (!needData || (res.data.data !== undefined && res.data.data !== null));

/**
 * "/ApiMuralRecado". A read the backend refused inside a 2xx answer gives `false` (its status mapped
 * from HTTP), which the board shows as an error without a text; a message that does not read is an
 * error of its own.
 */
export class MessageBoardRepository extends BaseRepositoryImpl {
  async getMessageBoardList(condominiumId: string): Promise<ResultData<MessageBoardModel[] | false>> {
    const r = await this.read('/ApiMuralRecado/GetCondoMuralRecados', { codigoCondominio: condominiumId });
    return r.data === false || !r.isOk ? (r as ResultData<false>) : new ResultData({ data: parseList(r.data, MessageBoardModel.fromMap), statusCode: r.statusCode });
  }

  async getDetailsOfMessageBoard(messageId: string): Promise<ResultData<MessageBoardModel | false>> {
    const r = await this.read('/ApiMuralRecado/GetById', { codigoMuralRecado: messageId });
    return r.data === false || !r.isOk ? (r as ResultData<false>) : new ResultData({ data: MessageBoardModel.fromMap(r.data), statusCode: r.statusCode });
  }

  /** The message goes out without the user's selected unit: its own "CodigoUnidade" is the only one. */
  registerMessageBoard(message: MessageBoardModel): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiMuralRecado/Insert`, { data: message.toJson(), headers: { __DISABLEUNITID__: true } });
      return written(res);
    });
  }

  updateMessageBoard(message: MessageBoardModel): Promise<ResultData<void>> {
    return this.write('/ApiMuralRecado/Update', message.toJson());
  }

  deleteMessageBoard(messageId: string): Promise<ResultData<void>> {
    return this.write('/ApiMuralRecado/Delete', { codigoModel: messageId });
  }

  private read(path: string, query: Record<string, string>): Promise<ResultData<unknown>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}${path}`, { queryParameters: query });
      if (passed(res, true)) return new ResultData<unknown>({ data: res.data!.data, statusCode: statusCodeFromHttp(res.statusCode) });
      return new ResultData<unknown>({ data: false, statusCode: statusCodeFromHttp(res.statusCode) });
    });
  }

  private write(path: string, body: Record<string, unknown>): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}${path}`, { data: body });
      return written(res);
    });
  }
}

/** A write's answer; a refusal inside a 2xx answer keeps the backend's words for the screen. */
function written(res: HttpResponse<Body>): ResultData<void> {
  if (passed(res, false)) return new ResultData({ statusCode: ResultStatusCode.ok });
  return new ResultData({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(res.data) ?? GENERIC_ERROR, problem: res.data === undefined ? 'bad-answer' : 'refused' });
}
