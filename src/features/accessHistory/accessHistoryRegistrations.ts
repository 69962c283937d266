/*
 * Creates the access history repository and service at once and registers both as singletons. The
 * service looks up the repository, so that one goes first; the HTTP client and condominium storage
 * must already be resolvable.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage } from '../../shared/storages/Storages';
import { AccessHistoryRepository } from './AccessHistoryRepository';
import { AccessHistoryService } from './AccessHistoryService';

export default function accessHistoryRegistrations(r: Registry): void {
  // `get` is called on its own below, so it is bound to keep its `this`.
  const get = r.get.bind(r);
  r.registerSingleton(AccessHistoryRepository, new AccessHistoryRepository(get(AbstractHttpClient)));
  r.registerSingleton(AccessHistoryService, new AccessHistoryService(get(AccessHistoryRepository), get(AbstractCondominiumStorage)));
}
