import { BaseRepositoryImpl } from '../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../core/result/ResultData';
import { CondominiumExtensions } from './CondominiumExtensions';

export class VoipRepository extends BaseRepositoryImpl {
  /** The extensions the user may call; the shared client adds token, condominium, unit and reseller. */
  getFavoritesExtensions(): Promise<ResultData<CondominiumExtensions>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/ApiVoip/GetFavoritesExtensionsFromDweller`);
      const body = res.data;
      const statusCode = statusCodeFromHttp(res.statusCode);
      // Anything short of a full answer carries no data and no message.
      if (res.statusCode !== 200 || body?.code !== 200 || body.data === undefined || body.data === null) return new ResultData({ statusCode });
      return new ResultData({ data: CondominiumExtensions.fromJson(body.data), statusCode });
    });
  }
}
