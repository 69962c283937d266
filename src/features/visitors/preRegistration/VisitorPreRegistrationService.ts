import type { AbstractUnityStorage } from '../../../shared/storages/Storages';
import type { VisitorPreRegistrationModel } from './VisitorPreRegistrationModel';
import type { VisitorPreRegistrationRepository } from './VisitorPreRegistrationRepository';

/** A request that did not get an answer to read: unlike a refusal, it says nothing about the list. */
export class PreRegistrationLoadError extends Error {
  override name = 'PreRegistrationLoadError';
}

export class VisitorPreRegistrationService {
  constructor(
    private readonly unityStorage: AbstractUnityStorage,
    private readonly repository: VisitorPreRegistrationRepository,
  ) {}

  /** The pending pre-registrations of the given unit, else of the stored one. */
  async getPreRegistration(unitId?: string): Promise<VisitorPreRegistrationModel[]> {
    let id = unitId;
    if (id === undefined) {
      id = (await this.unityStorage.load())?.Id;
      if (!id) throw new Error('Unidade Inválida');
    }
    const r = await this.repository.getPreRegistration(id);
    // A refusal inside an answer reads as an empty list; a request that failed is not one.
    if (!r.isOk) throw new PreRegistrationLoadError(r.message || 'Generic Error');
    return r.data ?? [];
  }

  async approveOrDisapproveVisitor(record: VisitorPreRegistrationModel, status: number): Promise<boolean> {
    return (await this.repository.approveOrDisapproveVisitor(record, status)).data ?? false;
  }
}
