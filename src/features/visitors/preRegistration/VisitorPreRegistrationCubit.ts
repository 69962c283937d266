/*
 * Holds the state of the pending list and runs its two requests, loading and deciding. A load
 * emits Loading and then either Loaded or an error. A decision that gets an answer emits Initial,
 * which the listening widget takes as its cue to load again. A decision that throws emits its own
 * error state, so the listener can report it without dropping the list on screen.
 */
import { Cubit } from '../../../core/state/Cubit';
import { exceptionText } from '../models/exceptionText';
import { decisionNumber, type VisitorPreRegistrationModel, type VisitorStatus } from './VisitorPreRegistrationModel';
import { PreRegistrationLoadError, type VisitorPreRegistrationService } from './VisitorPreRegistrationService';

/** No value equality: every emission is new. */
export abstract class VisitorPreRegistrationState {}
export class VisitorPreRegistrationInitial extends VisitorPreRegistrationState {}
export class LoadingVisitorPreRegistrationState extends VisitorPreRegistrationState {}
export class LoadedVisitorPreRegistrationState extends VisitorPreRegistrationState {
  constructor(readonly preRegistrations: readonly VisitorPreRegistrationModel[]) {
    super();
  }
}
export class VisitorPreRegistrationErrorState extends VisitorPreRegistrationState {
  constructor(
    readonly message: string,
    /** The request failed (not a missing unit): the list offers another try. */
    readonly canRetry = false,
  ) {
    super();
  }
}
export class VisitorPreRegistrationErrorApproveState extends VisitorPreRegistrationState {
  constructor(readonly message: string) {
    super();
  }
}

export class VisitorPreRegistrationCubit extends Cubit<VisitorPreRegistrationState> {
  /**
   * Ids of the records whose decision is in flight. Records without an Id share the undefined
   * entry, so one of them holds up the others.
   */
  private deciding = new Set<string | undefined>();

  constructor(private readonly service: VisitorPreRegistrationService) {
    super(new VisitorPreRegistrationInitial());
  }

  async getPreRegistration(unitId?: string): Promise<void> {
    this.emit(new LoadingVisitorPreRegistrationState());
    try {
      this.emit(new LoadedVisitorPreRegistrationState(await this.service.getPreRegistration(unitId)));
    } catch (e) {
      this.emit(new VisitorPreRegistrationErrorState(exceptionText(e), e instanceof PreRegistrationLoadError));
    }
  }

  isDeciding(record: VisitorPreRegistrationModel): boolean {
    return this.deciding.has(record.Id);
  }

  /**
   * Sends the decision and then reloads the list. A second tap on the same record while its
   * decision is on the way sends nothing and answers undefined.
   */
  async approveOrDisapproveVisitor(record: VisitorPreRegistrationModel, status: VisitorStatus): Promise<boolean | undefined> {
    if (this.deciding.has(record.Id)) return undefined;
    // Added before the first await, so a second call made in the same tick already finds the id.
    this.deciding.add(record.Id);
    try {
      const done = await this.service.approveOrDisapproveVisitor(record, decisionNumber(status));
      // Emitted for a refusal (false) as well as for a success; the reload itself is left to
      // whoever listens for Initial.
      this.emit(new VisitorPreRegistrationInitial());
      return done;
    } catch (e) {
      this.emit(new VisitorPreRegistrationErrorApproveState(exceptionText(e)));
      return false;
    } finally {
      // Runs after success and failure alike; without it the record would answer undefined to
      // every later tap.
      this.deciding.delete(record.Id);
    }
  }
}
