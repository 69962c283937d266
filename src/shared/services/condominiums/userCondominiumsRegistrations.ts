/*
 * Wires the HTTP client, the repository and the home service together in the registry. Each step
 * reads the one before it, so the order matters and AbstractHttpClient must be registered already.
 */
import { AbstractHttpClient } from '../../../core/http/AbstractHttpClient';
import type { Registry } from '../../../core/registry/Registry';
import { CondominiumRepository } from '../../../features/home/CondominiumRepository';
import { HomeService } from '../../../features/home/HomeService';
import { UserCondominiums } from './UserCondominiums';

/** The user's condominiums: read by the home screen and by a booking's guests. */
export default function registerUserCondominiums(r: Registry): void {
  const get = r.get.bind(r);
  r.registerSingleton(CondominiumRepository, new CondominiumRepository(get(AbstractHttpClient)));
  r.registerSingleton(HomeService, new HomeService(get(CondominiumRepository)));
  // The same HomeService instance under a second key, not another service.
  r.registerSingleton(UserCondominiums, get(HomeService));
}
