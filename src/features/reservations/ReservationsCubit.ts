/*
 * Holds the user's reservation list and the answers of a booking in progress, and publishes both
 * as states for the screens. The answers live in mutable fields: a setter stores its value and
 * emits a loaded state built from what has been gathered so far, while the request methods read
 * the same fields to fill the backend call. Loading keeps the whole filtered list in memory, and
 * `shown` decides how much of it a state carries, so paging needs no service call. Requests emit a
 * loading state first and an outcome afterwards. The wizard's setters have to run before
 * `createNewReservation`, which sends whatever the fields hold at that moment.
 */
import { Cubit } from '../../core/state/Cubit';
import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import type { Failure } from '../../shared/l10n/failureText';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { tryParseIsoDateTime } from '../../shared/models/dates';
import { SecureKeys, type AbstractCondominiumStorage, type AbstractUnityStorage } from '../../shared/storages/Storages';
import { showToast } from '../../shared/ui/toast/toast';
import { ImageConverter } from '../../shared/utils/ImageConverter';
import { hhmm, type CommonAreaModel, type ReservationModel } from './models';
import type { ReservationService } from './ReservationService';

export abstract class ReservationsState {}
/**
 * Doubles as a request to load: `TabReservations` calls `getReservations` whenever it sees this
 * state.
 */
export class ReservationsInitialState extends ReservationsState {}
export class ReservationsLoadingState extends ReservationsState {}
/** The bookings could not be read; `message` is the backend's reason when it gave one. */
export class ReservationsLoadFailedState extends ReservationsState {
  constructor(readonly message?: string) {
    super();
  }
}

export interface LoadedFields {
  currentDate?: Date;
  availableCommonArea?: CommonAreaModel[];
  localToReserve?: CommonAreaModel;
  initialHour?: string;
  finalHour?: string;
  title?: string;
  description?: string;
  guestsQuantity?: number;
  /**
   * Given together with `isEditing` by `updateReservation`, once the change is stored.
   */
  editingReservation?: ReservationModel;
  isEditing?: boolean;
  status?: number;
  isLastPage?: boolean;
}

export class ReservationsLoadedState extends ReservationsState {
  readonly currentDate?: Date;
  readonly availableCommonArea?: CommonAreaModel[];
  readonly localToReserve?: CommonAreaModel;
  readonly initialHour?: string;
  readonly finalHour?: string;
  readonly title?: string;
  readonly description?: string;
  readonly guestsQuantity: number;
  readonly editingReservation?: ReservationModel;
  readonly isEditing: boolean;
  readonly status?: number;
  readonly isLastPage: boolean;

  constructor(
    readonly reservations: ReservationModel[],
    f: LoadedFields = {},
  ) {
    super();
    // Copies whatever was passed in, and the defaults must follow it: an explicit `guestsQuantity:
    // undefined` would otherwise overwrite the 1.
    Object.assign(this, f);
    this.guestsQuantity = f.guestsQuantity ?? 1;
    this.isEditing = f.isEditing ?? false;
    this.isLastPage = f.isLastPage ?? false;
  }
}

/**
 * Step by which the visible part grows: 23 bookings show as 10, then 20, then 23.
 */
export const PAGE_SIZE = 10;
/** What the new-booking form shows and sends before a count is typed. */
export const NEW_BOOKING_GUESTS = 1;

/** Two digits from `at`, as a decimal number. */
const num = (t: string, at: number) => Number.parseInt(t.slice(at, at + 2), 10);

/**
 * Local wall-clock time of an ISO text, or undefined when the text is absent or does not parse.
 */
const hourOf = (iso?: string) => {
  const d = iso ? tryParseIsoDateTime(iso) : undefined;
  return d ? hhmm(d.getHours(), d.getMinutes()) : undefined;
};

/** The user's bookings in the selected condominium, and the booking being made or edited. */
export class ReservationsCubit extends Cubit<ReservationsState> {
  /**
   * The whole filtered list; states receive a slice of it and never the array itself.
   */
  reservations: ReservationModel[] = [];
  /** How many of `reservations` the list shows. */
  private shown = 0;
  localToReserve?: CommonAreaModel;
  turnoId?: string;
  availableCommonArea?: CommonAreaModel[];
  currentDate: Date;
  initialHour?: string;
  finalHour?: string;
  title?: string;
  description?: string;
  /** Absent until typed; a new booking then counts the one guest its form shows. */
  guestsQuantity?: number;
  imagePath?: string;
  condominium?: CondominiumModel;
  image = '';

  /**
   * `now` is called once, to preset the booking date; a fixed clock passed here fixes that date.
   */
  constructor(
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly service: ReservationService,
    private readonly unityStorage: AbstractUnityStorage,
    private readonly store: () => BaseLocalStorage,
    now: () => Date = () => new Date(),
  ) {
    super(new ReservationsInitialState());
    this.currentDate = now();
  }

