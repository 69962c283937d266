import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { CondominiumRepository } from './CondominiumRepository';
import { HomeService } from './HomeService';
import { UserCondominiums } from '../../shared/services/condominiums/UserCondominiums';

/**
 * The user's condominiums: read by the home screen and, through the shared `UserCondominiums` token,
 * by a booking's guests. The home feature owns the road that reads them.
 */
export default function registerUserCondominiums(r: Registry): void {
  const get = r.get.bind(r);
  r.registerSingleton(CondominiumRepository, new CondominiumRepository(get(AbstractHttpClient)));
  r.registerSingleton(HomeService, new HomeService(get(CondominiumRepository)));
  r.registerSingleton(UserCondominiums, get(HomeService));
}
