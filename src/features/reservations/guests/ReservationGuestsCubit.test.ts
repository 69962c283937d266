/*
 * Checks the guests cubit against a hand-made service, looking at both the states it emits and the
 * requests it sends. `setup` builds a new cubit for each scenario, records its emissions and some
 * of the service calls, and lets a test choose the listing, the condominiums, the outcome and the
 * photo converter. Search and selection methods take the state they work on as an argument, so the
 * tests pass `cubit.state` again after each step that has changed it.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, ResultStatusCode } from '../../../core/result/ResultData';
import { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { ReservationModel } from '../models';
import { ReservationGuestModel } from './ReservationGuestModel';
import {
  ReservationGuestsCubit,
  ReservationGuestsErrorState,
  ReservationGuestsInitialState,
  ReservationGuestsLoadedState,
  ReservationGuestsLoadingState,
  type ReservationGuestsState,
} from './ReservationGuestsCubit';
import type { ReservationGuestsService } from './ReservationGuestsService';

const g = (id: string, nomeCompleto?: string) => new ReservationGuestModel({ id, nomeCompleto });
/**
 * The names are picked for the searches below: 'car' matches Carlos, Carla and the surname
 * Carvalho, while 'lima' matches Beatriz alone. The objects are shared between tests, so a test
 * must not change them.
 */
const five = [g('1', 'Carlos Andrade'), g('2', 'Beatriz Lima'), g('3', 'Carla Menezes'), g('4', 'Daniel Souza'), g('5', 'Marcela Carvalho')];
const reservation = new ReservationModel({ id: 'rsv-1', condominio: 'Jardim' });

function setup(o: { guests?: ReservationGuestModel[] | undefined; condos?: CondominiumModel[]; ok?: boolean; toBase64?: (p: string) => Promise<string> } = {}) {
  const calls: { op: string; arg: unknown }[] = [];
  const service = {
    // `in` tells an omitted key from an explicit undefined: `setup()` lists the five guests, while
    // `setup({ guests: undefined })` plays a listing that failed.
    getReservationGuests: async () => ('guests' in o ? o.guests : five),
    addGuest: async (x: ReservationGuestModel) => (
      calls.push({ op: 'add', arg: x.toMap() }),
      o.ok === false ? new ResultData({ data: false, statusCode: ResultStatusCode.ok, message: 'Convidado já existe', problem: 'refused' }) : new ResultData({ data: true, statusCode: ResultStatusCode.ok })
    ),
    removeGuest: async () => o.ok ?? true,
    // The comma expression records the entries before it returns the outcome, so a refused removal
    // is logged too.
    removeMultipleGuests: async (entries: unknown) => (calls.push({ op: 'removeMany', arg: entries }), o.ok ?? true),
    addInvite: async () => undefined,
    cancelInvite: async () => o.ok ?? true,
  } as unknown as ReservationGuestsService;
  const cubit = new ReservationGuestsCubit(service, { getUserCondominiums: async () => o.condos ?? [] }, o.toBase64);
  const states: ReservationGuestsState[] = [];
  // Subscribed after construction, so `states` holds what the test's own calls emit and not the
  // initial state the cubit starts in.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, calls };
}

/**
 * The cast holds only if the listing succeeds; a test of a failed listing has to read
 * `cubit.state` itself.
 */
async function loaded(c: ReservationGuestsCubit): Promise<ReservationGuestsLoadedState> {
  await c.getReservationGuests(reservation);
  return c.state as ReservationGuestsLoadedState;
}
const names = (list?: readonly ReservationGuestModel[]) => list?.map((x) => x.nomeCompleto);

