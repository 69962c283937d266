import type { ResultData } from '../../../core/result/ResultData';
import type { ReservationModel } from '../models';
import type { ReservationGuestInviteViewModel, ReservationGuestModel } from './ReservationGuestModel';
import type { ReservationGuestsRepository } from './ReservationGuestsRepository';

/** The guests' requests as plain values: a failure is false, none, or (for the list) undefined. */
export class ReservationGuestsService {
  constructor(private readonly repository: ReservationGuestsRepository) {}

  /**
   * The booking's guests; undefined when the list could not be read, so that the screen tells a
   * failed load from a booking without guests. Every failed answer carries a message, a listed one none.
   */
  async getReservationGuests(reservationId: string): Promise<ReservationGuestModel[] | undefined> {
    const r = await this.repository.getReservationGuests(reservationId);
    return r.isOk && r.message === undefined ? (r.data ?? []) : undefined;
  }

  /** Whole, so that a refused addition can say why; added when "data" is true. */
  addGuest(guest: ReservationGuestModel): Promise<ResultData<boolean>> {
    return this.repository.addGuest(guest);
  }

  async removeGuest(guest: ReservationGuestModel): Promise<boolean> {
    return (await this.repository.removeGuest(guest)).data ?? false;
  }

  async removeMultipleGuests(entries: { Id: string | null }[], reservation: ReservationModel): Promise<boolean> {
    return (await this.repository.removeMultipleGuests(entries, reservation)).data ?? false;
  }

  async addInvite(guest: ReservationGuestModel): Promise<ReservationGuestInviteViewModel | undefined> {
    return (await this.repository.addInvite(guest)).data;
  }

  async cancelInvite(guest: ReservationGuestModel): Promise<boolean> {
    return (await this.repository.cancelInvite(guest)).data ?? false;
  }
}