  /**
   * Emits the visible slice with the given fields. Nothing is carried over from the previous
   * state, so a field left out here is absent from the new one. `isLastPage` is true once `shown`
   * reaches the list length, also for an empty list (0 >= 0); the spread comes last, so a caller
   * could override it.
   */
  private loaded(f: LoadedFields = {}): void {
    this.emit(new ReservationsLoadedState(this.reservations.slice(0, this.shown), { isLastPage: this.shown >= this.reservations.length, ...f }));
  }

  /**
   * The fields of the first steps, which later steps repeat because a new state holds only what it
   * is handed.
   */
  private wizard(): LoadedFields {
    return { currentDate: this.currentDate, availableCommonArea: this.availableCommonArea, localToReserve: this.localToReserve };
  }

  async getReservations(): Promise<void> {
    this.emit(new ReservationsLoadingState());
    // Must be loaded before the filter below, which compares each booking with its `Nome`. With no
    // condominium stored, only bookings without a `condominio` would pass.
    this.condominium = await this.condominiumStorage.load();
    const answer = await this.service.getAllEvents();
    // A failed load leaves `reservations` and `shown` as they were; only the state tells of the
    // failure.
    if ('failed' in answer) {
      this.emit(new ReservationsLoadFailedState(answer.failed));
      return;
    }
    // Each load replaces the list: a second load must not show every booking twice.
    this.reservations = answer.bookings.filter((r) => r.condominio === this.condominium?.Nome);
    // Back to the first page: a reload after paging to 20 shows at most 10 again.
    this.shown = Math.min(PAGE_SIZE, this.reservations.length);
    this.loaded();
  }

  /** Shows the next page of the held list. */
  loadMore(): void {
    // Capped at the list length, so a call on the last page leaves the count alone: 20 + 10
    // becomes 23 for 23 bookings and stays there.
    this.shown = Math.min(this.shown + PAGE_SIZE, this.reservations.length);
    this.loaded();
  }

  /**
   * Stores the day that `getAvailableCommonAreas` later asks about, so it has to run before that
   * call for the choice to count.
   */
  setDate(date: Date): void {
    this.currentDate = date;
    this.loaded({ currentDate: date, availableCommonArea: this.availableCommonArea });
  }

  /** False when no unit is stored: the warning is shown and the wizard stays where it is. */
  async getAvailableCommonAreas(l10n: AppLocalizations): Promise<boolean> {
    // Remembered because the loading state is about to replace it. Without a stored unit the
    // wizard gets this state back, or one rebuilt from the fields if it was not a loaded state.
    const before = this.state;
    this.emit(new ReservationsLoadingState());
    // Only the presence of a stored unit matters here; the value is not passed on to the service.
    const raw = await this.store().read(SecureKeys.selectedUnity);
    if (!raw) {
      showToast(l10n.unitNotFound, 2, 'center');
      this.emit(before instanceof ReservationsLoadedState ? before : new ReservationsLoadedState(this.reservations.slice(0, this.shown), this.wizard()));
      return false;
    }
    this.availableCommonArea = await this.service.getAvailableCommonAreas(this.currentDate);
    this.loaded({ currentDate: this.currentDate, availableCommonArea: this.availableCommonArea });
    return true;
  }

  setLocal(area: CommonAreaModel): void {
    this.localToReserve = area;
    this.loaded(this.wizard());
  }

  /**
   * `turnoId` is overwritten on each call, even with undefined, so the id of an earlier choice is
   * not sent along with a later hour.
   */
  setInitialHour(hour: string, turnoId?: string): void {
    this.initialHour = hour;
    this.turnoId = turnoId;
    this.loaded({ ...this.wizard(), initialHour: hour });
  }

  setFinalHour(hour: string, l10n: AppLocalizations): void {
    this.finalHour = hour;
    const start = this.initialHour ?? '';
    const later = () => showToast(l10n.choose('O horário final deve ser posterior ao inicial', 'La hora de finalización debe ser posterior a la hora de inicio', 'The end time must be later than the start time'), 3, 'center');
    if (hour === start) {
      showToast(l10n.choose('Os horários devem ser diferentes', 'Las horas deben ser diferentes', 'Times must be different'), 3, 'center');
      return;
    }
    // Hours and minutes are read at fixed positions 0 and 3, so both texts need two-digit hours,
    // as in "09:30". Without an initial hour its numbers are NaN, each comparison is false and the
    // code ends in the warning.
    const [sh, sm, eh, em] = [num(start, 0), num(start, 3), num(hour, 0), num(hour, 3)];
    // Ruling out smaller hours first makes the minute test below count for equal hours only: 09:30
    // to 08:45 would otherwise pass on 30 < 45. From 09:30, 10:00 passes by its hour and 09:15
    // falls through to the warning.
    if (eh < sh) return later();
    if (eh > sh || sm < em) {
      this.loaded({ ...this.wizard(), initialHour: this.initialHour, finalHour: hour });
      return;
    }
    later();
  }

