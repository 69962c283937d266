/*
 * Takes one pending document through two operations: loading its content and sending its
 * acceptance. Both run through the same NextTurn and report their progress as states. Acceptance
 * has states of its own, so a page can tell sending from loading and can keep the content on
 * screen when sending fails.
 */
import { BaseState, ErrorState, InitialState, LoadedState, LoadingState } from '../../core/state/BaseState';
import { Cubit } from '../../core/state/Cubit';
import { NextTurn } from './nextTurn';
import { LOAD_ERROR } from './PrivacyPoliciesCubit';
import type { TermService } from './TermService';

export class AcceptingState extends BaseState {
  get props() {
    return [];
  }
}
export class AcceptedState extends BaseState {
  get props() {
    return [];
  }
}
export class ErrorAcceptingState extends BaseState {
  get props() {
    return [];
  }
}

/** One pending document: its content and its acceptance. */
export class PrivacyPolicyCubit extends Cubit<BaseState> {
  private readonly turn = new NextTurn();
  private accepting = false;

  constructor(private readonly service: TermService) {
    super(new InitialState());
  }

  fetch(documentId: number): void {
    this.turn.run(async () => {
      this.emit(new LoadingState());
      try {
        const r = await this.service.getDocumentContent(documentId);
        // Missing content becomes an empty string, so the document still counts as loaded and can
        // be accepted.
        if (r.isOk) this.emit(new LoadedState<string>(r.data ?? ''));
        else this.emit(new ErrorState(r.message ? r.message : LOAD_ERROR));
      } catch (e) {
        console.warn('[PrivacyPolicyCubit]', String(e));
        this.emit(new ErrorState(LOAD_ERROR));
      }
    });
  }

  /** One acceptance at a time: a second tap while one is on its way sends nothing. */
  accept(documentId: number): void {
    if (this.accepting) return;
    // Set before the work is handed over, not inside it, so a second tap in between is turned away
    // too.
    this.accepting = true;
    this.turn.run(async () => {
      this.emit(new AcceptingState());
      try {
        const r = await this.service.acceptDocument(documentId);
        this.emit(r.isOk ? new AcceptedState() : new ErrorAcceptingState());
      } catch (e) {
        console.warn('[PrivacyPolicyCubit]', String(e));
        this.emit(new ErrorAcceptingState());
      } finally {
        // Cleared after success and failure alike; without this, a failed acceptance could not be
        // tried again.
        this.accepting = false;
      }
    });
  }

  override async close(): Promise<void> {
    this.turn.cancel();
    await super.close();
  }
}
