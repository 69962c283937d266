import type { FailureKind } from '../../core/result/ResultData';
import type { AbstractCondominiumStorage } from '../storages/Storages';
import type { ApprovalModel } from './ApprovalModel';
import type { ApprovalRepository } from './ApprovalRepository';

/** The bookings list could not be had: never shown as a list with nothing to decide. */
export class ApprovalListError extends Error {
  override name = 'ApprovalListError';
}

export class ApprovalService {
  constructor(
    private readonly repository: ApprovalRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  private async condominiumId(): Promise<string> {
    const c = await this.condominiumStorage.load();
    if (!c?.Id) throw new Error('Condomínio Inválido');
    return c.Id;
  }

  /** The bookings of the selected condominium that the user decides on; throws when they could not be read. */
  async getMyApprovals(): Promise<ApprovalModel[]> {
    const result = await this.repository.getMyApprovals(await this.condominiumId());
    if (result.message !== undefined || result.data === undefined) throw new ApprovalListError(result.message || 'Generic Error');
    return result.data;
  }

  /** Whether the decision was taken, and the backend's word when it was not. */
  async changeStatusApproval(bookingId: string, status: number): Promise<{ success: boolean; message?: string; problem?: FailureKind }> {
    const result = await this.repository.changeStatusApproval(bookingId, status);
    return { success: result.data ?? false, message: result.message, problem: result.problem };
  }

  /** Whether the backend answers the user's approvals of the selected condominium. */
  async checkUserIsApprover(): Promise<boolean> {
    return (await this.repository.checkUserIsApprover(await this.condominiumId())).data ?? false;
  }
}
