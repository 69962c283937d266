import type { HttpResponse } from '../../../core/http/AbstractHttpClient';
import { BaseRepositoryImpl, GENERIC_ERROR, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../../core/result/ResultData';
import { DwellerModel } from './DwellerModel';

type Envelope = Record<string, unknown>;

/** Biometry kinds the door reader enrols. */
export const BiometryType = { access: 1, panic: 2 } as const;

/** The "/ApiMorador" area and the enrolment request of the door reader. */
export class DwellerRepository extends BaseRepositoryImpl {
  getDwellers(condominiumId: string, unitId: string): Promise<ResultData<DwellerModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Envelope>(`${this.baseUrl}/ApiMorador/GetDwellers`, {
        queryParameters: { codigoCondominio: condominiumId, codigoUnidade: unitId },
      });
      return this.envelope(res, { parse: (d) => parseList(d, DwellerModel.fromJson), failure: [] });
    });
  }

  getDweller(id: string): Promise<ResultData<DwellerModel>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Envelope>(`${this.baseUrl}/ApiMorador/GetById`, { queryParameters: { codigoMorador: id } });
      return this.envelope(res, { parse: DwellerModel.fromJson });
    });
  }

  /** The key is "codigoModel" with a small c here, unlike the pet and vehicle removals. */
  removeDweller(id: string): Promise<ResultData<boolean>> {
    return this.write('/ApiMorador/Delete', { codigoModel: id });
  }

  insertDweller(dweller: DwellerModel): Promise<ResultData<boolean>> {
    return this.write('/ApiMorador/Insert', dweller.toJson());
  }

  /**
   * A refused update names its reason in "status", not "message", and its result status follows the
   * envelope's "code" rather than the HTTP status.
   */
  updateDweller(dweller: DwellerModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Envelope>(`${this.baseUrl}/ApiMorador/Update`, { data: dweller.toJson() });
      if (isSuccess(res)) return new ResultData({ data: true, statusCode: statusCodeFromHttp(res.statusCode) });
      const code = res.data?.code;
      const status = typeof res.data?.status === 'string' ? res.data.status : undefined;
      return new ResultData({
        data: false,
        statusCode: code !== 200 ? statusCodeFromHttp(typeof code === 'number' ? code : undefined) : statusCodeFromHttp(res.statusCode),
        message: status ?? GENERIC_ERROR,
      });
    });
  }

  /** Asks the door reader to start enrolling the resident's finger; the resident then goes to the door. */
  registerBiometry(userCode: string, condominiumId: string, type: number): Promise<ResultData<boolean>> {
    return this.write('/ApiZentravoliBiometria/addBiometria', { codigoMorador: userCode, codigoCondominio: condominiumId, tipoBiometria: type });
  }

  private write(path: string, body: Record<string, unknown>): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Envelope>(`${this.baseUrl}${path}`, { data: body });
      return this.envelope(res, { parse: () => true, failure: false, requireData: false });
    });
  }
}

function isSuccess(res: HttpResponse<Envelope>): boolean {
  return res.statusCode === 200 && res.data?.code === 200;
}
