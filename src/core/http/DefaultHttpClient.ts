/*
 * Turns `get` and `post` calls into one `send` on a client taken from the factory per call;
 * interceptors, timeout and decoding sit behind that `send`.
 */
import { AbstractHttpClient, type GetOptions, type HttpResponse, type PostOptions } from './AbstractHttpClient';
import type { HttpClientFactory } from './HttpClientFactory';

export class DefaultHttpClient extends AbstractHttpClient {
  constructor(private readonly factory: HttpClientFactory) {
    super();
  }

  get<T>(url: string, options: GetOptions = {}): Promise<HttpResponse<T>> {
    return this.factory.instance.send<T>({
      method: 'GET',
      url,
      queryParameters: options.queryParameters,
      expect: options.expect,
    });
  }

  /**
   * Only null or undefined `data` means no body; 0 or false is still passed on.
   */
  post<T>(url: string, options: PostOptions = {}): Promise<HttpResponse<T>> {
    return this.factory.instance.send<T>({
      method: 'POST',
      url,
      data: options.data ?? undefined,
      headers: options.headers,
      expect: options.expect,
    });
  }
}
