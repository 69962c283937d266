/*
 * Opens the guests page of one booking, registering what the page needs just before it is pushed.
 */
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { locator } from '../../../core/registry/Registry';
import { CubitProvider, provide } from '../../../core/state/CubitProvider';
import type { ReservationModel } from '../models';
import { registerReservationGuests } from './guestsRegistrations';
import { ReservationGuestsCubit } from './ReservationGuestsCubit';
import { ReservationGuestsScreen } from './ReservationGuestsScreen';

/** Opens a booking's guests with a state holder of their own, closed with the screen. */
export function openGuests(nav: NavigatorState, reservation: ReservationModel): void {
  // Has to come before the push, because the page's provider asks the locator for the cubit; later
  // openings find it registered.
  registerReservationGuests(locator);
  // The page's result is not awaited.
  void nav.push({
    kind: 'page',
    build: () => (
      <CubitProvider entries={[provide(ReservationGuestsCubit, () => locator.get(ReservationGuestsCubit))]}>
        <ReservationGuestsScreen reservation={reservation} />
      </CubitProvider>
    ),
  });
}
