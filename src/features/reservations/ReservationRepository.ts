/*
 * Sends the booking calls and reads their answers into ResultData. Each call goes through a
 * stricter executeRequest, which separates answers of the wrong shape from refusals, and most then
 * check both the HTTP status and the code inside the body. The calls ask for any kind of answer,
 * so body does the shape check. How a refusal's message is found differs from call to call.
 */
import { BaseRepositoryImpl, GENERIC_ERROR, parseList } from '../../core/repository/BaseRepository';
import { FormatError } from '../../core/result/FormatError';
import { ResultData, ResultStatusCode, statusCodeFromHttp } from '../../core/result/ResultData';
import type { HttpResponse } from '../../core/http/AbstractHttpClient';
import { isJsonMap } from '../../shared/models/json';
import { CommonAreaModel, ReservationModel } from './models';

type Body = Record<string, unknown>;

/** A new booking's fields, as the state holder fills them. */
export interface CreateNewReservationRequest {
  data: string;
  /**
   * May be a bare hour such as "14"; withMinutes completes it when the request is built.
   */
  horaInicio: string;
  horaFim: string;
  titulo: string;
  descricao: string;
  imagem: string;
  codigoAreaCondominial?: string;
  codigoAreaCondominialTurno?: string;
  convidados: number;
  codigoUnidade?: string;
}

/**
 * The fields an update sends. Date, hours and area are not among them, so they cannot be changed
 * this way.
 */
export interface UpdateReservationRequest {
  id?: string;
  titulo: string;
  descricao: string;
  imagem?: string;
  convidados: number;
}

/** "14" goes out as "14:00"; a text with a colon as it is. */
export const withMinutes = (t: string) => (t.includes(':') ? t : `${t}:00`);

/**
 * Gives undefined for an empty answer, which callers treat as a failed call, and throws for a
 * list, a number or other non-object.
 */
function body(res: HttpResponse<unknown>): Body | undefined {
  if (res.data === undefined || res.data === null || res.data === '') return undefined;
  if (!isJsonMap(res.data)) throw new FormatError('the answer is not a JSON object');
  return res.data;
}

/**
 * Keeps strings as they are and writes other values as JSON, so 5 becomes "5"; null and undefined
 * give undefined.
 */
const text = (v: unknown) => (v === undefined || v === null ? undefined : typeof v === 'string' ? v : JSON.stringify(v));

/** An answer of the wrong shape is a fault the service reports as "Error", not a failed call with its text. */
class StrictRepository extends BaseRepositoryImpl {
  /**
   * Notes a FormatError on its way out of the request and rethrows it, so the base method still
   * handles the failure as usual. Once the base method has returned its result, the noted fault is
   * thrown in place of that result. Other errors keep the base method's treatment.
   */
  override async executeRequest<T>(request: () => Promise<ResultData<T>>): Promise<ResultData<T>> {
    let fault: FormatError | undefined;
    const result = await super.executeRequest(async () => {
      try {
        return await request();
      } catch (e) {
        if (e instanceof FormatError) fault = e;
        throw e;
      }
    });
    if (fault) throw fault;
    return result;
  }
}

