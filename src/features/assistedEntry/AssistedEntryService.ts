import type { AssistedEntryRepository } from './AssistedEntryRepository';

export class AssistedEntryService {
  constructor(private readonly repository: AssistedEntryRepository) {}

  /** Whether the backend recorded the entry. */
  async assistedEntryTrigger(condominiumId: string, minutes: number): Promise<boolean> {
    return (await this.repository.assistedEntryTrigger(condominiumId, minutes)).data ?? false;
  }
}
