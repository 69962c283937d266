import { BaseRepositoryImpl, parseList } from '../../../core/repository/BaseRepository';
import { ResultData, statusCodeFromHttp } from '../../../core/result/ResultData';
import { PetModel } from './PetModel';

type Envelope = Record<string, unknown>;

/** The "/ApiPet" area. */
export class PetRepository extends BaseRepositoryImpl {
  /** A refusal inside an accepted answer is a failed load, not a unit without pets. */
  getAllPets(unitId: string): Promise<ResultData<PetModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Envelope>(`${this.baseUrl}/ApiPet/GetMyPets`, { queryParameters: { codigoUnidade: unitId } });
      return this.envelope(res, { parse: (d) => parseList(d, PetModel.fromJson), failure: [] });
    });
  }

  /** An insert counts only with "data" in the answer; an update or a removal without. */
  insertPet(pet: PetModel): Promise<ResultData<boolean>> {
    return this.write('/ApiPet/Insert', pet, true);
  }

  updatePet(pet: PetModel): Promise<ResultData<boolean>> {
    return this.write('/ApiPet/Update', pet, false);
  }

  /** The removal sends a whole record whose "CodigoModel" names the pet. */
  deletePet(pet: PetModel): Promise<ResultData<boolean>> {
    return this.write('/ApiPet/Delete', pet, false);
  }

  private write(path: string, pet: PetModel, needsData: boolean): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Envelope>(`${this.baseUrl}${path}`, { data: pet.toJson() });
      const body = res.data;
      const ok = res.statusCode === 200 && body?.code === 200 && (!needsData || (body.data !== undefined && body.data !== null));
      if (ok) return new ResultData({ data: true, statusCode: statusCodeFromHttp(res.statusCode) });
      const envelope = typeof body === 'object' && body !== null;
      return new ResultData({
        data: false,
        statusCode: statusCodeFromHttp(res.statusCode),
        message: typeof body?.message === 'string' ? body.message : 'Generic Error',
        problem: envelope && body.code !== 200 ? 'refused' : 'bad-answer',
      });
    });
  }
}
