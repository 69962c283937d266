/*
 * Loads the pending documents and reports the progress as states: loading, then either the list or
 * an error with a message. The work runs through a NextTurn, which close cancels before the cubit
 * itself closes.
 */
import { BaseState, ErrorState, InitialState, LoadedState, LoadingState } from '../../core/state/BaseState';
import { Cubit } from '../../core/state/Cubit';
import { NextTurn } from './nextTurn';
import type { TermModel } from './TermModel';
import type { TermService } from './TermService';

export const LOAD_ERROR = 'Erro ao carregar os dados';

/** The documents the user still has to accept. */
export class PrivacyPoliciesCubit extends Cubit<BaseState> {
  private readonly turn = new NextTurn();

  constructor(private readonly service: TermService) {
    super(new InitialState());
  }

  /** Returns at once: a screen may call it while it builds. */
  fetch(): void {
    this.turn.run(async () => {
      this.emit(new LoadingState());
      try {
        const r = await this.service.getPendingDocuments();
        // An ok result without data counts as an empty list, which the page reads as nothing left
        // to accept.
        if (r.isOk) this.emit(new LoadedState<TermModel[]>(r.data ?? []));
        else this.emit(new ErrorState(r.message ? r.message : LOAD_ERROR));
      } catch (e) {
        // The thrown error goes to the log only; the user sees the fixed message.
        console.warn('[PrivacyPoliciesCubit]', String(e));
        this.emit(new ErrorState(LOAD_ERROR));
      }
    });
  }

  override async close(): Promise<void> {
    this.turn.cancel();
    await super.close();
  }
}
