import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../../shared/models/json';

/** A pet of the unit, as "/ApiPet" sends and takes it. */
export class PetModel {
  id?: string;
  codigoModel?: string;
  foto?: string;
  codigoUnidade?: string;
  nome?: string;
  cor?: string;
  raca?: string;
  /** 0 male, 1 female. */
  sexo?: number;
  dataNascimento?: string;
  observacao?: string;
  liberaInformacaoPet?: boolean;

  constructor(init: Partial<Omit<PetModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PetModel {
    const m = asJsonMap(value, 'pet');
    const pet = new PetModel({
      id: readText(m, 'Id'),
      foto: readText(m, 'Foto'),
      codigoModel: readText(m, 'CodigoModel'),
      codigoUnidade: readText(m, 'CodigoUnidade'),
      nome: readText(m, 'Nome'),
      cor: readText(m, 'Cor'),
      raca: readText(m, 'Raca'),
      sexo: readInt(m, 'Sexo'),
      dataNascimento: readText(m, 'DataNascimento'),
      observacao: readText(m, 'Observacao'),
      liberaInformacaoPet: readBool(m, 'LiberaInformacaoPet'),
    });
    // The backend's "Token" is read to check its form, and not kept.
    readText(m, 'Token');
    return pet;
  }

  /**
   * The backend learns the unit from the interceptor's "codigoUnidade"; a record without its own
   * unit sends the placeholder "codeUnity", and "Token" always goes empty beside the real "token".
   */
  toJson(): JsonMap {
    return {
      Id: this.id ?? null,
      Foto: this.foto ?? null,
      CodigoUnidade: this.codigoUnidade ?? 'codeUnity',
      Nome: this.nome ?? null,
      Cor: this.cor ?? null,
      Raca: this.raca ?? null,
      Sexo: this.sexo ?? null,
      DataNascimento: this.dataNascimento ?? null,
      Observacao: this.observacao ?? null,
      Token: '',
      LiberaInformacaoPet: this.liberaInformacaoPet ?? null,
      CodigoModel: this.codigoModel ?? null,
    };
  }
}
