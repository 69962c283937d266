import { FormatError } from '../../core/result/FormatError';
import type { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import type { AccessHistoryModel } from './AccessHistoryModel';
import type { AccessHistoryRepository } from './AccessHistoryRepository';

/** A day whose events could not be had; `message` is the backend's own text when it gave one. */
export class AccessHistoryLoadError extends Error {
  override name = 'AccessHistoryLoadError';
  constructor(readonly reason: string | undefined) {
    super(reason || 'access history not loaded');
  }
}

export class AccessHistoryService {
  constructor(
    private readonly repository: AccessHistoryRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /**
   * The day's events. A failed or refused request is an error, never a day without events: a
   * refusal inside an HTTP 200 answer comes back with status ok and a message.
   */
  async getAccessHistory(day: string): Promise<AccessHistoryModel[]> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium?.Id) throw new AccessHistoryLoadError('Condomínio Inválido');
    let result;
    try {
      result = await this.repository.getAccessHistory(condominium.Id, day);
    } catch (e) {
      if (e instanceof FormatError) {
        console.warn('[AccessHistoryService] day not read', e.message);
        throw new AccessHistoryLoadError(undefined);
      }
      throw e;
    }
    if (!result.isOk || result.message !== undefined) throw new AccessHistoryLoadError(result.message);
    return result.data ?? [];
  }
}
