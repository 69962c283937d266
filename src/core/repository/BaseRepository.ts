import { Flavor } from '../../editions/Flavor';
import { AbstractHttpClient, HttpClientError, type HttpFailureKind, type HttpResponse } from '../http/AbstractHttpClient';
import { FormatError } from '../result/FormatError';
import { ResultData, ResultStatusCode, statusCodeFromHttp, type FailureKind } from '../result/ResultData';

export const GENERIC_ERROR = 'Generic Error';

/** Errors of the code itself: they are faults to fix, not failed calls, so they propagate. */
function isCodeFault(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError;
}

export abstract class BaseRemoteRepository {
  constructor(readonly httpClient: AbstractHttpClient) {}

  get baseUrl(): string {
    return Flavor.f.urlBase;
  }

  getResultDataForException<T>(
    exception: unknown,
    options: { statusCode?: ResultStatusCode; errorMessage?: string; problem?: FailureKind } = {},
  ): ResultData<T> {
    return new ResultData<T>({
      statusCode: options.statusCode ?? ResultStatusCode.unknow,
      message: options.errorMessage ?? String(exception),
      problem: options.problem ?? (exception instanceof FormatError ? 'bad-answer' : 'other'),
    });
  }
}

export class BaseRepositoryImpl extends BaseRemoteRepository {
  /** Runs a request function; a failed call becomes a result, a fault of the code propagates. */
  async executeRequest<T>(request: () => Promise<ResultData<T>>): Promise<ResultData<T>> {
    try {
      return await request();
    } catch (e) {
      if (e instanceof HttpClientError) {
        const res = e.response;
        const message = failureMessage(res);
        return this.getResultDataForException<T>(e, {
          statusCode: statusCodeFromHttp(res?.statusCode),
          errorMessage: message,
          problem: problemOf(e.kind, res),
        });
      }
      if (isCodeFault(e)) throw e;
      return this.getResultDataForException<T>(e);
    }
  }

  /**
   * The standard envelope: success only for HTTP 200 with "code" 200 (and "data" where a payload is
   * parsed); any other 2xx gives `badRequest` with the failure value and the body's "message".
   */
  protected envelope<T>(
    res: HttpResponse<Record<string, unknown>>,
    options: {
      parse?: (data: unknown) => T;
      failure?: T;
      requireData?: boolean;
      /** Some endpoints set no message on failure. */
      noMessage?: boolean;
    } = {},
  ): ResultData<T> {
    const body = res.data;
    const requireData = options.requireData ?? options.parse !== undefined;
    const ok =
      res.statusCode === 200 &&
      body !== undefined &&
      body.code === 200 &&
      (!requireData || (body.data !== undefined && body.data !== null));
    if (ok) {
      return new ResultData<T>({
        data: options.parse ? options.parse(body!.data) : undefined,
        statusCode: ResultStatusCode.ok,
      });
    }
    return new ResultData<T>({
      data: options.failure,
      statusCode: ResultStatusCode.badRequest,
      message: options.noMessage ? undefined : bodyMessage(body) ?? GENERIC_ERROR,
      problem: body === undefined || (res.statusCode === 200 && body.code === 200) ? 'bad-answer' : 'refused',
    });
  }
}

export function bodyMessage(body: unknown): string | undefined {
  if (typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return undefined;
}

/** The kind of a failure the HTTP client reported, for the words a screen shows. */
export function problemOf(kind: HttpFailureKind, res: HttpResponse<unknown> | undefined): FailureKind {
  switch (kind) {
    case 'status':
      // Only a message in the backend's own envelope speaks to the user; a bare text body is a proxy's page.
      return bodyMessage(res?.data)?.trim() ? 'refused' : 'server';
    case 'timeout':
      return 'timeout';
    case 'connection':
      return 'connection';
    case 'bad-body':
      return 'bad-answer';
    default:
      return 'other';
  }
}

function failureMessage(res: HttpResponse<unknown> | undefined): string {
  if (!res) return '';
  if (typeof res.data === 'string') return res.data;
  return bodyMessage(res.data) ?? '';
}

/** Reads a JSON list; anything else is data that does not read. */
export function parseList<T>(data: unknown, item: (v: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new FormatError('"data" is not a list');
  return data.map(item);
}
