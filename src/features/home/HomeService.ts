/*
 * Reads condominiums through the repository and turns failures into values, so callers need no
 * catch. Two methods flatten a failure to an empty list or undefined, while the third hands back
 * the whole result with its status.
 */
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { showToast } from '../../shared/ui/toast/toast';
import type { CondominiumRepository } from './CondominiumRepository';

/** The user's condominiums; never fails towards its callers. */
export class HomeService {
  constructor(private readonly repository: CondominiumRepository) {}

  async getUserCondominiums(): Promise<CondominiumModel[]> {
    try {
      const result = await this.repository.getUserCondominiums();
      // A result that is not ok becomes an empty list without a word to the user; only a thrown
      // error reaches the toast below.
      return result.isOk ? (result.data ?? []) : [];
    } catch (e) {
      console.warn('[HomeService] condominiums not read', String(e));
      showToast('Error', 3, 'bottom');
      return [];
    }
  }

  /** The same list for the home screen, which must tell a failed load from a user linked to nothing. */
  async loadUserCondominiums(): Promise<ResultData<CondominiumModel[]>> {
    try {
      // The await matters: without it a rejected promise would leave the method without passing
      // through this catch.
      return await this.repository.getUserCondominiums();
    } catch (e) {
      console.warn('[HomeService] condominiums not read', String(e));
      return new ResultData({ statusCode: ResultStatusCode.unknow, message: '' });
    }
  }

  async getCondominiumById(id: string): Promise<CondominiumModel | undefined> {
    try {
      const result = await this.repository.getCondominiumById(id);
      return result.isOk ? result.data : undefined;
    } catch (e) {
      console.warn('[HomeService] condominium not read', String(e));
      showToast('Error', 3, 'bottom');
      return undefined;
    }
  }
}
