import type { FailureKind } from '../../core/result/ResultData';
import { Cubit } from '../../core/state/Cubit';
import { ApprovalStatus, type ApprovalModel } from '../../shared/approval/ApprovalModel';
import type { ApprovalService } from '../../shared/approval/ApprovalService';

export abstract class ApprovalState {}
export class ApprovalInitialState extends ApprovalState {}
export class ApprovalFetchLoadingState extends ApprovalState {}
export class ApprovalFetchState extends ApprovalState {
  constructor(readonly approvals: readonly ApprovalModel[]) {
    super();
  }
}
export class ApprovalFetchErrorState extends ApprovalState {
  constructor(readonly message: string) {
    super();
  }
}
/** A decision is on its way. */
export class ApprovalLoadingState extends ApprovalState {}
/** A decision could not be sent, or the backend refused it: what the failed call said. */
export class ApprovalErrorState extends ApprovalState {
  constructor(
    readonly message: string,
    readonly problem?: FailureKind,
  ) {
    super();
  }
}

const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The bookings the user approves or refuses; the list is read as soon as the holder is made. */
export class ApprovalCubit extends Cubit<ApprovalState> {
  private sending = false;

  constructor(private readonly service: ApprovalService) {
    super(new ApprovalInitialState());
    void this.getMyApprovals();
  }

  async getMyApprovals(): Promise<void> {
    this.emit(new ApprovalFetchLoadingState());
    try {
      this.emit(new ApprovalFetchState(await this.service.getMyApprovals()));
    } catch (e) {
      this.emit(new ApprovalFetchErrorState(text(e)));
    }
  }

  approveReservation(booking: ApprovalModel): Promise<boolean> {
    return this.changeStatusReservation(booking, ApprovalStatus.approved);
  }

  disapproveReservation(booking: ApprovalModel): Promise<boolean> {
    return this.changeStatusReservation(booking, ApprovalStatus.refused);
  }

  /** One decision at a time: a second tap while one is sent does nothing. */
  private async changeStatusReservation(booking: ApprovalModel, status: number): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.emit(new ApprovalLoadingState());
    try {
      const { success, message, problem } = await this.service.changeStatusApproval(booking.id, status);
      // A refusal says so; the list is read again either way, so it shows what the backend holds.
      if (!success) this.emit(new ApprovalErrorState(message ?? '', problem));
      void this.getMyApprovals();
      return success;
    } catch (e) {
      this.emit(new ApprovalErrorState(text(e), 'other'));
      return false;
    } finally {
      this.sending = false;
    }
  }
}
