import { Cubit } from '../../core/state/Cubit';
import type { Failure } from '../../shared/l10n/failureText';
import type { DeliveryOptionModel } from './DeliveryOptionModel';
import { DeliveryOptionsLoadError, type DeliveryService } from './DeliveryService';

export abstract class DeliveryState {}
export class DeliveryInitial extends DeliveryState {}
export class DeliveryLoading extends DeliveryState {}
export class DeliveryLoaded extends DeliveryState {
  constructor(readonly options: DeliveryOptionModel[]) {
    super();
  }
}
export class DeliveryError extends DeliveryState {
  constructor(readonly message: string) {
    super();
  }
}
/** The backend's options could not be had: the page says so and offers to try again. */
export class DeliveryLoadFailed extends DeliveryState {}
export class DeliveryNoticeCreated extends DeliveryState {}
/** The notice did not go through: what the failed call said, for the words the user reads. */
export class DeliveryNoticeError extends DeliveryState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** An error's text form, as the screens show it: "Exception: " and the message for an exception. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `Exception: ${e.message}` : String(e);
}

export class DeliveryCubit extends Cubit<DeliveryState> {
  constructor(private readonly service: DeliveryService) {
    super(new DeliveryInitial());
  }

  async getDeliveryOptions(): Promise<void> {
    this.emit(new DeliveryLoading());
    try {
      this.emit(new DeliveryLoaded(await this.service.getDeliveryOptions()));
    } catch (e) {
      if (e instanceof DeliveryOptionsLoadError) {
        console.warn('[DeliveryCubit] options not loaded', e.message);
        this.emit(new DeliveryLoadFailed());
      } else {
        this.emit(new DeliveryError(errorText(e)));
      }
    }
  }

  /** Sends the notice; true once it is registered. */
  async createDeliveryNotice(option: DeliveryOptionModel): Promise<boolean> {
    let answer: true | Failure;
    try {
      answer = await this.service.createDeliveryNotice(option);
    } catch (e) {
      console.warn('[DeliveryCubit] notice not sent', String(e));
      answer = { problem: 'other' };
    }
    this.emit(answer === true ? new DeliveryNoticeCreated() : new DeliveryNoticeError(answer));
    return answer === true;
  }
}
