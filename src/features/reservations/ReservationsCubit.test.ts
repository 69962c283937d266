/*
 * Drives the real cubit with mocked service calls and fixed storages, and reads the state it has
 * emitted after each step. `setup` builds a new cubit and new mocks for each test, and `loaded`
 * checks and narrows the current state. The cubit keeps values of its own besides the emitted
 * state, and the two can differ, as the end time shows. The groups follow a user's path: the list,
 * the hours, a new booking and an edit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { AppLocalizationsEn, AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import * as toast from '../../shared/ui/toast/toast';
import { ReservationModel } from './models';
import { ReservationsCubit, ReservationsInitialState, ReservationsLoadedState, ReservationsLoadFailedState, ReservationsLoadingState } from './ReservationsCubit';
import type { ReservationService } from './ReservationService';

const pt = new AppLocalizationsPt();
/**
 * The default name equals the one the condominium storage returns, so these bookings pass the
 * list's filter. Ids restart at r0 on each call, so combined lists hold repeated ids.
 */
const bookings = (n: number, condominio = 'Jardim') => Array.from({ length: n }, (_, i) => new ReservationModel({ id: `r${i}`, condominio }));

function setup(opts: { events?: ReservationModel[]; failed?: string; unit?: string | undefined } = {}) {
  const service = {
    getAllEvents: vi.fn(async (): Promise<{ bookings: ReservationModel[] } | { failed: string | undefined }> => (opts.failed !== undefined ? { failed: opts.failed } : { bookings: opts.events ?? [] })),
    createNewReservation: vi.fn(async () => 'new-id' as string | undefined),
    getReservationStatus: vi.fn(async () => 1),
    updateReservation: vi.fn(async (): Promise<true | Failure> => true),
    cancelReservation: vi.fn(async () => true),
    getAvailableCommonAreas: vi.fn(async () => []),
  };
  const condo = { load: async () => ({ Nome: 'Jardim', Id: 'c-1' }) } as unknown as AbstractCondominiumStorage;
  const unity = { load: async () => ({ Id: 'un-1' }) } as unknown as AbstractUnityStorage;
  // Testing for the key separates setup(), which has a stored unit, from setup({ unit: undefined
  // }), which has none; a `??` default would merge the two.
  const store = { read: async () => ('unit' in opts ? opts.unit : '{"Id":"un-1"}') } as unknown as BaseLocalStorage;
  const cubit = new ReservationsCubit(condo, service as unknown as ReservationService, unity, () => store, () => new Date(2026, 2, 10, 9));
  return { cubit, service };
}

/**
 * The cast checks nothing at run time, so the class is asserted first and a wrong state fails here
 * with a clear message.
 */
const loaded = (c: ReservationsCubit) => {
  expect(c.state).toBeInstanceOf(ReservationsLoadedState);
  return c.state as ReservationsLoadedState;
};

// Undoes the toast spies, so one test's replacement does not stay in place for the next.
beforeEach(() => vi.restoreAllMocks());

