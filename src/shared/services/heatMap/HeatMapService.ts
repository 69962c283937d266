import type { AbstractCondominiumStorage } from '../../storages/Storages';
import type { HeatMapModel } from './HeatMapModel';
import type { HeatMapRepository } from './HeatMapRepository';

export class HeatMapService {
  constructor(
    private readonly repository: HeatMapRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /** Starts the post and returns: nobody reads its outcome. Without a condominium the event is refused. */
  async sendHeatMapData(event: HeatMapModel): Promise<void> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium?.Id) throw new Error('Condomínio Inválido');
    void this.repository
      .sendHeatMapData(condominium.Id, event)
      .catch((e) => console.warn('[HeatMapService] event not sent', String(e)));
  }
}
