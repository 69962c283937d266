import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../../core/result/ResultData';
import { MessageModel } from './MessageModel';

type Body = Record<string, unknown>;

const passed = (res: HttpResponse<Body>) => res.statusCode === 200 && res.data?.code === 200;

/**
 * "/ApiMensageria": the resident's inbox, read page by page, and the two things the app does to a
 * message. A page the backend refuses inside a 2xx answer is a failure, not an empty inbox; a
 * page that does not read fails as a whole.
 */
export class MessageRepository extends BaseRepositoryImpl {
  getMessages(page: number): Promise<ResultData<MessageModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiMensageria/GetMyMessages`, { queryParameters: { page } });
      if (passed(res) && res.data!.data !== undefined) {
        return new ResultData({ data: parseList(res.data!.data, MessageModel.fromJson), statusCode: statusCodeFromHttp(res.statusCode) });
      }
      return new ResultData<MessageModel[]>({ statusCode: ResultStatusCode.badRequest });
    });
  }

  deleteMessage(id: string): Promise<ResultData<void>> {
    return this.write('/ApiMensageria/DeleteMessage', id);
  }

  setMessageAsRead(id: string): Promise<ResultData<void>> {
    return this.write('/ApiMensageria/ReadMessage', id);
  }

  private write(path: string, id: string): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}${path}`, { data: { codigoModel: id } });
      if (passed(res)) return new ResultData({ statusCode: ResultStatusCode.ok });
      // A refusal keeps the backend's words for the screen.
      return new ResultData({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(res.data) ?? GENERIC_ERROR, problem: res.data === undefined ? 'bad-answer' : 'refused' });
    });
  }
}
