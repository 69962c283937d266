import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { OrderRepository } from './OrderRepository';
import { OrderService } from './OrderService';

/** Parcel orders: repository and service; each orders tab makes its own state holder on the service. */
export default function registerOrders(r: Registry): void {
  r.registerSingleton(OrderRepository, new OrderRepository(r.get(AbstractHttpClient)));
  r.registerSingleton(OrderService, new OrderService(r.get(OrderRepository), r.get(AbstractCondominiumStorage), r.get(AbstractUnityStorage)));
}