describe('ReservationGuestsCubit', () => {
  it('loads the guests and matches the last condominium of the booking\u2019s name', async () => {
    // Two condominiums share the booking's name and differ in their flags. The `toBe` check
    // compares identity, so returning the first match would fail.
    const first = new CondominiumModel({ Nome: 'Jardim', ChavesVirtuaisHabilitada: true });
    const last = new CondominiumModel({ Nome: 'Jardim', QrCodeReversoHabilitado: true });
    const { cubit, states } = setup({ condos: [first, new CondominiumModel({ Nome: 'Outro' }), last] });
    expect(await cubit.getReservationGuests(reservation)).toBe(last);
    expect(states.map((s) => s.constructor)).toEqual([ReservationGuestsLoadingState, ReservationGuestsLoadedState]);
    expect(await setup({ condos: [new CondominiumModel({ Nome: 'Outro' })] }).cubit.getReservationGuests(reservation)).toBeUndefined();
  });

  it('a failed listing is an error state, not a booking without guests', async () => {
    const { cubit } = setup({ guests: undefined });
    await cubit.getReservationGuests(reservation);
    expect(cubit.state).toBeInstanceOf(ReservationGuestsErrorState);
  });

  it('searches full names in any case, once per equal guest, skipping guests without one', async () => {
    // The two guests with id '1' are separate but equal objects, so they must collapse into one
    // result. Guest '2' has no full name and is missing even from the empty search, which
    // therefore gives two names out of four entries.
    const { cubit } = setup({ guests: [g('1', 'carlos andrade'), g('1', 'carlos andrade'), g('2'), g('3', 'Beatriz Lima')] });
    const s = await loaded(cubit);
    cubit.filterByName('ANDR', s);
    expect(names((cubit.state as ReservationGuestsLoadedState).filteredGuests)).toEqual(['carlos andrade']);
    // An empty text matches any name. The search runs over all the guests and not over the last
    // result, so the earlier 'ANDR' does not narrow it.
    cubit.filterByName('', s);
    expect(names((cubit.state as ReservationGuestsLoadedState).filteredGuests)).toEqual(['carlos andrade', 'Beatriz Lima']);
    cubit.filterByName('zzz', s);
    expect((cubit.state as ReservationGuestsLoadedState).filteredGuests).toEqual([]);
  });

  it('selection mode starts empty, a second tap on a guest undoes the first, and off forgets the choice', async () => {
    const { cubit } = setup();
    cubit.toggleSelectable(await loaded(cubit));
    let s = cubit.state as ReservationGuestsLoadedState;
    expect(s.selectedGuests).toEqual([]);
    // The choice goes from [Beatriz] to [Beatriz, Carla] and then to [Carla], as the third call
    // finds Beatriz already chosen and takes her out.
    cubit.toggleReservationGuestSelection(five[1], s);
    cubit.toggleReservationGuestSelection(five[2], cubit.state as ReservationGuestsLoadedState);
    cubit.toggleReservationGuestSelection(five[1], cubit.state as ReservationGuestsLoadedState);
    s = cubit.state as ReservationGuestsLoadedState;
    expect(names(s.selectedGuests)).toEqual(['Carla Menezes']);
    // Turning the mode off sets the selection to undefined, and turning it on again starts a new
    // empty list, so Carla must not come back.
    cubit.toggleSelectable(s);
    cubit.toggleSelectable(cubit.state as ReservationGuestsLoadedState);
    expect((cubit.state as ReservationGuestsLoadedState).selectedGuests).toEqual([]);
  });

  it('select all takes only the guests the search shows, and clears when they are all chosen', async () => {
    const { cubit } = setup();
    cubit.toggleSelectable(await loaded(cubit));
    cubit.filterByName('car', cubit.state as ReservationGuestsLoadedState);
    // With 'car' active the list shows three of the five guests, and those three are what gets
    // chosen, in list order.
    cubit.toggleSelectAll(cubit.state as ReservationGuestsLoadedState);
    const s = cubit.state as ReservationGuestsLoadedState;
    expect(names(s.selectedGuests)).toEqual(['Carlos Andrade', 'Carla Menezes', 'Marcela Carvalho']);
    expect(s.allShownSelected).toBe(true);
    // All the shown guests are chosen by now, so the same call clears the selection instead of
    // filling it.
    cubit.toggleSelectAll(s);
    expect((cubit.state as ReservationGuestsLoadedState).selectedGuests).toEqual([]);
    // Without a search, every guest.
    cubit.filterByName('', cubit.state as ReservationGuestsLoadedState);
    // The empty search shows all five here because each of them has a full name.
    cubit.toggleSelectAll(cubit.state as ReservationGuestsLoadedState);
    expect((cubit.state as ReservationGuestsLoadedState).selectedGuests).toHaveLength(5);
  });

  it('a removal takes the chosen guests the list shows, even when others were chosen before a search hid them', async () => {
    const { cubit } = setup();
    cubit.toggleSelectable(await loaded(cubit));
    // Daniel is chosen first and then hidden by the search for 'lima'. He stays in
    // `selectedGuests`, but `selectedShown` keeps only chosen guests that are on the list, which
    // leaves Beatriz.
    cubit.toggleReservationGuestSelection(five[3], cubit.state as ReservationGuestsLoadedState);
    cubit.filterByName('lima', cubit.state as ReservationGuestsLoadedState);
    cubit.toggleReservationGuestSelection(five[1], cubit.state as ReservationGuestsLoadedState);
    expect(names((cubit.state as ReservationGuestsLoadedState).selectedShown)).toEqual(['Beatriz Lima']);
  });

  it.each([
    ['removeMultipleGuests', (c: ReservationGuestsCubit) => c.removeMultipleGuests(reservation, [five[0], new ReservationGuestModel({ nome: 'sem id' })])],
    ['removeGuest', (c: ReservationGuestsCubit) => c.removeGuest(five[0])],
    ['cancelInvite', (c: ReservationGuestsCubit) => c.cancelInvite(five[0])],
  ])('%s ends in the initial state whatever the outcome', async (_n, op) => {
    // Both outcomes run on a new cubit. The closing state must be the same, so that the screen
    // reloads after a refusal as well, while the returned value still tells the two apart.
    for (const ok of [true, false]) {
      const { cubit, states, calls } = setup({ ok });
      expect(await op(cubit)).toBe(ok);
      expect(states.map((s) => s.constructor)).toEqual([ReservationGuestsLoadingState, ReservationGuestsInitialState]);
      // The guest without an id is not dropped: it goes out as `{ Id: null }`, in its original
      // position.
      if (_n === 'removeMultipleGuests') expect(calls[0].arg).toEqual([{ Id: '1' }, { Id: null }]);
    }
  });

  it('adds a guest with its photo inline; a refusal or an unreadable photo emits nothing', async () => {
    // The fake converter puts the path's length in its result: 'blob:x' has six characters, hence
    // the ',6' expected below. This proves that the converted value is sent and not the path.
    const ok = setup({ toBase64: async (p) => `data:image/png;base64,${p.length}` });
    expect(await ok.cubit.addGuest(new ReservationGuestModel({ nome: 'Ana', imagem: 'blob:x' }))).toBe(true);
    expect(ok.calls[0].arg).toEqual({ Nome: 'Ana', Imagem: 'data:image/png;base64,6' });
    // Unlike a removal, an addition emits no loading state; the single emission comes after the
    // backend has accepted the guest.
    expect(ok.states.map((s) => s.constructor)).toEqual([ReservationGuestsInitialState]);

    const refused = setup({ ok: false });
    expect(await refused.cubit.addGuest(new ReservationGuestModel({ nome: 'Ana' }))).toBe(false);
    const unreadable = setup({ toBase64: async () => Promise.reject(new Error('gone')) });
    expect(await unreadable.cubit.addGuest(new ReservationGuestModel({ nome: 'Ana', imagem: 'blob:x' }))).toBe(false);
    // Besides the missing emissions, the empty `unreadable.calls` shows that a photo that fails to
    // convert stops the addition before the service is asked.
    expect([...refused.states, ...unreadable.states, ...unreadable.calls]).toEqual([]);
    // Each failure keeps why, for the message the form shows.
    expect([refused.cubit.addFailure, unreadable.cubit.addFailure]).toEqual([{ message: 'Convidado já existe', problem: 'refused' }, { problem: 'other' }]);
    expect(ok.cubit.addFailure).toBeUndefined();
  });
});
