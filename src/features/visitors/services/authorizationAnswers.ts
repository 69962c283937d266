import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { bodyMessage, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../../core/result/ResultData';
import { VisitorModel } from '../models/VisitorModel';

export type Body = Record<string, unknown>;

/** HTTP 200 with a body whose "code" is 200: the one success these endpoints know. */
export function succeeded(res: HttpResponse<Body>): boolean {
  return res.statusCode === 200 && res.data !== undefined && res.data !== null && res.data.code === 200;
}

/** A body in the backend's envelope (with its "code"), refusal or not. */
export function isEnvelope(res: HttpResponse<Body>): boolean {
  const b: unknown = res.data;
  return typeof b === 'object' && b !== null && !Array.isArray(b) && 'code' in b;
}

export function bodyText(res: HttpResponse<Body>, key: 'status' | 'message'): string | undefined {
  const v = res.data?.[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * An authorization list: the records on success (none when "data" is absent). Anything else is a
 * failed load, a refusal inside HTTP 200 and an answer without a body included: read as an empty
 * page, it would drop the records without a word.
 */
export function authorizationList(res: HttpResponse<Body>): ResultData<VisitorModel[]> {
  const status = statusCodeFromHttp(res.statusCode);
  if (succeeded(res)) {
    const data = res.data?.data;
    return new ResultData({ data: data === undefined || data === null ? [] : parseList(data, VisitorModel.fromJson), statusCode: status });
  }
  return new ResultData({
    data: [],
    statusCode: status === ResultStatusCode.ok ? ResultStatusCode.badRequest : status,
    message: bodyMessage(res.data),
    problem: isEnvelope(res) && (res.data as Body).code !== 200 ? 'refused' : 'bad-answer',
  });
}
