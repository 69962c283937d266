/*
 * Stands in for the HTTP client in tests: it records each request, then settles it from a queue of
 * prepared answers. An answer is a status with a body, a client failure by kind, or an arbitrary
 * value to throw.
 */
import { AbstractHttpClient, HttpClientError, type GetOptions, type HttpResponse, type PostOptions } from '../core/http/AbstractHttpClient';

export type FakeAnswer =
  | { status: number; body?: unknown }
  | { fail: 'timeout' | 'connection' | 'bad-body' }
  | { throws: unknown };

export interface FakeCall {
  method: 'GET' | 'POST';
  url: string;
  query?: Record<string, unknown>;
  body?: Record<string, unknown> | null;
  headers?: Record<string, string | boolean>;
}

/** Answers every call with the queued answers (the last one repeats); behaves like the real client on non-2xx. */
export class FakeHttpClient extends AbstractHttpClient {
  readonly calls: FakeCall[] = [];
  private answers: FakeAnswer[];

  constructor(...answers: FakeAnswer[]) {
    super();
    // Without answers, calls succeed with an empty result.
    this.answers = answers.length ? answers : [{ status: 200, body: { code: 200, data: null } }];
  }

  answer(...answers: FakeAnswer[]): this {
    // Replaces what is left of the queue; the recorded calls stay.
    this.answers = answers;
    return this;
  }

  get<T>(url: string, options: GetOptions = {}): Promise<HttpResponse<T>> {
    // Recorded before the answer is chosen, so failed requests appear in calls too.
    this.calls.push({ method: 'GET', url, query: options.queryParameters });
    return this.respond<T>();
  }

  post<T>(url: string, options: PostOptions = {}): Promise<HttpResponse<T>> {
    this.calls.push({ method: 'POST', url, body: options.data, headers: options.headers });
    return this.respond<T>();
  }

  private async respond<T>(): Promise<HttpResponse<T>> {
    // The last answer is never removed: with A and B queued, three calls get A, B, B.
    const a = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if ('throws' in a) throw a.throws;
    if ('fail' in a) throw new HttpClientError(a.fail, a.fail);
    if (a.status < 200 || a.status > 299) throw new HttpClientError('status', `HTTP ${a.status}`, { statusCode: a.status, data: a.body });
    return { statusCode: a.status, data: a.body as T };
  }
}
