/** A request as the interceptors see and change it. */
export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string | boolean>;
  queryParameters: Record<string, unknown>;
  data?: unknown;
}

export interface Interceptor {
  onRequest(request: RequestOptions): Promise<RequestOptions>;
}

export function headerValue(req: RequestOptions, name: string): string | boolean | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : req.headers[key];
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body is JSON when its content type is exactly "application/json" and there is a body. */
export function hasJsonBody(req: RequestOptions): req is RequestOptions & { data: Record<string, unknown> } {
  return headerValue(req, 'content-type') === 'application/json' && req.data !== undefined && req.data !== null;
}

/** A query key counts as present when it exists, whatever its value. */
export function hasQueryKey(req: RequestOptions, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(req.queryParameters, key);
}

/** A body key counts as present only with a non-null value. */
export function hasBodyValue(body: Record<string, unknown>, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}
