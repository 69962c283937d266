/*
 * Registers the repositories, services and form cubit of the unit feature. The closures passed
 * here are resolved later, but the vehicle and pet objects built directly need their dependencies
 * at once, so the HTTP client and the unit storage must be registered before this runs.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { UnityService } from '../../shared/services/unity/UnityService';
import { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { DwellerModalCubit } from './dwellerModal/DwellerModalCubit';
import { DwellerRepository } from './residents/DwellerRepository';
import { DwellerService } from './residents/DwellerService';
import { PetRepository } from './pet/PetRepository';
import { PetService } from './pet/PetService';
import { VehicleRepository } from './vehicles/VehicleRepository';
import { VehicleService } from './vehicles/VehicleService';

/** The unit page's registrations, joined when the page first opens. */
export default function registerUnity(l: Registry): void {
  // Bound because `get` is called below without its registry, which would otherwise lose `this`.
  const get = l.get.bind(l);
  l.registerLazySingleton(DwellerRepository, () => new DwellerRepository(get(AbstractHttpClient)));
  l.registerLazySingleton(DwellerService, () => new DwellerService(get(DwellerRepository), get(AbstractUnityStorage), get(AbstractCondominiumStorage)));
  // `new` runs on this very line, so order counts from here: `VehicleRepository` must come before
  // the `VehicleService` that fetches it.
  l.registerSingleton(VehicleRepository, new VehicleRepository(get(AbstractHttpClient)));
  l.registerSingleton(PetRepository, new PetRepository(get(AbstractHttpClient)));
  l.registerSingleton(VehicleService, new VehicleService(get(VehicleRepository), get(AbstractUnityStorage)));
  // A factory makes a new service for each request, all sharing the one `PetRepository` above.
  l.registerFactory(PetService, () => new PetService(get(PetRepository), get(AbstractUnityStorage)));
  // The last argument is a function, so the storage is looked up and read each time the cubit
  // calls it, not once when the cubit is made.
  l.registerFactory(DwellerModalCubit, () => new DwellerModalCubit(get(DwellerService), get(UnityService), () => get(AbstractUnityStorage).load()));
}
