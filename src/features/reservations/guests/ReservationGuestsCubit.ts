import { Cubit } from '../../../core/state/Cubit';
import type { Failure } from '../../../shared/l10n/failureText';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { ImageConverter } from '../../../shared/utils/ImageConverter';
import type { ReservationModel } from '../models';
import type { ReservationGuestInviteViewModel, ReservationGuestModel } from './ReservationGuestModel';
import type { ReservationGuestsService } from './ReservationGuestsService';
import type { UserCondominiums } from '../../../shared/services/condominiums/UserCondominiums';

/** States carry no value equality: every emission reaches the screen. */
export abstract class ReservationGuestsState {}
/** Nothing loaded, or the list is out of date: the screen loads it. */
export class ReservationGuestsInitialState extends ReservationGuestsState {}
export class ReservationGuestsLoadingState extends ReservationGuestsState {}
/** The list could not be read: said on screen with a retry, never shown as a booking without guests. */
export class ReservationGuestsErrorState extends ReservationGuestsState {}

export class ReservationGuestsLoadedState extends ReservationGuestsState {
  constructor(
    /** Every guest, in the backend's order. */
    readonly guests: readonly ReservationGuestModel[],
    /** The last search's result; undefined before any search. */
    readonly filteredGuests?: readonly ReservationGuestModel[],
    /** The chosen guests in selection mode; undefined outside it. */
    readonly selectedGuests?: ReservationGuestModel[],
  ) {
    super();
  }

  /** What the list shows: the search's result, else everyone. */
  get shownGuests(): readonly ReservationGuestModel[] {
    return this.filteredGuests ?? this.guests;
  }

  isSelected(guest: ReservationGuestModel): boolean {
    return !!this.selectedGuests?.some((g) => g.equals(guest));
  }

  /** The selected guests that the list shows: what a removal takes. */
  get selectedShown(): ReservationGuestModel[] {
    return this.shownGuests.filter((g) => this.isSelected(g));
  }

  /** Every guest the list shows is selected (none shown: not). */
  get allShownSelected(): boolean {
    const shown = this.shownGuests;
    return shown.length > 0 && shown.every((g) => this.isSelected(g));
  }
}

/** One booking's guests while its guests screen is open: list, search, selection and requests. */
export class ReservationGuestsCubit extends Cubit<ReservationGuestsState> {
  /** Why the last addition failed; undefined after one that went through. */
  addFailure: Failure | undefined;

  constructor(
    private readonly service: ReservationGuestsService,
    private readonly homeService: Pick<UserCondominiums, 'getUserCondominiums'>,
    private readonly toBase64: (path: string) => Promise<string> = ImageConverter.toBase64,
  ) {
    super(new ReservationGuestsInitialState());
  }

  /** Loads the guests and finds the booking's condominium (the last one of that name). */
  async getReservationGuests(reservation: ReservationModel): Promise<CondominiumModel | undefined> {
    this.emit(new ReservationGuestsLoadingState());
    const guests = await this.service.getReservationGuests(reservation.id ?? '');
    let match: CondominiumModel | undefined;
    for (const c of await this.homeService.getUserCondominiums()) if (c.Nome === reservation.condominio) match = c;
    this.emit(guests ? new ReservationGuestsLoadedState(guests) : new ReservationGuestsErrorState());
    return match;
  }

  filterByName(text: string, state: ReservationGuestsLoadedState): void {
    const needle = text.toLowerCase();
    const result: ReservationGuestModel[] = [];
    for (const g of state.guests) {
      if (g.nomeCompleto === undefined) continue;
      if (g.nomeCompleto.toLowerCase().includes(needle) && !result.some((r) => r.equals(g))) result.push(g);
    }
    this.emit(new ReservationGuestsLoadedState(state.guests, result, state.selectedGuests));
  }

  toggleSelectable(state: ReservationGuestsLoadedState): void {
    this.emit(new ReservationGuestsLoadedState(state.guests, state.filteredGuests, state.selectedGuests ? undefined : []));
  }

  toggleReservationGuestSelection(guest: ReservationGuestModel, state: ReservationGuestsLoadedState): void {
    const selected = state.selectedGuests;
    if (!selected) return;
    const i = selected.findIndex((g) => g.equals(guest));
    if (i >= 0) selected.splice(i, 1);
    else selected.push(guest);
    this.emit(new ReservationGuestsLoadedState(state.guests, state.filteredGuests, selected));
  }

  /** Selects what the list shows, or clears the choice when all of it is chosen; a search's hidden guests are never taken. */
  toggleSelectAll(state: ReservationGuestsLoadedState): void {
    if (!state.selectedGuests) return;
    const next = state.allShownSelected ? [] : [...state.shownGuests];
    this.emit(new ReservationGuestsLoadedState(state.guests, state.filteredGuests, next));
  }

  /** False when the photo cannot be read or the backend refuses (`addFailure` says why); nothing is emitted then. */
  async addGuest(guest: ReservationGuestModel): Promise<boolean> {
    this.addFailure = undefined;
    if (guest.imagem) {
      try {
        guest.imagem = await this.toBase64(guest.imagem);
      } catch (e) {
        console.warn('[ReservationGuestsCubit] photo not read:', String(e));
        this.addFailure = { problem: 'other' };
        return false;
      }
    }
    const r = await this.service.addGuest(guest);
    const ok = r.data === true;
    if (ok) this.emit(new ReservationGuestsInitialState());
    else this.addFailure = { message: r.message, problem: r.problem };
    return ok;
  }

  async removeGuest(guest: ReservationGuestModel): Promise<boolean> {
    this.emit(new ReservationGuestsLoadingState());
    const ok = await this.service.removeGuest(guest);
    this.emit(new ReservationGuestsInitialState());
    return ok;
  }

  async removeMultipleGuests(reservation: ReservationModel, guests: readonly ReservationGuestModel[]): Promise<boolean> {
    this.emit(new ReservationGuestsLoadingState());
    const ok = await this.service.removeMultipleGuests(guests.map((g) => ({ Id: g.id ?? null })), reservation);
    this.emit(new ReservationGuestsInitialState());
    return ok;
  }

  async addInvite(guest: ReservationGuestModel): Promise<ReservationGuestInviteViewModel | undefined> {
    const invite = await this.service.addInvite(guest);
    this.emit(new ReservationGuestsInitialState());
    return invite;
  }

  async cancelInvite(guest: ReservationGuestModel): Promise<boolean> {
    this.emit(new ReservationGuestsLoadingState());
    const ok = await this.service.cancelInvite(guest);
    this.emit(new ReservationGuestsInitialState());
    return ok;
  }
}
