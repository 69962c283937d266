import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, bodyMessage, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../../core/result/ResultData';
import type { JsonMap } from '../../../shared/models/json';
import type { ReservationModel } from '../models';
import { ReservationGuestInviteViewModel, ReservationGuestModel } from './ReservationGuestModel';

type Body = Record<string, unknown>;

/**
 * HTTP 200 with "code" 200 (and "data" where it is read) succeeds; otherwise the failure value with
 * the answer's message. The status is the HTTP status's, so a refusal inside HTTP 200 reads "ok".
 */
function answer<T>(res: HttpResponse<Body>, o: { needsData: boolean; parse: (data: unknown) => T; failure: T }): ResultData<T> {
  const b = res.data;
  const statusCode = statusCodeFromHttp(res.statusCode);
  if (res.statusCode === 200 && b && b.code === 200 && (!o.needsData || (b.data !== undefined && b.data !== null))) return new ResultData({ data: o.parse(b.data), statusCode });
  const envelope = typeof b === 'object' && b !== null;
  return new ResultData({ data: o.failure, statusCode, message: bodyMessage(b) ?? GENERIC_ERROR, problem: envelope && b.code !== 200 ? 'refused' : 'bad-answer' });
}

const done = { needsData: false, parse: () => true, failure: false };

/** A booking's guests and their invitations; the paths keep the backend's letter case. */
export class ReservationGuestsRepository extends BaseRepositoryImpl {
  getReservationGuests(reservationId: string): Promise<ResultData<ReservationGuestModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiReservaConvidado/GetEventGuests`, { queryParameters: { codigoReserva: reservationId } });
      return answer(res, { needsData: true, parse: (d) => parseList(d, ReservationGuestModel.fromMap), failure: [] });
    });
  }

  addGuest(guest: ReservationGuestModel): Promise<ResultData<boolean>> {
    return this.post('/ApiReservaConvidado/AddGuest', guest.toMap(), done);
  }

  removeGuest(guest: ReservationGuestModel): Promise<ResultData<boolean>> {
    return this.post('/apireservaconvidado/DeleteGuest', { CodigoModel: guest.id ?? null }, done);
  }

  /** Goes through the booking's update, which takes the guests to drop beside the booking. */
  removeMultipleGuests(entries: { Id: string | null }[], reservation: ReservationModel): Promise<ResultData<boolean>> {
    return this.post('/ApiReservaAreaComum/Update', { ...reservation.toMap(), ConvidadosParaRemoverDaReserva: entries }, done);
  }

  addInvite(guest: ReservationGuestModel): Promise<ResultData<ReservationGuestInviteViewModel | undefined>> {
    // "codigoReservaConviado" is the backend's own spelling.
    return this.post('/apireservaconvidado/AddInvite', { codigoReservaConviado: guest.id ?? null }, { needsData: true, parse: ReservationGuestInviteViewModel.fromMap, failure: undefined });
  }

  cancelInvite(guest: ReservationGuestModel): Promise<ResultData<boolean>> {
    return this.post('/apireservaconvidado/RemoveInvite', { codigoReservaConviado: guest.id ?? null }, done);
  }

  private post<T>(path: string, body: JsonMap, o: { needsData: boolean; parse: (data: unknown) => T; failure: T }): Promise<ResultData<T>> {
    return this.executeRequest(async () => answer(await this.httpClient.post<Body>(`${this.baseUrl}${path}`, { data: body }), o));
  }
}
