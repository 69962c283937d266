import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage, AbstractUserStorage } from '../../shared/storages/Storages';
import { DeliveryCubit } from './DeliveryCubit';
import { DeliveryRepository } from './DeliveryRepository';
import { DeliveryService } from './DeliveryService';

/** Door delivery: the repository at once, the service on first use, a new state holder per page. */
export default function registerDelivery(r: Registry): void {
  r.registerSingleton(DeliveryRepository, new DeliveryRepository(r.get(AbstractHttpClient)));
  r.registerLazySingleton(DeliveryService, () => new DeliveryService(r.get(AbstractUserStorage), r.get(AbstractCondominiumStorage), r.get(DeliveryRepository)));
  r.registerFactory(DeliveryCubit, () => new DeliveryCubit(r.get(DeliveryService)));
}