/** The user's bookings under "/ApiReservaAreaComum". */
export class ReservationRepository extends StrictRepository {
  getAllEvents(): Promise<ResultData<ReservationModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<unknown>(`${this.baseUrl}/ApiReservaAreaComum/GetMyEvents`, { expect: 'any' });
      const b = body(res);
      const statusCode = statusCodeFromHttp(res.statusCode);
      // Accepted without data means no bookings and gives an empty list, while a refusal leaves
      // data undefined.
      if (res.statusCode === 200 && b && b.code === 200) return new ResultData({ data: b.data == null ? [] : parseList(b.data, ReservationModel.fromMap), statusCode });
      // A refusal carries no list: the screen tells it from having no bookings.
      return new ResultData<ReservationModel[]>({ statusCode, message: typeof b?.message === 'string' ? b.message : GENERIC_ERROR });
    });
  }

  getReservationStatus(reservaId: string): Promise<ResultData<number>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<unknown>(`${this.baseUrl}/ApiReservaAreaComum/GetStatus`, { queryParameters: { reservaId }, expect: 'any' });
      const b = body(res);
      const statusCode = statusCodeFromHttp(res.statusCode);
      if (res.statusCode === 200 && b && b.data != null && b.code === 200) {
        if (!isJsonMap(b.data)) throw new FormatError('"data" is not an object');
        const id = b.data.statusId;
        // A missing or null statusId is allowed and ends as undefined data with a normal status
        // code; a text such as "3" throws.
        if (id !== undefined && id !== null && !Number.isInteger(id)) throw new FormatError('"statusId" is not an integer');
        return new ResultData({ data: (id as number | null) ?? undefined, statusCode });
      }
      // A refusal inside HTTP 200 has its reason taken from data here. Code 200 without data falls
      // through to the result without a message.
      if (res.statusCode === 200 && b && b.code !== 200) return new ResultData({ statusCode, message: text(b.data) });
      return new ResultData({ statusCode });
    });
  }

  createNewReservation(r: CreateNewReservationRequest): Promise<ResultData<string>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<unknown>(`${this.baseUrl}/ApiReservaAreaComum/SaveReserva`, {
        data: {
          codigoAreaCondominial: r.codigoAreaCondominial,
          CodigoAreaCondominialTurno: r.codigoAreaCondominialTurno,
          data: r.data,
          HoraInicio: withMinutes(r.horaInicio),
          HoraFim: withMinutes(r.horaFim),
          Titulo: r.titulo,
          Descricao: r.descricao,
          codigoUnidade: r.codigoUnidade,
          Imagem: r.imagem,
          Convidados: r.convidados,
        },
        expect: 'any',
      });
      return this.textAnswer(res);
    });
  }

  updateReservation(r: UpdateReservationRequest): Promise<ResultData<void>> {
    return this.executeRequest(async () => {
      // A missing image goes out as an explicit null, and the list of guests to remove is always
      // empty.
      const res = await this.httpClient.post<unknown>(`${this.baseUrl}/ApiReservaAreaComum/Update`, {
        data: { Id: r.id, Titulo: r.titulo, Descricao: r.descricao, Imagem: r.imagem ?? null, Convidados: r.convidados, ConvidadosParaRemoverDaReserva: [] },
        expect: 'any',
      });
      const b = body(res);
      if (res.statusCode === 200 && b && b.code === 200) return new ResultData({ statusCode: ResultStatusCode.ok });
      // HTTP 200 with another code is a refusal: its data becomes the message, or "Error" if there
      // is none. An empty body or another HTTP status gives no message.
      if (res.statusCode === 200 && b) return new ResultData({ statusCode: ResultStatusCode.badRequest, message: text(b.data) ?? 'Error' });
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }

  cancelReservation(id: string): Promise<ResultData<string>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<unknown>(`${this.baseUrl}/ApiReservaAreaComum/DeleteEvent`, { data: { CodigoModel: id }, expect: 'any' });
      // The cancellation may be accepted without data. The result then has status ok but undefined
      // data, so success must be judged by the status code.
      return this.textAnswer(res, true);
    });
  }

  /** "code" 200 with "data" as text; a refusal inside HTTP 200 carries its "status". */
  private textAnswer(res: HttpResponse<unknown>, dataOptional = false): ResultData<string> {
    const b = body(res);
    // With data required, code 200 and null data fails this test, skips the refusal below because
    // the code is 200, and ends as badRequest. With data optional, the same answer is ok.
    if (res.statusCode === 200 && b && b.code === 200 && (dataOptional || b.data != null)) {
      // Where data is required it must be a string; where it is optional, other values are turned
      // into text instead.
      if (!dataOptional && typeof b.data !== 'string') throw new FormatError('"data" is not a text');
      return new ResultData({ data: text(b.data), statusCode: ResultStatusCode.ok });
    }
    if (res.statusCode === 200 && b && b.code !== 200 && b.status != null) return new ResultData({ statusCode: ResultStatusCode.unknow, message: String(b.status) });
    return new ResultData({ statusCode: ResultStatusCode.badRequest });
  }
}

/** The areas that can be booked on a date, under "/ApiAreaComum". */
export class CommonAreaRepository extends StrictRepository {
  getAvailableCommonAreas(codigoCondominio: string | undefined, codigoUnidade: string | undefined, dataDesejada: string): Promise<ResultData<CommonAreaModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<unknown>(`${this.baseUrl}/ApiAreaComum/GetCommonAreasWithAvailability`, {
        data: { codigoCondominio: codigoCondominio ?? null, codigoUnidade: codigoUnidade ?? null, dataDesejada },
        expect: 'any',
      });
      const b = body(res);
      // Unlike the list of bookings, missing data is not read as an empty list here: it ends as
      // badRequest. An empty array still counts as a valid answer without areas.
      if (res.statusCode === 200 && b && b.data != null && b.code === 200) return new ResultData({ data: parseList(b.data, CommonAreaModel.fromJson), statusCode: ResultStatusCode.ok });
      return new ResultData({ statusCode: ResultStatusCode.badRequest });
    });
  }
}
