/** The decoded answer of one call. */
export interface HttpResponse<T> {
  data?: T;
  statusCode?: number;
}

/** What the caller will accept as the decoded body of a 2xx answer. */
export type BodyKind = 'map' | 'any';

export interface GetOptions {
  queryParameters?: Record<string, unknown>;
  expect?: BodyKind;
}

export interface PostOptions {
  data?: Record<string, unknown> | null;
  headers?: Record<string, string | boolean>;
  expect?: BodyKind;
}

export type HttpFailureKind = 'status' | 'timeout' | 'connection' | 'bad-body' | 'interceptor' | 'other';

/** The HTTP client's own failure: a non-2xx answer (with its response) or a failure without an answer. */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
  }
}

export abstract class AbstractHttpClient {
  abstract get<T>(url: string, options?: GetOptions): Promise<HttpResponse<T>>;
  abstract post<T>(url: string, options?: PostOptions): Promise<HttpResponse<T>>;
}
