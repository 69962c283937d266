/*
 * Passes service-provider calls on to the repository. Listing, adding and updating return its
 * `ResultData` as it is, so the caller must check the outcome, while deleting turns a failed
 * result into an exception.
 */
import type { ResultData } from '../../../core/result/ResultData';
import type { EditServiceProviderModel } from '../models/EditServiceProviderModel';
import type { VisitorModel } from '../models/VisitorModel';
import type { ServiceProviderRepository } from './ServiceProviderRepository';
import { failureOf } from './VisitorService';

/** Service-provider authorizations; only the removal raises on a refusal. */
export class ServiceProviderService {
  constructor(private readonly repository: ServiceProviderRepository) {}

  getServiceProviders(): Promise<ResultData<VisitorModel[]>> {
    return this.repository.getServiceProviders();
  }

  addServiceProvider(model: VisitorModel): Promise<ResultData<VisitorModel>> {
    return this.repository.addServiceProvider(model);
  }

  updateServiceProvider(model: EditServiceProviderModel): Promise<ResultData<void>> {
    return this.repository.updateServiceProvider(model);
  }

  async deleteServiceProvider(id: string): Promise<boolean> {
    const r = await this.repository.deleteServiceProvider(id);
    // A caller has to catch the failure, since the promise resolves to true or rejects and never
    // gives false.
    if (!r.isOk) throw failureOf(r);
    return true;
  }
}
