import { Equatable } from '../../core/state/equality';
import type { Failure } from '../l10n/failureText';
import type { DoorModel } from './DoorModel';

/** Carries nothing; every one emitted is new (the screen fetches again on it). */
export class OpenDoorInitial {
  readonly kind = 'initial';
}

export class LoadingDoors {
  readonly kind = 'loading';
}

export class DoorsLoaded extends Equatable {
  constructor(readonly doors: readonly DoorModel[]) {
    super();
  }
  get props() {
    return [this.doors];
  }
  /** In the server's order. */
  get favoriteDoors(): DoorModel[] {
    return this.doors.filter((d) => d.IsFavorite);
  }
  get unfavoriteDoors(): DoorModel[] {
    return this.doors.filter((d) => !d.IsFavorite);
  }
}

/** `message` stays "Error"; `failure` is what the screen words the failure from. */
export class DoorsFetchError extends Equatable {
  constructor(
    readonly message: string,
    readonly failure: Failure = {},
  ) {
    super();
  }
  get props() {
    return [this.message, this.failure.message, this.failure.problem];
  }
}

export class OpeningDoor extends Equatable {
  constructor(readonly door: DoorModel) {
    super();
  }
  get props() {
    return [this.door];
  }
}

export class DoorOpened extends Equatable {
  constructor(readonly door: DoorModel) {
    super();
  }
  get props() {
    return [this.door];
  }
}

export class DoorOpenError extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** The states that carry something compare by it; the two empty ones pass every time. */
export type OpenDoorState = OpenDoorInitial | LoadingDoors | DoorsLoaded | DoorsFetchError | OpeningDoor | DoorOpened | DoorOpenError;
