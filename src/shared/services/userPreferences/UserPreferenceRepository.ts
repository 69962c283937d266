/*
 * Reads and writes the user's preference record over HTTP. The read keeps three outcomes apart, a
 * record, no record yet and a failure, because the service stores the defaults only for the
 * second.
 */
import { BaseRepositoryImpl } from '../../../core/repository/BaseRepository';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { UserPreferencesModel } from './UserPreferencesModel';

export class UserPreferenceRepository extends BaseRepositoryImpl {
  /** A success without "data" means the user has no record yet: notFound. */
  getUserPreferences(): Promise<ResultData<UserPreferencesModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Record<string, unknown>>(
        `${this.baseUrl}/ApiUsuarioPreferencia/GetUserPreference`,
      );
      const body = res.data;
      if (res.statusCode === 200 && body?.code === 200) {
        if (body.data === undefined || body.data === null) return new ResultData({ statusCode: ResultStatusCode.notFound });
        // Parsing stays inside the callback: a slot text that is not JSON then ends as a failed
        // result, while a value of the wrong type still throws through to the service.
        return new ResultData({ data: UserPreferencesModel.fromMap(body.data), statusCode: ResultStatusCode.ok });
      }
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }

  updateUserPreference(preferences: UserPreferencesModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Record<string, unknown>>(`${this.baseUrl}/ApiUsuarioPreferencia/Update`, {
        data: preferences.toMap(),
      });
      // Data is true only on this path, and the service counts a save as accepted only when it
      // finds that value.
      if (res.statusCode === 200 && res.data?.code === 200) return new ResultData({ data: true, statusCode: ResultStatusCode.ok });
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }
}
