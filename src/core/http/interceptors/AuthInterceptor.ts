import type { AbstractStorage } from '../../storage/BaseLocalStorage';
import { hasJsonBody, hasQueryKey, type Interceptor, type RequestOptions } from '../RequestOptions';

/** Bearer header, plus the token as query key and (always overwritten) JSON body key. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly tokenStorage: AbstractStorage<string>) {}

  async onRequest(req: RequestOptions): Promise<RequestOptions> {
    const token = await this.tokenStorage.load();
    if (token === undefined || token === null) return req;
    req.headers.Authorization = `Bearer ${token}`;
    if (!hasQueryKey(req, 'token')) req.queryParameters.token = token;
    if (hasJsonBody(req)) req.data.token = token;
    return req;
  }
}