  /**
   * The wizard's fields plus hours and texts. The guest count is not among them, so callers that
   * want it in the state add it.
   */
  private form(): LoadedFields {
    return { ...this.wizard(), initialHour: this.initialHour, finalHour: this.finalHour, title: this.title, description: this.description };
  }

  setTitle(text?: string): void {
    this.title = text;
    this.loaded(this.form());
  }

  setDescription(text?: string): void {
    this.description = text;
    this.loaded(this.form());
  }

  /**
   * The whole text must be a number, because `parseInt` alone would read "2a" as 2. So " 12 "
   * gives 12, while "2a" and "3.5" give 0.
   */
  setGuestsQuantity(text: string): void {
    // A cleared or unreadable count is 0, shown and sent alike.
    const n = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
    this.guestsQuantity = n;
    this.loaded({ ...this.form(), guestsQuantity: n });
  }

  /**
   * Converts the picture at once and keeps the result in `image`, which both create and update
   * send.
   */
  async setImagePath(path: string): Promise<void> {
    this.image = await ImageConverter.toBase64(path);
    this.loaded({ ...this.form(), guestsQuantity: this.guestsQuantity ?? NEW_BOOKING_GUESTS });
  }

  async createNewReservation(): Promise<boolean> {
    this.emit(new ReservationsLoadingState());
    const unit = await this.unityStorage.load();
    // Sent as day/month/year with two-digit day and month. `getMonth` counts from 0, hence the +
    // 1: 5 March 2024 becomes "05/03/2024".
    const d = this.currentDate;
    const id = await this.service.createNewReservation({
      data: `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`,
      horaInicio: this.initialHour ?? '',
      horaFim: this.finalHour ?? '',
      titulo: this.title ?? '',
      descricao: this.description ?? '',
      imagem: this.image,
      codigoAreaCondominial: this.localToReserve?.id,
      codigoAreaCondominialTurno: this.turnoId,
      convidados: this.guestsQuantity ?? NEW_BOOKING_GUESTS,
      codigoUnidade: unit?.Id,
    });
    // Leaves title and description out of the state that follows a successful booking.
    const { title: _t, description: _d, ...times } = this.form();
    // Tested against undefined rather than for truthiness, so only a missing id counts as a failed
    // booking.
    if (id !== undefined) {
      const status = await this.service.getReservationStatus(id);
      this.loaded({ ...times, status });
      return true;
    }
    // On failure the complete form goes back into the state, so the screen can show what was
    // typed.
    this.loaded({ ...this.form(), guestsQuantity: this.guestsQuantity ?? NEW_BOOKING_GUESTS });
    return false;
  }

  /** True once the change is stored, else what the failed call said. */
  async updateReservation(r: ReservationModel): Promise<true | Failure> {
    this.emit(new ReservationsLoadingState());
    // A value not entered in this cubit falls back to the booking's own, so untouched fields are
    // sent unchanged. A stored guest count is cut to a whole number (3.7 becomes 3), and 0 is sent
    // when there is none at all.
    const answer = await this.service.updateReservation({
      id: r.id,
      titulo: this.title ?? r.title ?? '',
      descricao: this.description ?? r.descricao ?? '',
      imagem: this.image !== '' ? this.image : r.imagem,
      convidados: this.guestsQuantity ?? (r.convidados !== undefined ? Math.trunc(r.convidados) : 0),
    });
    if (answer !== true) {
      // Ends the loading state; the reason travels in the return value, not in a state.
      this.emit(new ReservationsInitialState());
      return answer;
    }
    // Date and hours come from the booking rather than from the fields, since the request changes
    // only texts, picture and guest count.
    this.loaded({
      currentDate: r.start ? tryParseIsoDateTime(r.start) : undefined,
      initialHour: hourOf(r.start),
      finalHour: hourOf(r.end),
      editingReservation: r,
      status: r.reservationStatus,
      isEditing: true,
    });
    return true;
  }

  /**
   * Returns at once with the loading state showing. When the service call resolves, the held list
   * is dropped and the initial state emitted, which makes `TabReservations` fetch a fresh list.
   */
  cancelReservation(r: ReservationModel): void {
    this.emit(new ReservationsLoadingState());
    void this.service.cancelReservation(r.id ?? '').then(() => {
      this.reservations = [];
      this.shown = 0;
      this.emit(new ReservationsInitialState());
    });
  }
}
