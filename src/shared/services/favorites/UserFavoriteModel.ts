import type { JsonMap } from '../../models/json';

/** One favourite door or camera. The id comes back from an insert and is never sent. */
export class UserFavoriteModel {
  id?: string;
  identifier?: string;
  condominiumId?: string;

  constructor(init: Partial<UserFavoriteModel> = {}) {
    Object.assign(this, init);
  }

  /** The body of both requests; the request interceptor fills "token". */
  toMap(): JsonMap {
    return { identificador: this.identifier ?? null, condominioId: this.condominiumId ?? null, token: '' };
  }
}
