/*
 * Sits between the Cubit and the repository: it supplies the stored condominium's id where a query
 * needs one and unwraps each result into a plain list.
 */
import type { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import { INVALID_CONDOMINIUM, valueOf } from '../shared/LoadError';
import type { DocumentModel, FolderModel } from './DocumentModels';
import type { DocumentsRepository } from './DocumentsRepository';

/** The condominium's library; a read that fails throws its `LoadError`, it never reads as an empty list. */
export class DocumentsService {
  constructor(
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly repository: DocumentsRepository,
  ) {}

  private async condominiumId(): Promise<string> {
    const c = await this.condominiumStorage.load();
    // Covers no stored condominium as well as one with a missing or empty id, and throws before a
    // request is sent.
    if (!c?.Id) throw new Error(INVALID_CONDOMINIUM);
    return c.Id;
  }

  async getFolders(): Promise<FolderModel[]> {
    return valueOf(await this.repository.getFolders(await this.condominiumId()));
  }

  /**
   * The folder id alone selects the files, so no condominium is loaded here.
   */
  async getDocuments(folderId: string): Promise<DocumentModel[]> {
    return valueOf(await this.repository.getDocuments(folderId));
  }

  async getAllDocuments(): Promise<DocumentModel[]> {
    return valueOf(await this.repository.getAllDocuments(await this.condominiumId()));
  }
}
