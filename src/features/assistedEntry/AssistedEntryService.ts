import type { Failure } from '../../shared/l10n/failureText';
import type { AssistedEntryRepository } from './AssistedEntryRepository';

export class AssistedEntryService {
  constructor(private readonly repository: AssistedEntryRepository) {}

  /** True when the backend recorded the entry, else what the failed call said. */
  async assistedEntryTrigger(condominiumId: string, minutes: number): Promise<true | Failure> {
    const r = await this.repository.assistedEntryTrigger(condominiumId, minutes);
    return r.data === true || { message: r.message, problem: r.problem };
  }
}
