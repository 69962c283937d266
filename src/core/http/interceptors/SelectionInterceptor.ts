import type { AbstractStorage } from '../../storage/BaseLocalStorage';
import { hasBodyValue, hasJsonBody, hasQueryKey, type Interceptor, type RequestOptions } from '../RequestOptions';

/** Adds the "Id" of a stored selection under `key`, in the query and in a JSON body. */
abstract class SelectionInterceptor implements Interceptor {
  constructor(
    private readonly storage: Pick<AbstractStorage<{ readonly Id?: string }>, 'load'>,
    readonly key: string,
  ) {}

  protected skip(_req: RequestOptions): boolean {
    return false;
  }

  async onRequest(req: RequestOptions): Promise<RequestOptions> {
    if (this.skip(req)) return req;
    const selection = await this.storage.load();
    if (!selection) return req;
    const id = selection.Id ?? null;
    if (!hasQueryKey(req, this.key)) req.queryParameters[this.key] = id;
    if (hasJsonBody(req) && !hasBodyValue(req.data, this.key)) req.data[this.key] = id;
    return req;
  }
}

export class CondominiumInterceptor extends SelectionInterceptor {}

/** Header that keeps the unit out of one request; it is sent as it is. */
export const DISABLE_UNIT_ID_HEADER = '__DISABLEUNITID__';

export class UnityInterceptor extends SelectionInterceptor {
  protected override skip(req: RequestOptions): boolean {
    return Object.prototype.hasOwnProperty.call(req.headers, DISABLE_UNIT_ID_HEADER);
  }
}

