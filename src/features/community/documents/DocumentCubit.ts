/*
 * Holds the library's folders and documents and turns each read, search or return into a
 * DocumentState. A read emits loading, then either a loaded state or a failure carrying its own
 * retry. The two lists outlive the states, so a search filters what was last read without another
 * request.
 */
import { Cubit } from '../../../core/state/Cubit';
import { loadFailureText } from '../shared/LoadError';
import { byName, type DocumentModel, type FolderModel } from './DocumentModels';
import type { DocumentsService } from './DocumentsService';

export abstract class DocumentState {}
export class DocumentInitial extends DocumentState {}
export class DocumentLoading extends DocumentState {}
export class DocumentLoaded extends DocumentState {
  /**
   * An undefined filtered list means no search is applied, while an empty one means that nothing
   * matched.
   */
  constructor(
    readonly folders: FolderModel[],
    readonly documents: DocumentModel[],
    readonly filteredFolders?: FolderModel[],
    readonly filteredDocuments?: DocumentModel[],
  ) {
    super();
  }
}
/** The folders or a folder's documents could not be read. */
export class DocumentLoadFailed extends DocumentState {
  constructor(
    readonly message: string | undefined,
    readonly retry: () => Promise<void>,
  ) {
    super();
  }
}

/** The library screens' state holder, shared by the folders and the documents of the folder opened. */
export class DocumentCubit extends Cubit<DocumentState> {
  folders: FolderModel[] = [];
  documents: DocumentModel[] = [];

  constructor(private readonly service: DocumentsService) {
    super(new DocumentInitial());
  }

  async getFolders(): Promise<void> {
    this.emit(new DocumentLoading());
    try {
      // Assigned only after the read succeeds, so a failure leaves the earlier list in place.
      this.folders = await this.service.getFolders();
      this.emit(new DocumentLoaded(this.folders, this.documents));
    } catch (e) {
      console.warn('[DocumentCubit] folders not read', String(e));
      this.emit(new DocumentLoadFailed(loadFailureText(e), () => this.getFolders()));
    }
  }

  async getDocuments(folderId: string): Promise<void> {
    this.emit(new DocumentLoading());
    try {
      this.documents = await this.service.getDocuments(folderId);
      this.emit(new DocumentLoaded(this.folders, this.documents));
    } catch (e) {
      console.warn('[DocumentCubit] documents not read', String(e));
      // The closure keeps folderId, so a retry reads the same folder again.
      this.emit(new DocumentLoadFailed(loadFailureText(e), () => this.getDocuments(folderId)));
    }
  }

  /** Back on the folders after a folder: every folder again, whatever the folder's list did. */
  showFolders(): void {
    this.emit(new DocumentLoaded(this.folders, this.documents));
  }

  filterFoldersBySearchField(search: string): void {
    this.emit(new DocumentLoading());
    this.emit(new DocumentLoaded(this.folders, this.documents, byName(this.folders, search)));
  }

  filterDocumentsBySearchField(search: string): void {
    this.emit(new DocumentLoading());
    // The undefined keeps the folders unfiltered; only the documents are narrowed.
    this.emit(new DocumentLoaded(this.folders, this.documents, undefined, byName(this.documents, search)));
  }
}
