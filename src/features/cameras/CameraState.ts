import { Equatable } from '../../core/state/equality';
import type { CameraModel } from '../../shared/camera/CameraModel';

/** Every state compares by value over its fields; cameras themselves compare by identity. */
export abstract class CameraState extends Equatable {}

export class CameraInitial extends CameraState {
  get props() {
    return [];
  }
}

export class LoadingCamera extends CameraState {
  get props() {
    return [];
  }
}

export class LoadedCameras extends CameraState {
  constructor(
    readonly cameras: readonly CameraModel[],
    readonly camerasToShow: readonly CameraModel[],
    readonly favorites: readonly CameraModel[],
  ) {
    super();
  }
  get props() {
    return [this.cameras, this.camerasToShow, this.favorites];
  }
}

/** The list could not be had: its reason, and the screen offers to try again. */
export class CamerasLoadFailed extends CameraState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class FilterChanged extends CameraState {
  constructor(readonly cameras: readonly CameraModel[]) {
    super();
  }
  get props() {
    return [this.cameras];
  }
}

export class SelectedCamera extends CameraState {
  constructor(readonly camera: CameraModel) {
    super();
  }
  get props() {
    return [this.camera];
  }
}

export class FavoritesChanged extends CameraState {
  constructor(readonly favorites: readonly CameraModel[]) {
    super();
  }
  get props() {
    return [this.favorites];
  }
}
