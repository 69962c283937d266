/*
 * Reads folders and documents over HTTP through one shared helper. Each public method supplies
 * only a path, a query and the model's reader; the helper sends the request, unwraps the envelope
 * and converts the entries.
 */
import { BaseRepositoryImpl, parseList } from '../../../core/repository/BaseRepository';
import type { ResultData } from '../../../core/result/ResultData';
import { readAfter } from '../shared/readAfter';
import { DocumentModel, FolderModel } from './DocumentModels';

type Body = Record<string, unknown>;

/** "/ApiMyDocuments": folders, their files and every file of the condominium. A refusal is a failure with its message. */
export class DocumentsRepository extends BaseRepositoryImpl {
  getFolders(condominiumId: string): Promise<ResultData<FolderModel[]>> {
    return this.list('/ApiMyDocuments/GetCondoFolders', { codigoCondominio: condominiumId }, FolderModel.fromMap);
  }

  getDocuments(folderId: string): Promise<ResultData<DocumentModel[]>> {
    return this.list('/ApiMyDocuments/GetFolderFiles', { codigoPasta: folderId }, DocumentModel.fromMap);
  }

  getAllDocuments(condominiumId: string): Promise<ResultData<DocumentModel[]>> {
    return this.list('/ApiMyDocuments/GetAllFromCondo', { codigoCondominio: condominiumId }, DocumentModel.fromMap);
  }

  private async list<T>(path: string, query: Record<string, string>, read: (v: unknown) => T): Promise<ResultData<T[]>> {
    const r = await this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}${path}`, { queryParameters: query });
      // The identity parse hands the payload on unread, because the entries are converted below,
      // once the request has finished.
      return this.envelope<unknown>(res, { parse: (d) => d });
    });
    // The same reader is applied across the list, so T follows from the fromMap that the caller
    // passed.
    return readAfter(r, (d) => parseList(d, read));
  }
}
