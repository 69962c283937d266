/*
 * Tells the registry how to build the rating feature's classes, each looking up its dependencies
 * when it is made.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { RattingAppCubit } from './RattingAppCubit';
import { RattingAppRepository } from './RattingAppRepository';
import { RattingAppService } from './RattingAppService';

/** The rating campaign: repository, service and a new state holder per check. */
export default function registerRating(r: Registry): void {
  // Bound because get is called below without its object and would lose this.
  const get = r.get.bind(r);
  r.registerFactory(RattingAppRepository, () => new RattingAppRepository(get(AbstractHttpClient)));
  // The single service keeps the repository it was built with, although that one is registered as
  // a factory.
  r.registerLazySingleton(RattingAppService, () => new RattingAppService(get(AbstractCondominiumStorage), get(RattingAppRepository)));
  r.registerFactory(RattingAppCubit, () => new RattingAppCubit(get(RattingAppService)));
}
