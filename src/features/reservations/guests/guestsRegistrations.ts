/*
 * Wires the guests feature into the registry on first need: the repository gets the HTTP client,
 * the service gets the repository, and each state holder gets the service and the user's
 * condominiums.
 */
import { AbstractHttpClient } from '../../../core/http/AbstractHttpClient';
import type { Registry } from '../../../core/registry/Registry';
import { UserCondominiums } from '../../../shared/services/condominiums/UserCondominiums';
import { ReservationGuestsCubit } from './ReservationGuestsCubit';
import { ReservationGuestsRepository } from './ReservationGuestsRepository';
import { ReservationGuestsService } from './ReservationGuestsService';

/** Guests: repository and service made once, a new state holder for every guests screen. */
export function registerReservationGuests(r: Registry): void {
  // Makes repeated calls harmless: the factory registered last marks the whole set as done.
  if (r.isRegistered(ReservationGuestsCubit)) return;
  r.registerSingleton(ReservationGuestsRepository, new ReservationGuestsRepository(r.get(AbstractHttpClient)));
  r.registerSingleton(ReservationGuestsService, new ReservationGuestsService(r.get(ReservationGuestsRepository)));
  // The lookups wait inside the factory until a holder is asked for.
  r.registerFactory(ReservationGuestsCubit, () => new ReservationGuestsCubit(r.get(ReservationGuestsService), r.get(UserCondominiums)));
}
