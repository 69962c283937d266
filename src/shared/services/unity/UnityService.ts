import type { ResultData } from '../../../core/result/ResultData';
import { ResultStatusCode } from '../../../core/result/ResultData';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { UnityModel } from '../../models/UnityModel';
import type { AbstractUnityStorage } from '../../storages/Storages';
import { showToast } from '../../ui/toast/toast';
import type { UnityRepository } from './UnityRepository';

/** The user's units, shared by home, settings, the unit page, residents and syndic messages. */
export class UnityService {
  constructor(
    private readonly unityStorage: AbstractUnityStorage,
    private readonly repository: UnityRepository,
  ) {}

  getUnits(condominiumId: string): Promise<ResultData<UnityModel[]>> {
    return this.repository.getUnits(condominiumId);
  }

  getAllUnits(): Promise<ResultData<UnityModel[]>> {
    return this.repository.getAllUnits();
  }

  async saveUnity(unity: UnityModel, l10n: AppLocalizations): Promise<ResultData<void>> {
    const result = await this.repository.saveUnity(unity);
    if (result.statusCode === ResultStatusCode.ok) {
      // The next request reads the selection afresh; the write need not hold up the toast.
      void this.unityStorage.save(unity).catch((e) => console.warn('[UnityService] unit not stored', String(e)));
      this.showToast(ResultStatusCode.ok, l10n.saved);
    }
    return result;
  }

  showToast(code: ResultStatusCode | undefined, text: string): boolean {
    if (code !== ResultStatusCode.ok) return false;
    showToast(text, 1, 'bottom');
    return true;
  }
}
