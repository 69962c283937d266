import { BaseRepositoryImpl } from '../../../core/repository/BaseRepository';
import type { ResultData } from '../../../core/result/ResultData';
import { Flavor } from '../../../editions/Flavor';
import { ThemeDataModel } from '../../theme/ThemeDataModel';

/** The app's configuration kept by the backend: the reseller's theme. */
export class ConfigRepository extends BaseRepositoryImpl {
  /** A colour that does not read fails the whole request. */
  getThemeData(resellerId: string): Promise<ResultData<ThemeDataModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(`${this.baseUrl}/ApiAplicativoConfig/GetThemeData`, {
        queryParameters: { zentravoliEmpresaId: resellerId },
      });
      return this.envelope(res, { parse: (d) => ThemeDataModel.fromJson(d, Flavor.f.flavorName) });
    });
  }
}
