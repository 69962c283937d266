/*
 * Registers the visitors feature's repositories, services and cubits, each taking what it needs
 * from the same registry. The repositories are built at once, the services on first use, and the
 * cubits anew for each request. The HTTP client must therefore be registered before this runs,
 * while the storages are looked up only when something that uses them is built.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { contactsDevice } from '../../platform/contacts/createContacts';
import { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { AddVisitorCubit } from './editing/AddVisitorCubit';
import { VisitorsCubit } from './list/VisitorsCubit';
import { VisitorPreRegistrationCubit } from './preRegistration/VisitorPreRegistrationCubit';
import { VisitorPreRegistrationRepository } from './preRegistration/VisitorPreRegistrationRepository';
import { VisitorPreRegistrationService } from './preRegistration/VisitorPreRegistrationService';
import { ServiceProviderRepository } from './services/ServiceProviderRepository';
import { ServiceProviderService } from './services/ServiceProviderService';
import { VisitorRepository } from './services/VisitorRepository';
import { VisitorService } from './services/VisitorService';

/** The visitors feature's entries, joining the registry when its first screen opens. */
export default function register(l: Registry): void {
  // Without bind, calling get on its own would lose the registry as its this.
  const get = l.get.bind(l);
  l.registerSingleton(VisitorRepository, new VisitorRepository(get(AbstractHttpClient)));
  l.registerSingleton(ServiceProviderRepository, new ServiceProviderRepository(get(AbstractHttpClient)));
  l.registerSingleton(VisitorPreRegistrationRepository, new VisitorPreRegistrationRepository(get(AbstractHttpClient)));
  // contactsDevice is handed over uncalled; the service calls it only when the cache cannot
  // answer. The clock is left out, so Date.now applies.
  l.registerLazySingleton(VisitorService, () => new VisitorService(get(VisitorRepository), get(BaseLocalStorage), contactsDevice));
  l.registerLazySingleton(ServiceProviderService, () => new ServiceProviderService(get(ServiceProviderRepository)));
  // Each cubit is new, but the services behind it are shared, so pages do not share screen state
  // through the cubit itself.
  l.registerFactory(VisitorsCubit, () => new VisitorsCubit(get(VisitorService), get(ServiceProviderService), get(AbstractCondominiumStorage)));
  // This may stand after other entries, because its dependencies are looked up when the function
  // runs and not when it is registered.
  l.registerLazySingleton(VisitorPreRegistrationService, () => new VisitorPreRegistrationService(get(AbstractUnityStorage), get(VisitorPreRegistrationRepository)));
  l.registerFactory(AddVisitorCubit, () => new AddVisitorCubit(get(VisitorService), get(ServiceProviderService)));
  l.registerFactory(VisitorPreRegistrationCubit, () => new VisitorPreRegistrationCubit(get(VisitorPreRegistrationService)));
}
