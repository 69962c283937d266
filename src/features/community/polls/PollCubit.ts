/*
 * Loads one poll and sends the user's answers, reporting each step as a state. `fetchPoll` has to
 * succeed before `savePollResponse` can send, because the answers are read from the poll it
 * stored. A send goes from saving to saved or to an error with a text, and the current state
 * itself serves as the lock.
 */
import { BaseState, InitialState } from '../../../core/state/BaseState';
import { Cubit } from '../../../core/state/Cubit';
import type { AbstractUserTokenStorage } from '../../../shared/storages/Storages';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { failureText, problemText } from '../../../shared/l10n/failureText';
import { POLL_ERROR, loadInto } from './loadInto';
import { PollResponseModel, type PollModel } from './PollModels';
import type { PollsService } from './PollsService';

export class SavingPoolState extends BaseState {
  get props() {
    return [];
  }
}

export class SavedPoolState extends BaseState {
  constructor(readonly poll: PollModel) {
    super();
  }
  get props() {
    return [this.poll];
  }
}

export class ErrorSavingPoolState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** One poll to answer; the answers live in the loaded poll's questions. A send runs once at a time. */
export class PollCubit extends Cubit<BaseState> {
  poll: PollModel | undefined;

  constructor(
    private readonly service: PollsService,
    private readonly tokenStorage: AbstractUserTokenStorage,
  ) {
    super(new InitialState());
  }

  fetchPoll(pollId: string): Promise<void> {
    // The last callback stores the loaded poll in the field, so it outlives the loaded state once
    // saving begins.
    return loadInto<PollModel>((s) => this.emit(s), () => this.service.getPoll(pollId), POLL_ERROR, (p) => (this.poll = p));
  }

  get isSaving(): boolean {
    return this.state instanceof SavingPoolState;
  }

  /** A refused or failed send keeps the answers and says why in the user's words. */
  async savePollResponse(l10n: AppLocalizations): Promise<void> {
    if (this.isSaving) return;
    // Emitted before the first `await`, so a second tap finds the lock already set.
    this.emit(new SavingPoolState());
    try {
      // Thrown inside the `try` so that a missing poll or token also leaves the saving state.
      if (!this.poll) throw new Error('no poll loaded');
      const token = await this.tokenStorage.load();
      if (!token) throw new Error('no session token');
      const r = await this.service.savePollResponse(PollResponseModel.fromPoll(this.poll, token));
      if (r.isOk) this.emit(new SavedPoolState(this.poll));
      else this.emit(new ErrorSavingPoolState(failureText(r, l10n)));
    } catch (e) {
      console.warn('[PollCubit] answers not sent', String(e));
      // Without this state `isSaving` would stay true and later sends would return at once.
      this.emit(new ErrorSavingPoolState(problemText('other', l10n)));
    }
  }
}
