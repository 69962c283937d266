/*
 * Fetches the privacy documents and their content and sends acceptances, each through
 * executeRequest and envelope of the base class, which yield a ResultData. The two lists share one
 * path: the raw data is taken inside the request and turned into TermModel objects only after it
 * has succeeded, so a reading error is thrown from the method instead of passing through
 * executeRequest.
 */
import { BaseRepositoryImpl } from '../../core/repository/BaseRepository';
import { FormatError } from '../../core/result/FormatError';
import { ResultData, ResultStatusCode } from '../../core/result/ResultData';
import { TermModel } from './TermModel';

type Body = Record<string, unknown>;

/**
 * The documents under "/ApiLgpd". None of these requests sets a message of its own. A list that
 * does not read is not a failed call: its error reaches the caller, which reports it its own way.
 */
export class TermRepository extends BaseRepositoryImpl {
  getGetAcceptedDocuments(): Promise<ResultData<TermModel[]>> {
    return this.list('/ApiLgpd/GetAcceptedDocuments');
  }

  getPendingDocuments(): Promise<ResultData<TermModel[]>> {
    return this.list('/ApiLgpd/GetPendingDocuments');
  }

  getDocumentContent(documentId: number): Promise<ResultData<string>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiLgpd/GetDocumentContent`, { queryParameters: { id: documentId } });
      return this.envelope(res, { parse: readHtml, noMessage: true });
    });
  }

  acceptDocument(documentId: number): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiLgpd/AcceptDocument`, { data: { documentId } });
      // An accepted answer may carry null data, which would otherwise count as a failure.
      return this.envelope<void>(res, { requireData: false, noMessage: true });
    });
  }

  private async list(path: string): Promise<ResultData<TermModel[]>> {
    const raw = await this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}${path}`);
      return this.envelope<unknown>(res, { parse: (d) => d, failure: [], noMessage: true });
    });
    // The caller gets an empty list, not undefined, with the failed call's own status and message.
    if (!raw.isOk) return new ResultData({ data: [], statusCode: raw.statusCode, message: raw.message });
    if (!Array.isArray(raw.data)) throw new FormatError('"data" is not a list');
    // One entry that does not read fails the whole list. fromMap can be passed unbound because it
    // does not use "this", and it ignores the index that map adds.
    return new ResultData({ data: raw.data.map(TermModel.fromMap), statusCode: ResultStatusCode.ok });
  }
}

function readHtml(d: unknown): string {
  if (typeof d !== 'string') throw new FormatError('the document content is not a text');
  return d;
}
