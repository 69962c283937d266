/*
 * Wires the booking feature into the registry. The HTTP client and the condominium and unity
 * storages must already be registered, because they are fetched while this runs.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { CommonAreaRepository, ReservationRepository } from './ReservationRepository';
import { ReservationService } from './ReservationService';
import { ReservationsCubit } from './ReservationsCubit';

/** Reservations: repositories and service made once; every screen gets a new state holder. */
export default function registerReservations(r: Registry): void {
  // Both repositories come before the service, whose constructor arguments are looked up at once.
  r.registerSingleton(ReservationRepository, new ReservationRepository(r.get(AbstractHttpClient)));
  r.registerSingleton(CommonAreaRepository, new CommonAreaRepository(r.get(AbstractHttpClient)));
  r.registerSingleton(
    ReservationService,
    new ReservationService(r.get(AbstractCondominiumStorage), r.get(ReservationRepository), r.get(CommonAreaRepository), r.get(AbstractUnityStorage)),
  );
  // Here the lookups wait until a screen asks for a holder. BaseLocalStorage is passed as a
  // function, which puts its lookup off further, until the holder calls it.
  r.registerFactory(
    ReservationsCubit,
    () => new ReservationsCubit(r.get(AbstractCondominiumStorage), r.get(ReservationService), r.get(AbstractUnityStorage), () => r.get(BaseLocalStorage)),
  );
}
