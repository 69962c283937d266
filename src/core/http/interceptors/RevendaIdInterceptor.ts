import { hasQueryKey, type Interceptor, type RequestOptions } from '../RequestOptions';

/** The edition's reseller id as a query key; editions without one send nothing. */
export class RevendaIdInterceptor implements Interceptor {
  constructor(
    private readonly resellerId: () => string,
    readonly key: string,
  ) {}

  async onRequest(req: RequestOptions): Promise<RequestOptions> {
    const id = this.resellerId();
    if (id === '') return req;
    if (!hasQueryKey(req, this.key)) req.queryParameters[this.key] = id;
    return req;
  }
}
