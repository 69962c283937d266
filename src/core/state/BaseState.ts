import { Equatable } from './equality';

/** The shared state family; features add their own subclasses beside these four. */
export abstract class BaseState extends Equatable {}

export class InitialState extends BaseState {
  get props() {
    return [];
  }
}

export class LoadingState extends BaseState {
  get props() {
    return [];
  }
}

export class LoadedState<T> extends BaseState {
  constructor(readonly data: T) {
    super();
  }
  get props() {
    return [this.data];
  }
}

export class ErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
