/*
 * Holds one vehicle and converts it between the app's fields and the server's capitalised keys.
 * Missing values become an empty string or 0 on reading, so that writing needs no null handling.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/models/json';

/** A vehicle of the unit, as "/ApiVeiculo" sends and takes it; nothing travels as null. */
export class VehicleModel {
  id = '';
  codigoUnidade = '';
  placa = '';
  marca = '';
  model = '';
  imagem = '';
  token = '';
  /** 1 car, 2 motorcycle, 0 not given. */
  tipo = 0;

  /**
   * The field defaults are set before this assignment runs, so keys left out keep "" or 0. A key
   * passed explicitly as undefined would overwrite its default.
   */
  constructor(init: Partial<Omit<VehicleModel, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): VehicleModel {
    const m = asJsonMap(value, 'vehicle');
    return new VehicleModel({
      id: readText(m, 'Id') ?? '',
      codigoUnidade: readText(m, 'CodigoUnidade') ?? '',
      placa: readText(m, 'Placa') ?? '',
      marca: readText(m, 'Marca') ?? '',
      model: readText(m, 'Modelo') ?? '',
      imagem: readText(m, 'Imagem') ?? '',
      token: readText(m, 'Token') ?? '',
      tipo: readInt(m, 'TipoVeiculo') ?? 0,
    });
  }

  /**
   * The names differ on purpose from the fields: `model` travels as "Modelo" and `tipo` as
   * "TipoVeiculo", matching `fromJson`.
   */
  toJson(): JsonMap {
    return {
      Id: this.id,
      CodigoUnidade: this.codigoUnidade,
      Placa: this.placa,
      Marca: this.marca,
      Modelo: this.model,
      Imagem: this.imagem,
      Token: this.token,
      TipoVeiculo: this.tipo,
    };
  }

  toString(): string {
    return `VehicleModel(id: ${this.id}, codigoUnidade: ${this.codigoUnidade}, placa: ${this.placa}, marca: ${this.marca}, model: ${this.model}, imagem: ${this.imagem}, token: ${this.token}, tipo: ${this.tipo})`;
  }
}
