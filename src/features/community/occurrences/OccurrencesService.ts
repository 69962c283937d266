import type { ResultData } from '../../../core/result/ResultData';
import type { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import { INVALID_CONDOMINIUM, valueOf } from '../shared/LoadError';
import { writtenOf, type Written } from '../shared/writeFailure';
import type { CommentaryModel } from './CommentaryModel';
import type { OccurrenceModel } from './OccurrenceModel';
import type { FeedEntityRef, OccurrencesRepository } from './OccurrencesRepository';

/**
 * The occurrences and the comments of timeline entities. Writes answer done, or what the failed call
 * said; reads give their value or throw a `LoadError` with the backend's message, so that no failure
 * reads as an empty list.
 */
export class OccurrencesService {
  constructor(
    private readonly repository: OccurrencesRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  private async condominiumId(): Promise<string> {
    const c = await this.condominiumStorage.load();
    if (!c?.Id) throw new Error(INVALID_CONDOMINIUM);
    return c.Id;
  }

  async getOccurrenceList(): Promise<OccurrenceModel[]> {
    return valueOf(await this.repository.getOccurrenceList(await this.condominiumId()));
  }

  async registerOccurrence(occurrence: OccurrenceModel): Promise<Written> {
    const r = await this.repository.registerOccurrence(await this.condominiumId(), occurrence);
    return writtenOf(r, r.isOk && r.data === true);
  }

  /** The reference of the stored picture, or the failed result. */
  registerImageForOccurrence(base64: string): Promise<ResultData<string>> {
    return this.repository.registerImageForOccurrence(base64);
  }

  async getImagesOfOccurrence(occurrenceId: string): Promise<string[]> {
    return valueOf(await this.repository.getImagesOfOccurrence(occurrenceId));
  }

  async deleteOccurrence(occurrenceId: string): Promise<Written> {
    const r = await this.repository.deleteOccurrence(occurrenceId);
    return writtenOf(r, r.isOk && r.data === true);
  }

  async getCommentsOfOccurrence(category: number, entityId: string): Promise<CommentaryModel[]> {
    return valueOf(await this.repository.getCommentsOfOccurrence(category, entityId));
  }

  async saveComment(category: number, comment: CommentaryModel): Promise<Written> {
    const r = await this.repository.saveComment(category, comment);
    return writtenOf(r, r.isOk && r.data === true);
  }

  async changeOcurrenceStatus(status: number, entry: FeedEntityRef): Promise<Written> {
    const r = await this.repository.changeOcurrenceStatus(entry, status);
    return writtenOf(r, r.isOk && r.data === true);
  }
}
