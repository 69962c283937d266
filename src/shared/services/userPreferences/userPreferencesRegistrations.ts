/*
 * Builds the preference repository on the HTTP client, then the service on that repository and the
 * condominium storage, and registers both as singletons. The client and the storage are fetched at
 * once, so they must be registered beforehand.
 */
import { AbstractHttpClient } from '../../../core/http/AbstractHttpClient';
import type { Registry } from '../../../core/registry/Registry';
import { AbstractCondominiumStorage } from '../../storages/Storages';
import { UserPreferenceRepository } from './UserPreferenceRepository';
import { UserPreferenceService } from './UserPreferenceService';

/** The user's shortcut preferences, which the home and settings screens read and write. */
export default function registerUserPreferences(r: Registry): void {
  const get = r.get.bind(r);
  r.registerSingleton(UserPreferenceRepository, new UserPreferenceRepository(get(AbstractHttpClient)));
  // Comes second because it takes the repository just registered back out of the registry.
  r.registerSingleton(UserPreferenceService, new UserPreferenceService(get(UserPreferenceRepository), get(AbstractCondominiumStorage)));
}
