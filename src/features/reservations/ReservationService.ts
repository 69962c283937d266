/*
 * Turns repository results into plain values for the booking screens, so a failed request comes
 * back as a value and not as an exception. Creating, cancelling, reading a status and loading
 * areas run through `guarded`, which logs a thrown error, shows a toast and returns a fallback.
 * Loading the list and updating catch for themselves and hand the failure back, leaving the caller
 * to show it. The service keeps no state beyond its injected storages and repositories.
 */
import type { Failure } from '../../shared/l10n/failureText';
import { formatLocalDateTimeMillis } from '../../shared/models/dates';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../shared/storages/Storages';
import { showToast } from '../../shared/ui/toast/toast';
import type { CommonAreaModel, ReservationModel } from './models';
import type { CommonAreaRepository, CreateNewReservationRequest, ReservationRepository, UpdateReservationRequest } from './ReservationRepository';

const error = (text?: string) => showToast(text ?? 'Error', 3, 'bottom');

async function guarded<T>(what: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the try block before a
    // rejection arrives, and the catch would never see it.
    return await run();
  } catch (e) {
    console.warn(`[ReservationService] ${what}`, String(e));
    error();
    return fallback;
  }
}

/** Bookings as plain values; failures become the error toasts the user sees. */
export class ReservationService {
  constructor(
    private readonly condominiumStorage: AbstractCondominiumStorage,
    private readonly repository: ReservationRepository,
    private readonly commonAreaRepository: CommonAreaRepository,
    private readonly unityStorage: AbstractUnityStorage,
  ) {}

  /** The bookings, or why they could not be read: the list screen says so instead of showing none. */
  async getAllEvents(): Promise<{ bookings: ReservationModel[] } | { failed: string | undefined }> {
    try {
      const r = await this.repository.getAllEvents();
      // An empty array is truthy, so a list without bookings still counts as loaded; a success
      // lacking data is reported as failed.
      return r.isOk && r.data ? { bookings: r.data } : { failed: r.message };
    } catch (e) {
      console.warn('[ReservationService] bookings not loaded', String(e));
      return { failed: undefined };
    }
  }

  getReservationStatus(id: string): Promise<number> {
    return guarded('status not read', 0, async () => {
      const r = await this.repository.getReservationStatus(id);
      // Tested before the data so that a refusal gives 0 silently. The status chip draws 0 as
      // pending.
      if (!r.isOk) return 0;
      if (r.data === undefined) {
        error();
        return 0;
      }
      return r.data;
    });
  }

  createNewReservation(req: CreateNewReservationRequest): Promise<string | undefined> {
    return guarded('booking not saved', undefined, async () => {
      const r = await this.repository.createNewReservation(req);
      if (r.isOk && r.data !== undefined) return r.data;
      error(r.message);
      return undefined;
    });
  }

  /** True once the change is stored, else what the failed call said. */
  async updateReservation(req: UpdateReservationRequest): Promise<true | Failure> {
    try {
      const r = await this.repository.updateReservation(req);
      // Gives the literal true or a Failure object. Both are truthy, so callers must compare with
      // `=== true`.
      return r.isOk || { message: r.message, problem: r.problem };
    } catch (e) {
      console.warn('[ReservationService] booking not updated', String(e));
      // The exception's text goes only to the console; the caller gets just the kind of problem.
      return { problem: 'other' };
    }
  }

  cancelReservation(id: string): Promise<boolean> {
    return guarded('booking not cancelled', false, async () => {
      const r = await this.repository.cancelReservation(id);
      if (r.isOk) return true;
      error(r.message);
      return false;
    });
  }

  getAvailableCommonAreas(date: Date): Promise<CommonAreaModel[]> {
    return guarded('areas not loaded', [], async () => {
      // The storages are read inside `guarded`, so a failing read also ends in the toast and an
      // empty list.
      const unit = await this.unityStorage.load();
      const condominium = await this.condominiumStorage.load();
      const r = await this.commonAreaRepository.getAvailableCommonAreas(condominium?.Id, unit?.Id, formatLocalDateTimeMillis(date));
      // A refusal gives an empty list without a toast, so callers cannot tell it from having no
      // areas.
      return r.isOk && r.data ? r.data : [];
    });
  }
}
