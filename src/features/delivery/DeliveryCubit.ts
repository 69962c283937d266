import { Cubit } from '../../core/state/Cubit';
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
export class DeliveryNoticeError extends DeliveryState {}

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

  async createDeliveryNotice(option: DeliveryOptionModel): Promise<void> {
    try {
      this.emit((await this.service.createDeliveryNotice(option)) ? new DeliveryNoticeCreated() : new DeliveryNoticeError());
    } catch (e) {
      console.warn('[DeliveryCubit] notice not sent', String(e));
      this.emit(new DeliveryNoticeError());
    }
  }
}
