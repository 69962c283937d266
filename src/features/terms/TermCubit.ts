/*
 * Holds the state behind the accepted documents: a list for one screen, the HTML of a single
 * document for the other. Both methods await the service and emit the outcome on the same cubit,
 * so a later result replaces an earlier one of either kind. Screens that must keep their own
 * result therefore need separate instances.
 */
import { Cubit } from '../../core/state/Cubit';
import { Equatable } from '../../core/state/equality';
import type { TermModel } from './TermModel';
import type { TermService } from './TermService';

export abstract class TermState extends Equatable {}
export class TermInitial extends TermState {
  get props() {
    return [];
  }
}
export class LoadingTermState extends TermState {
  get props() {
    return [];
  }
}
export class LoadedTermState extends TermState {
  constructor(readonly terms: TermModel[]) {
    super();
  }
  get props() {
    return [this.terms];
  }
}
export class LoadedDetailTermState extends TermState {
  constructor(readonly html: string) {
    super();
  }
  get props() {
    return [this.html];
  }
}

/** The accepted documents and the content of one of them. */
export class TermCubit extends Cubit<TermState> {
  constructor(private readonly service: TermService) {
    super(new TermInitial());
  }

  async getGetAcceptedDocument(): Promise<void> {
    // Emitted before the await, so the cubit has already left TermInitial when the caller gets the
    // promise back.
    this.emit(new LoadingTermState());
    this.emit(new LoadedTermState(await this.service.getGetAcceptedDocuments()));
  }

  async getDocumentContent(documentId: number): Promise<void> {
    this.emit(new LoadedDetailTermState(await this.service.getDocumentMalImplementado(documentId)));
  }
}