describe('the bookings list', () => {
  // The first page holds ten. Exactly 10 bookings are already the last page, while 11 leave one
  // for the next.
  it.each([
    [0, 0, true],
    [10, 10, true],
    [11, 10, false],
    [25, 10, false],
  ])('%i bookings show %i at first (last page: %s)', async (n, shown, last) => {
    const { cubit } = setup({ events: bookings(n) });
    await cubit.getReservations();
    expect([loaded(cubit).reservations.length, loaded(cubit).isLastPage]).toEqual([shown, last]);
  });

  it('pages on by ten until the whole list is shown', async () => {
    const { cubit } = setup({ events: bookings(25) });
    await cubit.getReservations();
    cubit.loadMore();
    expect([loaded(cubit).reservations.length, loaded(cubit).isLastPage]).toEqual([20, false]);
    // Only five of the 25 remain, so this page is cut short at the end of the list and marks it as
    // the last.
    cubit.loadMore();
    expect([loaded(cubit).reservations.length, loaded(cubit).isLastPage]).toEqual([25, true]);
  });

  it('a failed load says so with the backend’s reason, and a retry loads the list', async () => {
    const { cubit, service } = setup({ failed: 'Fora do ar' });
    await cubit.getReservations();
    expect(cubit.state).toEqual(new ReservationsLoadFailedState('Fora do ar'));
    // Overrides just the next call; after it the mock would go back to the failure given to
    // `setup`.
    service.getAllEvents.mockResolvedValueOnce({ bookings: bookings(2) });
    await cubit.getReservations();
    expect(loaded(cubit).reservations).toHaveLength(2);
  });

  it('a second load replaces the list rather than showing every booking twice', async () => {
    const { cubit } = setup({ events: bookings(4) });
    await cubit.getReservations();
    await cubit.getReservations();
    expect(loaded(cubit).reservations.map((r) => r.id)).toEqual(['r0', 'r1', 'r2', 'r3']);
  });

  it('keeps only the selected condominium’s bookings, by exact name', async () => {
    // Of the four bookings two match: 'jardim' differs only in its capital and is still left out.
    const { cubit } = setup({ events: [...bookings(2), ...bookings(1, 'jardim'), ...bookings(1, 'Outro')] });
    await cubit.getReservations();
    expect(loaded(cubit).reservations).toHaveLength(2);
  });

  it('a cancellation shows loading, then empties the list and returns to the initial state', async () => {
    const { cubit, service } = setup({ events: bookings(3) });
    await cubit.getReservations();
    // Deliberately not awaited: the loading state is emitted before the service answers, and
    // waiting for the end would hide it from the next line.
    cubit.cancelReservation(new ReservationModel({ id: 'r1' }));
    expect(cubit.state).toBeInstanceOf(ReservationsLoadingState);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(ReservationsInitialState));
    expect(service.cancelReservation).toHaveBeenCalledWith('r1');
    expect(cubit.reservations).toEqual([]);
  });
});

describe('the end time', () => {
  // 09:45 has later minutes than 10:30 but an earlier hour, and 10:15 shares the hour, so
  // comparing hours or minutes alone would let one of them through. Equal times get a message of
  // their own.
  it.each([
    ['10:45', undefined],
    ['11:00', undefined],
    ['10:30', 'Os horários devem ser diferentes'],
    ['10:15', 'O horário final deve ser posterior ao inicial'],
    ['09:45', 'O horário final deve ser posterior ao inicial'],
  ])('after a start of 10:30, %s gives %s', (end, message) => {
    const spy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { cubit } = setup();
    cubit.setInitialHour('10:30', 'g-10');
    cubit.setFinalHour(end, pt);
    if (message) {
      expect(spy).toHaveBeenCalledWith(message, 3, 'center');
      // A refused end is left out of the emitted state, yet the cubit's own field keeps it, as the
      // last expectation shows.
      expect(loaded(cubit).finalHour).toBeUndefined();
    } else expect(loaded(cubit).finalHour).toBe(end);
    expect(cubit.finalHour).toBe(end);
  });

  it('a new start clears the shown end', () => {
    const { cubit } = setup();
    cubit.setInitialHour('08:00');
    cubit.setFinalHour('10:00', pt);
    // The end of 10:00 would still be later than 09:00; it is cleared all the same, so a changed
    // start always asks for a new end here.
    cubit.setInitialHour('09:00');
    expect(loaded(cubit).finalHour).toBeUndefined();
  });
});

