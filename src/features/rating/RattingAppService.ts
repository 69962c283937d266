import type { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import type { RattingAppRepository } from './RattingAppRepository';

export class RattingAppService {
  constructor(
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly repository: RattingAppRepository,
  ) {}

  /** Any failure counts as no campaign. */
  async verifyAvailableCampaing(): Promise<boolean> {
    return (await this.repository.verifyAvailableCampaing()).data ?? false;
  }

  /** Sends the rating for the selected condominium; its outcome does not matter to the user. */
  async rateApp(note: number): Promise<void> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium?.Id) throw new Error('Condomínio Inválido');
    await this.repository.rateApp(condominium.Id, note);
  }
}
