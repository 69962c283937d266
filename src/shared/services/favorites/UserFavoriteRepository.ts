/*
 * Sends the insert and the delete of a favourite as POSTs with the same body from toMap. Success
 * needs both HTTP status 200 and code 200 in the body; any other answer becomes a bad request
 * without a message.
 */
import { BaseRepositoryImpl } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import type { UserFavoriteModel } from './UserFavoriteModel';

export class UserFavoriteRepository extends BaseRepositoryImpl {
  /** On success the answer's "data" (when a text) is the new favourite's id. */
  insertUserFavorite(favorite: UserFavoriteModel): Promise<ResultData<UserFavoriteModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiUsuarioFavorito/Insert`, {
        data: favorite.toMap(),
      });
      if (res.statusCode === 200 && res.data?.code === 200) {
        const id = res.data.data;
        // Writes into the caller's own object, which is also the one returned in the list. When
        // data is not a text, the insert still succeeds and the id stays as it was.
        if (typeof id === 'string') favorite.id = id;
        return new ResultData({ data: [favorite], statusCode: ResultStatusCode.ok });
      }
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }

  /**
   * The body has no id, so the identifier and the condominium must be set before the call.
   */
  deleteUserFavorite(favorite: UserFavoriteModel): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiUsuarioFavorito/Delete`, {
        data: favorite.toMap(),
      });
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ statusCode: ResultStatusCode.ok });
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }
}
