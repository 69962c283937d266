import type { HttpResponse } from '../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { FormatError } from '../../core/result/FormatError';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../core/result/ResultData';
import { isJsonMap } from '../models/json';
import { DoorModel } from './DoorModel';
import type { OpenDoorRequestModel } from './OpenDoorRequestModel';

type Body = Record<string, unknown>;

const optionalText = (body: Body, key: string): string | undefined => {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" of the opening answer is not a text`);
  return v;
};

/** A "status" that only says that it failed explains nothing: the "message" beside it does. */
const explains = (text: string | undefined): text is string => text !== undefined && text.trim() !== '' && text.trim().toLowerCase() !== 'error';

/**
 * The doors of a condominium and their opening. A list or an answer that does not read is not a
 * failed call: its error reaches the caller.
 */
export class DoorRepository extends BaseRepositoryImpl {
  async getDoors(condominiumId: string): Promise<ResultData<DoorModel[]>> {
    const sent = await this.exchange(() =>
      this.httpClient.get<Body>(`${this.baseUrl}/ApiZentravoliPorta/v2/GetCondoDoors`, { queryParameters: { codigoCondominio: condominiumId } }),
    );
    const answer = sent.data;
    if (!answer) return new ResultData({ statusCode: sent.statusCode, message: sent.message, problem: sent.problem });
    const body = answer.data;
    // A refusal or an answer without a body is a failed load, never "no doors".
    if (body === undefined) return new ResultData({ statusCode: ResultStatusCode.badRequest, message: GENERIC_ERROR, problem: 'bad-answer' });
    if (answer.statusCode !== 200 || body.code !== 200) {
      return new ResultData({ statusCode: ResultStatusCode.badRequest, message: bodyMessage(body) ?? GENERIC_ERROR, problem: 'refused' });
    }
    // "data" null with "code" 200: the condominium has no doors.
    if (body.data === undefined || body.data === null) return new ResultData({ data: [], statusCode: ResultStatusCode.ok });
    return new ResultData({ data: parseList(body.data, DoorModel.fromJson), statusCode: statusCodeFromHttp(answer.statusCode) });
  }

  async openDoor(request: OpenDoorRequestModel): Promise<ResultData<void>> {
    const sent = await this.exchange(() =>
      this.httpClient.post<unknown>(`${this.baseUrl}/ApiZentravoliPorta/OpenDevice`, { data: request.toJson(), expect: 'any' }),
    );
    const answer = sent.data;
    if (!answer) return new ResultData<void>({ statusCode: sent.statusCode, message: sent.message, problem: sent.problem });
    const body = answer.data;
    if (body === undefined) throw new FormatError('the opening answer has no body');
    if (!isJsonMap(body)) throw new FormatError('the opening answer is not a JSON object');
    if (answer.statusCode === 200 && body.code === 200) return new ResultData<void>({ statusCode: ResultStatusCode.ok });
    const status = optionalText(body, 'status');
    const message = optionalText(body, 'message');
    const text = explains(status) ? status : explains(message) ? message : GENERIC_ERROR;
    return new ResultData<void>({ statusCode: ResultStatusCode.badRequest, message: text, problem: 'refused' });
  }

  /** The answer of a call that reached the backend with a 2xx; any other outcome as `executeRequest` words it. */
  private exchange<T>(call: () => Promise<HttpResponse<T>>): Promise<ResultData<HttpResponse<T>>> {
    return this.executeRequest(async () => new ResultData({ data: await call(), statusCode: ResultStatusCode.ok }));
  }
}
