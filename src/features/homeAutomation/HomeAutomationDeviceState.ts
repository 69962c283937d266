import type { FailureKind } from '../../core/result/ResultData';
import { Equatable } from '../../core/state/equality';
import type { IotDeviceCommandResponse } from './IotCommandRecords';
import type { IotDeviceModel } from './IotDeviceModel';

/** The states of the device page; their own family, apart from the shared base states. */
export abstract class HomeAutomationDeviceBaseState extends Equatable {}

abstract class Plain extends HomeAutomationDeviceBaseState {
  get props() {
    return [];
  }
}

/** The states that carry the device to draw. */
export abstract class HomeAutomationDeviceDataBaseState extends HomeAutomationDeviceBaseState {
  constructor(readonly device: IotDeviceModel) {
    super();
  }
  get props() {
    return [this.device];
  }
}

export class InitialState extends Plain {}
export class LoadingState extends Plain {}
export class LoadedState extends HomeAutomationDeviceDataBaseState {}

export class ErrorState extends HomeAutomationDeviceBaseState {
  constructor(
    readonly message: string,
    /** 400 for a command, 0 for a read. */
    readonly code: number,
    /** What kind of failure it was, for the words the screen shows. */
    readonly problem?: FailureKind,
  ) {
    super();
  }
  get props() {
    return [this.message, this.code, this.problem];
  }
}

export class SendingCommandState extends Plain {}

export class CommandSentState extends HomeAutomationDeviceBaseState {
  constructor(readonly response: IotDeviceCommandResponse) {
    super();
  }
  get props() {
    return [this.response];
  }
}

export class UpdatingDeviceState extends Plain {}
export class UpdatedDeviceState extends HomeAutomationDeviceDataBaseState {}
export class UpdatingAvailableInCommonAreaState extends Plain {}
export class AvailableInCommonAreaUpdatedState extends Plain {}
/** An offer or withdrawal that did not go through: the result's message and kind. */
export class ErrorOnAvailableInCommonAreaUpdateState extends HomeAutomationDeviceBaseState {
  constructor(
    readonly message?: string,
    readonly problem?: FailureKind,
  ) {
    super();
  }
  get props() {
    return [this.message, this.problem];
  }
}
