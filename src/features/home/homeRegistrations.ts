import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { ResalePromotionRepository } from './promotions/ResalePromotionRepository';
import { ResalePromotionService } from './promotions/ResalePromotionService';

/** What the home panel takes from the registry beside its state holder. */
export default function homeRegistrations(r: Registry): void {
  const get = r.get.bind(r);
  r.registerFactory(ResalePromotionRepository, () => new ResalePromotionRepository(get(AbstractHttpClient)));
  r.registerLazySingleton(ResalePromotionService, () => new ResalePromotionService(get(ResalePromotionRepository)));
}
