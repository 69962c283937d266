/*
 * Renders booking cards and makes a picture fail, to check that the knowledge of broken pictures
 * lives in the set passed by the list and not in the card. Cards need a cubit and a feature
 * blocker from the registry, which is filled before each test and reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { Flavor } from '../../editions/Flavor';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { renderWithNavigator } from '../../test/withNavigator';
import { ReservationModel } from './models';
import { ReservationsCubit } from './ReservationsCubit';
import { ReservationWidget } from './ReservationsPage';
import type { ReservationService } from './ReservationService';

const booking = (id: string, imagem = '') =>
  ReservationModel.fromMap({ id, title: `Reserva ${id}`, start: '2027-03-01T08:00:00', end: '2027-03-01T10:00:00', local: 'Salão de Festas', imagem, canDelete: true, canEdit: true, reservationStatus: 1 });
/**
 * The empty objects only satisfy the constructor's types; calling one of their methods would
 * throw, so these tests must stay with drawing.
 */
const make = () => new ReservationsCubit({} as AbstractCondominiumStorage, {} as ReservationService, {} as AbstractUnityStorage, () => ({}) as BaseLocalStorage);

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  locator.registerSingleton(FeatureBlockerUtil, new FeatureBlockerUtil());
  locator.registerFactory(ReservationsCubit, make);
});
afterEach(() => locator.reset());

/** Cards of one list share its set of failed pictures; `lists` gives each card's list. */
function cards(bookings: ReservationModel[], lists: Set<string>[]) {
  // Bookings and sets are paired by index, so `lists` needs one entry per booking.
  return renderWithNavigator(
    <CubitProvider entries={[provide(ReservationsCubit, make)]}>
      {bookings.map((b, i) => (
        <ReservationWidget key={b.id} reservation={b} brokenPictures={lists[i]} />
      ))}
    </CubitProvider>,
  );
}
const pictureOf = (card: HTMLElement) => card.querySelector('img');

describe('a booking card’s picture', () => {
  it('once failed, is drawn as the fallback by the cards that come into that list later, not by another list', async () => {
    const list = new Set<string>();
    const other = new Set<string>();
    const first = cards([booking('a', 'fotos/a.png')], [list]);
    // The test DOM does not fetch pictures, so the error event is fired by hand; the async act
    // lets the resulting updates finish.
    await act(async () => void fireEvent.error(pictureOf(screen.getByTestId('reservation-card'))!));
    // Removing the first card keeps it out of the later query and leaves the set as the only thing
    // carried over.
    first.unmount();
    cards([booking('b', 'fotos/a.png'), booking('c', 'fotos/c.png'), booking('d', 'fotos/a.png')], [list, list, other]);
    const [b, c, d] = screen.getAllByTestId('reservation-card');
    // Card b never failed itself but shares both path and set with the failed one. Card c has
    // another path and d another set, so both still draw their picture.
    expect(pictureOf(b)).toBeNull();
    expect(within(b).getByTestId('PersonIcon')).toBeInTheDocument();
    expect(pictureOf(c)).not.toBeNull();
    expect(pictureOf(d)).not.toBeNull();
  });
});
