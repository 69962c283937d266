import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { parseList } from '../../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../../core/result/ResultData';
import { VisitorModel } from '../models/VisitorModel';

export type Body = Record<string, unknown>;

/** HTTP 200 with a body whose "code" is 200: the one success these endpoints know. */
export function succeeded(res: HttpResponse<Body>): boolean {
  return res.statusCode === 200 && res.data !== undefined && res.data !== null && res.data.code === 200;
}

export function bodyText(res: HttpResponse<Body>, key: 'status' | 'message'): string | undefined {
  const v = res.data?.[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * An authorization list: the records on success, else an empty list with the status the HTTP
 * status maps to (so an HTTP 200 refusal reads as an empty page, not as a failure).
 */
export function authorizationList(res: HttpResponse<Body>): ResultData<VisitorModel[]> {
  const status = statusCodeFromHttp(res.statusCode);
  const data = res.data?.data;
  if (succeeded(res) && data !== undefined && data !== null) {
    return new ResultData({ data: parseList(data, VisitorModel.fromJson), statusCode: status });
  }
  return new ResultData({ data: [], statusCode: status });
}
