import type { GlobalPreferences } from './GlobalPreferences';

/** No value equality: every emission is a new state and the shell rebuilds. */
export abstract class GlobalPreferencesState {}

export class GlobalPreferencesInitialState extends GlobalPreferencesState {}

export class GlobalPreferencesChangedState extends GlobalPreferencesState {
  /** A copy of the record taken when the state was emitted. */
  constructor(readonly preferences: GlobalPreferences) {
    super();
  }
}
