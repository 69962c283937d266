/*
 * Defines the states the message board cubit emits, which the screens tell apart with instanceof.
 * The loaded state carries the data for list, details and form alike, so each screen must cope
 * with the parts that are absent.
 */
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import type { UnityModel } from '../../../shared/models/UnityModel';
import type { UserModel } from '../../../shared/models/UserModel';
import type { DocumentModel } from '../documents/DocumentModels';
import type { MessageBoardModel } from './MessageBoardModels';

/** The board screens' states; none compares by value, so every emission reaches the screens. */
export abstract class SyndicMessageState {}

export class SyndicMessageInitial extends SyndicMessageState {}

export class SyndicMessageLoading extends SyndicMessageState {}

export interface LoadedFields {
  /**
   * Left out while no search is active; an empty array means a search that found nothing.
   */
  filteredMessages?: MessageBoardModel[];
  /**
   * Without it the details page keeps showing its loading circle.
   */
  messageDetails?: MessageBoardModel;
  selectedUnit?: UnityModel;
  units?: UnityModel[];
  documents?: DocumentModel[];
  selectedDocument?: DocumentModel;
  council?: boolean;
  resident?: boolean;
  owner?: boolean;
  loggedUser?: UserModel;
}

export class SyndicMessageLoaded extends SyndicMessageState {
  readonly filteredMessages?: MessageBoardModel[];
  readonly messageDetails?: MessageBoardModel;
  readonly selectedUnit?: UnityModel;
  readonly units?: UnityModel[];
  readonly documents?: DocumentModel[];
  readonly selectedDocument?: DocumentModel;
  readonly council: boolean;
  readonly resident: boolean;
  readonly owner: boolean;
  readonly loggedUser?: UserModel;

  constructor(
    readonly messages: MessageBoardModel[],
    readonly condominium: CondominiumModel | undefined,
    fields: LoadedFields = {},
  ) {
    super();
    // Copies the optional fields shallowly, so arrays stay shared with the caller. The flags must
    // be set afterwards: a council passed as undefined would be copied as undefined, and the next
    // line turns it into false.
    Object.assign(this, fields);
    this.council = fields.council ?? false;
    this.resident = fields.resident ?? false;
    this.owner = fields.owner ?? false;
  }
}

/** An operation failed; without a text the screens say "Algo deu errado!". */
export class SyndicMessageError extends SyndicMessageState {
  constructor(readonly message?: string) {
    super();
  }
}

/** The form was refused and shows its field messages. */
export class SyndicMessageErrorMessage extends SyndicMessageState {}
