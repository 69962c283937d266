import type { FailureKind } from '../../core/result/ResultData';
import { Equatable } from '../../core/state/equality';
import type { IotPlatformModel } from './IotPlatformModel';
import type { IotRoomModel } from './IotRoomModel';

/** The states of the home-automation tabs; their own family, apart from the shared base states. */
export abstract class HomeAutomationBaseState extends Equatable {}

export class InitialState extends HomeAutomationBaseState {
  get props() {
    return [];
  }
}

export class LoadingState extends HomeAutomationBaseState {
  get props() {
    return [];
  }
}

/** Platforms or rooms: the kind of list tells which load it answers. */
export class LoadedState extends HomeAutomationBaseState {
  constructor(readonly data: IotPlatformModel[] | IotRoomModel[]) {
    super();
  }
  get props() {
    return [this.data];
  }
}

export class ErrorState extends HomeAutomationBaseState {
  constructor(
    readonly message: string,
    /** 401 or 403 for a refused token or user, else 0. */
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

export class ConfigurationSavingState extends HomeAutomationBaseState {
  get props() {
    return [];
  }
}

export class ConfigurationSavedState extends HomeAutomationBaseState {
  constructor(readonly configuredPlatform: IotPlatformModel) {
    super();
  }
  get props() {
    return [this.configuredPlatform];
  }
}
