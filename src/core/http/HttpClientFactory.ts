import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { AuthInterceptor } from './interceptors/AuthInterceptor';
import type { CondominiumInterceptor, UnityInterceptor } from './interceptors/SelectionInterceptor';
import type { RevendaIdInterceptor } from './interceptors/RevendaIdInterceptor';
import { HttpClientError, type BodyKind, type HttpResponse } from './AbstractHttpClient';
import { headerValue, isPlainMap, type Interceptor, type RequestOptions } from './RequestOptions';
import { serializeQuery } from './querySerializer';

export const HTTP_TIMEOUT_MS = 60_000;

export interface SendOptions {
  method: 'GET' | 'POST';
  url: string;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string | boolean>;
  expect?: BodyKind;
}

let shared: AxiosInstance | undefined;

/**
 * The axios instance under every call. It holds only this fixed setup and no interceptors of its
 * own (ours run in ConfiguredClient), so one is enough; making it again cost every call a merge of
 * axios's defaults.
 */
function transport(): AxiosInstance {
  return (shared ??= axios.create({
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
  }));
}

/** A client configured for one call: our content-type rule, then the four interceptors in order. */
export class ConfiguredClient {
  constructor(
    private readonly interceptors: readonly Interceptor[],
    private readonly timeoutMs: number,
    /** Told of every answer with HTTP 401; what it means for the session is not this layer's to say. */
    private readonly onUnauthorized: () => void = () => {},
  ) {}

  async send<T>(options: SendOptions): Promise<HttpResponse<T>> {
    let req: RequestOptions = {
      method: options.method,
      url: options.url,
      headers: { ...(options.headers ?? {}) },
      queryParameters: { ...(options.queryParameters ?? {}) },
      data: options.data === null ? undefined : cloneBody(options.data),
    };
    // The client's own rule comes before the interceptors, so their JSON body test sees the type.
    if (req.data !== undefined && headerValue(req, 'content-type') === undefined && isJsonable(req.data)) {
      req.headers['content-type'] = 'application/json';
    }
    try {
      for (const i of this.interceptors) req = await i.onRequest(req);
    } catch (e) {
      // A storage that cannot be read ends the request instead of leaving it pending.
      throw new HttpClientError('interceptor', `request not sent: ${String(e)}`);
    }
    return this.dispatch<T>(req, options.expect ?? 'map');
  }

  private async dispatch<T>(req: RequestOptions, expect: BodyKind): Promise<HttpResponse<T>> {
    let res: AxiosResponse<string>;
    try {
      const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
      const query = serializeQuery(req.queryParameters);
      const url = query ? `${req.url}${req.url.includes('?') ? '&' : '?'}${query}` : req.url;
      res = await transport().request<string>({
        timeout: this.timeoutMs,
        method: req.method,
        url,
        headers,
        data: req.data === undefined ? undefined : typeof req.data === 'string' ? req.data : JSON.stringify(req.data),
      } as InternalAxiosRequestConfig);
    } catch (e) {
      throw transportFailure(e);
    }
    const body = decodeBody(res);
    if (res.status === 401) this.onUnauthorized();
    if (res.status < 200 || res.status > 299) {
      throw new HttpClientError('status', `HTTP ${res.status}`, { statusCode: res.status, data: body.value });
    }
    if (!body.ok) throw new HttpClientError('bad-body', 'the answer is not valid JSON');
    const data = body.value;
    if (expect === 'map' && data !== undefined && !isPlainMap(data)) {
      throw new HttpClientError('bad-body', 'the answer is not a JSON object');
    }
    return { data: data as T, statusCode: res.status };
  }
}

function cloneBody(data: unknown): unknown {
  // Interceptors add keys: never to the caller's own map.
  if (Array.isArray(data)) return [...data];
  return isPlainMap(data) ? { ...data } : data;
}

function isJsonable(data: unknown): boolean {
  return isPlainMap(data) || typeof data === 'string' || (Array.isArray(data) && data.every(isPlainMap));
}

/** Decodes a body the server declares as JSON; other bodies stay text; an empty body is absent. */
function decodeBody(res: AxiosResponse<string>): { ok: boolean; value: unknown } {
  const text = typeof res.data === 'string' ? res.data : '';
  if (text.length === 0) return { ok: true, value: undefined };
  const type = String(res.headers['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return { ok: true, value: text };
  try {
    const v: unknown = JSON.parse(text);
    return { ok: true, value: v === null ? undefined : v };
  } catch {
    return { ok: false, value: text };
  }
}

function transportFailure(e: unknown): HttpClientError {
  if (e instanceof AxiosError) {
    const timedOut = e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT;
    return new HttpClientError(timedOut ? 'timeout' : 'connection', e.message);
  }
  return new HttpClientError('other', String(e));
}

/** Makes a freshly configured client for every call, so nothing survives from one call to the next. */
export class HttpClientFactory {
  private readonly interceptors: readonly Interceptor[];
  private readonly unauthorizedListeners = new Set<() => void>();
  private readonly reportUnauthorized = () => {
    for (const listener of this.unauthorizedListeners) {
      try {
        listener();
      } catch (e) {
        console.error('[HttpClientFactory] a 401 listener failed', e);
      }
    }
  };

  constructor(
    auth: AuthInterceptor,
    condominium: CondominiumInterceptor,
    unity: UnityInterceptor,
    revendaId: RevendaIdInterceptor,
    private readonly timeoutMs = HTTP_TIMEOUT_MS,
  ) {
    this.interceptors = Object.freeze([auth, condominium, unity, revendaId]);
  }

  get instance(): ConfiguredClient {
    return new ConfiguredClient(this.interceptors, this.timeoutMs, this.reportUnauthorized);
  }

  /** Registers a listener for every answer with HTTP 401; returns its removal. */
  onUnauthorized(listener: () => void): () => void {
    this.unauthorizedListeners.add(listener);
    return () => void this.unauthorizedListeners.delete(listener);
  }

  /** The interceptors in the order they run. */
  get order(): readonly Interceptor[] {
    return this.interceptors;
  }
}
