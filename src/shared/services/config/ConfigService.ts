/*
 * Passes the reseller's theme request straight to the repository and hands back its result
 * unchanged, failures included.
 */
import type { ResultData } from '../../../core/result/ResultData';
import type { ThemeDataModel } from '../../theme/ThemeDataModel';
import type { ConfigRepository } from './ConfigRepository';

export class ConfigService {
  constructor(private readonly repository: ConfigRepository) {}

  getThemeData(resellerId: string): Promise<ResultData<ThemeDataModel>> {
    return this.repository.getThemeData(resellerId);
  }
}
