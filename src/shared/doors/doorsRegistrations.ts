/*
 * Puts the doors feature together in the registry, from the HTTP client through repository and
 * service to the cubit. The two singletons are built while this function runs, in that order, so
 * the HTTP client has to be registered before it; the cubit's other dependencies are looked up
 * only when one is created.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AccountService } from '../services/account/AccountService';
import { UserFavoriteService } from '../services/favorites/UserFavoriteService';
import { AbstractCondominiumStorage } from '../storages/Storages';
import { DoorRepository } from './DoorRepository';
import { DoorService } from './DoorService';
import { OpenDoorCubit } from './OpenDoorCubit';

/** The doors' entries: one repository and one service; every screen or tile gets its own state holder. */
export default function doorsRegistrations(r: Registry): void {
  // Bound because `get` is called below without its registry, which would lose `this`.
  const get = r.get.bind(r);
  r.registerSingleton(DoorRepository, new DoorRepository(get(AbstractHttpClient)));
  r.registerSingleton(DoorService, new DoorService(get(DoorRepository)));
  // The account service is looked up at each opening, so the cubit holds no token of its own.
  r.registerFactory(
    OpenDoorCubit,
    () => new OpenDoorCubit(get(DoorService), get(UserFavoriteService), get(AbstractCondominiumStorage), () => get(AccountService).getLocalAuthToken()),
  );
}