describe('a new booking', () => {
  it('sends the one guest the form shows when no count was typed, and clears the typed texts in its saved state', async () => {
    const { cubit, service } = setup();
    // The state's default of 1 is what the form displays, and the request below must carry the
    // same number although nobody typed it.
    expect(new ReservationsLoadedState([]).guestsQuantity).toBe(1);
    cubit.setDate(new Date(2026, 2, 5));
    cubit.setInitialHour('14', 'g-14');
    cubit.setFinalHour('16', pt);
    cubit.setDescription('Festa');
    cubit.setTitle('Aniversário');
    expect([loaded(cubit).title, loaded(cubit).description]).toEqual(['Aniversário', 'Festa']);
    expect(await cubit.createNewReservation()).toBe(true);
    // The date goes out day first, and the second argument of `setInitialHour` travels as the
    // shift's code.
    expect(service.createNewReservation).toHaveBeenCalledWith(expect.objectContaining({ data: '05/03/2026', convidados: 1, titulo: 'Aniversário', codigoAreaCondominialTurno: 'g-14', codigoUnidade: 'un-1' }));
    // After saving, the title is gone and the guest count is back at 1; the status 1 is what the
    // mocked status call returned.
    expect([loaded(cubit).title, loaded(cubit).status, loaded(cubit).guestsQuantity]).toEqual([undefined, 1, 1]);
  });

  // Text that is no number, even an empty one, becomes 0, unlike an untouched field, which counts
  // as 1.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
  ])('a typed count %j is shown and sent as %i', async (typed, sent) => {
    const { cubit, service } = setup();
    cubit.setGuestsQuantity(typed);
    expect(loaded(cubit).guestsQuantity).toBe(sent);
    await cubit.createNewReservation();
    expect(service.createNewReservation).toHaveBeenCalledWith(expect.objectContaining({ convidados: sent }));
  });

  it('a refused save emits the form’s values again', async () => {
    const { cubit, service } = setup();
    // The service reports an unsaved booking as an undefined id, having already shown the reason,
    // so the cubit only answers false.
    service.createNewReservation.mockResolvedValueOnce(undefined);
    cubit.setTitle('T');
    cubit.setDescription('D');
    expect(await cubit.createNewReservation()).toBe(false);
    expect([loaded(cubit).title, loaded(cubit).description]).toEqual(['T', 'D']);
  });

  it('without a stored unit warns and returns to the loaded state instead of hanging on loading', async () => {
    const spy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { cubit, service } = setup({ unit: undefined });
    cubit.setDate(new Date(2026, 2, 5));
    // The date is set first, so the missing unit is what stops the call. The check comes before
    // the request, hence the service is never asked for areas.
    expect(await cubit.getAvailableCommonAreas(new AppLocalizationsEn())).toBe(false);
    expect(spy).toHaveBeenCalledWith('Unit not found!', 2, 'center');
    expect(cubit.state).toBeInstanceOf(ReservationsLoadedState);
    expect(service.getAvailableCommonAreas).not.toHaveBeenCalled();
  });
});

describe('an edit', () => {
  // The guest count has a fraction to show how it is sent: 3.7 becomes 3, where rounding would
  // give 4.
  const booking = new ReservationModel({ id: 'r9', title: 'Old', descricao: 'Desc', imagem: 'img', convidados: 3.7, start: '2026-03-05T08:00:00', end: '2026-03-05T10:30:00', reservationStatus: 2 });

  it('that changes nothing sends the booking’s own values', async () => {
    const { cubit, service } = setup();
    expect(await cubit.updateReservation(booking)).toBe(true);
    expect(service.updateReservation).toHaveBeenCalledWith({ id: 'r9', titulo: 'Old', descricao: 'Desc', imagem: 'img', convidados: 3 });
    // The hours are cut from the booking's date-times, and the status 2 is its own, not the 1 that
    // the mocked status call would return.
    expect([loaded(cubit).initialHour, loaded(cubit).finalHour, loaded(cubit).status, loaded(cubit).isEditing]).toEqual(['08:00', '10:30', 2, true]);
  });

  it('that the backend refuses returns to the initial state', async () => {
    const { cubit, service } = setup();
    service.updateReservation.mockResolvedValueOnce({ message: 'Fora do prazo' });
    // The failure is handed on unchanged, so the caller can show its reason even though the state
    // no longer holds the form.
    expect(await cubit.updateReservation(booking)).toEqual({ message: 'Fora do prazo' });
    expect(cubit.state).toBeInstanceOf(ReservationsInitialState);
  });
});
