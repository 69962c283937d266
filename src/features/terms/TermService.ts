import type { ResultData } from '../../core/result/ResultData';
import { showToast } from '../../shared/ui/toast/toast';
import type { TermModel } from './TermModel';
import type { TermRepository } from './TermRepository';

const ERROR = 'Error';

export class TermService {
  constructor(private readonly repository: TermRepository) {}

  /** The accepted documents; any failure gives an empty list, one raised on the way also a toast. */
  async getGetAcceptedDocuments(): Promise<TermModel[]> {
    try {
      const r = await this.repository.getGetAcceptedDocuments();
      return r.isOk ? (r.data ?? []) : [];
    } catch (e) {
      console.warn('[TermService] accepted documents not read', String(e));
      showToast(ERROR, 3, 'bottom');
      return [];
    }
  }

  getPendingDocuments(): Promise<ResultData<TermModel[]>> {
    return this.repository.getPendingDocuments();
  }

  getDocumentContent(documentId: number): Promise<ResultData<string>> {
    return this.repository.getDocumentContent(documentId);
  }

  /** The content of an accepted document, or empty text after a toast saying why. */
  async getDocumentMalImplementado(documentId: number): Promise<string> {
    try {
      const r = await this.repository.getDocumentContent(documentId);
      if (r.isOk && typeof r.data === 'string') return r.data;
      showToast(r.message ? r.message : ERROR, 3, 'bottom');
      return '';
    } catch (e) {
      console.warn('[TermService] document not read', String(e));
      showToast(ERROR, 3, 'bottom');
      return '';
    }
  }

  acceptDocument(documentId: number): Promise<ResultData<void>> {
    return this.repository.acceptDocument(documentId);
  }
}
