import { AbstractHttpClient, HttpClientError, type GetOptions, type HttpResponse, type PostOptions } from '../core/http/AbstractHttpClient';
import { BaseLocalStorage } from '../core/storage/BaseLocalStorage';

/** An answer, or a failure to raise (an `HttpClientError` as the client raises it, or any other error). */
export type FakeAnswer = HttpResponse<unknown> | Error;

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  options?: GetOptions | PostOptions;
}

/** The query of a sent GET, or the body and headers of a sent POST. */
export const queryOf = (r: SentRequest) => (r.options as GetOptions | undefined)?.queryParameters;
export const bodyOf = (r: SentRequest) => (r.options as PostOptions | undefined)?.data;

/** Answers every call with the next queued answer (the last one repeats); a non-2xx throws as the real client does. */
export class FakeHttpClient extends AbstractHttpClient {
  readonly sent: SentRequest[] = [];
  private answers: FakeAnswer[];
  private handler?: (req: SentRequest) => FakeAnswer;

  constructor(...answers: FakeAnswer[]) {
    super();
    this.answers = answers;
  }

  /** Answers by request instead of by order. */
  static routed(handler: (req: SentRequest) => FakeAnswer): FakeHttpClient {
    const http = new FakeHttpClient();
    http.handler = handler;
    return http;
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((r) => r.url.endsWith(path));
  }

  answer(...answers: FakeAnswer[]): void {
    this.answers = answers;
  }

  get<T>(url: string, options?: GetOptions): Promise<HttpResponse<T>> {
    return this.reply({ method: 'GET', url, options });
  }

  post<T>(url: string, options?: PostOptions): Promise<HttpResponse<T>> {
    return this.reply({ method: 'POST', url, options });
  }

  private async reply<T>(req: SentRequest): Promise<HttpResponse<T>> {
    this.sent.push(req);
    const a = this.handler ? this.handler(req) : this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (a instanceof Error) throw a;
    const status = a.statusCode ?? 200;
    if (status < 200 || status > 299) throw new HttpClientError('status', `HTTP ${status}`, a);
    return a as HttpResponse<T>;
  }
}

export const ok = (data: unknown, code = 200): HttpResponse<unknown> => ({ statusCode: 200, data: { code, status: 'OK', message: 'Sucesso', data } });
export const refused = (message = 'Recusado', code = 400): HttpResponse<unknown> => ({ statusCode: 200, data: { code, status: 'Error', message, data: null } });
export const httpError = (statusCode: number, message = 'Falha'): HttpResponse<unknown> => ({ statusCode, data: { code: statusCode, message } });
export const offline = () => new HttpClientError('connection', 'Network Error');

/** The encrypted store as a plain map. */
export class MemoryLocalStorage extends BaseLocalStorage {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string | undefined | null) {
    if (value === undefined || value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}
