import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import type { CommentaryModel } from './CommentaryModel';
import type { OccurrenceModel } from './OccurrenceModel';

/** The occurrence screens' states; none compares by value, so every emission reaches the screen. */
export abstract class MyOccurrencesState {}

export class MyOccurrencesInitial extends MyOccurrencesState {}

export class MyOccurrencesLoading extends MyOccurrencesState {}

export class MyOccurrencesLoaded extends MyOccurrencesState {
  constructor(
    readonly occurrences: OccurrenceModel[],
    readonly comments: CommentaryModel[] | undefined,
    readonly condominium: CondominiumModel | undefined,
  ) {
    super();
  }
}

/** The form was refused: it shows its field messages. */
export class MyOccurrencesErrorMessage extends MyOccurrencesState {}

/** A list or the comments could not be read; the message is the backend's (or none: the screen's generic text). */
export class MyOccurrencesLoadFailed extends MyOccurrencesState {
  constructor(
    readonly message: string | undefined,
    readonly condominium: CondominiumModel | undefined,
  ) {
    super();
  }
}
