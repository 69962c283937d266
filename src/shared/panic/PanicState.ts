import type { PanicModel } from './PanicModel';

// Every state emitted is a new one: none of them compares by content.

export class PanicInitial {
  readonly kind = 'initial';
}

export class LoadedPanicState {
  readonly kind = 'loaded';
  constructor(readonly panics: readonly PanicModel[]) {}
}

/** The kinds could not be built (no selected condominium): said on screen instead of a spinner. */
export class PanicEventsErrorState {
  readonly kind = 'events-error';
  constructor(readonly message: string) {}
}

export class TriggeringPanicState {
  readonly kind = 'triggering';
}

export class TriggeredPanicState {
  readonly kind = 'triggered';
}

export class TriggeringPanicErrorState {
  readonly kind = 'trigger-error';
}

export type PanicState = PanicInitial | LoadedPanicState | PanicEventsErrorState | TriggeringPanicState | TriggeredPanicState | TriggeringPanicErrorState;
