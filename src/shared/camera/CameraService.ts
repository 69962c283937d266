import type { AbstractCondominiumStorage } from '../storages/Storages';
import type { CameraModel } from './CameraModel';
import type { CameraRepository } from './CameraRepository';

/** The camera list could not be had; `message` is the server's, or empty when it said nothing. */
export class CameraListError extends Error {
  override name = 'CameraListError';
}

export class CameraService {
  constructor(
    private readonly repository: CameraRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  /**
   * The selected condominium's cameras. Throws "Condomínio Inválido" without a selected
   * condominium (nothing is sent), and a `CameraListError` when the list could not be had, so that
   * a failure is never shown as a condominium without cameras.
   */
  async getCameras(): Promise<CameraModel[]> {
    const condominium = await this.condominiumStorage.load();
    if (!condominium?.Id) throw new Error('Condomínio Inválido');
    const result = await this.repository.getCameras(condominium.Id);
    if (result.data === undefined || result.message !== undefined) throw new CameraListError(result.message ?? '');
    return result.data;
  }
}
