/*
 * Builds the body that updates a service-provider authorization. The outer toMap writes both dates
 * as local text and lets each listed provider map its own two values.
 */
import { formatLocalDateTimeMillis } from '../../../shared/models/dates';
import type { JsonMap } from '../../../shared/models/json';

export class ServiceProviderModel {
  constructor(
    readonly Nome: string,
    readonly Documento: string,
  ) {}

  toMap(): JsonMap {
    return { Nome: this.Nome, Documento: this.Documento };
  }
}

/** The body that updates a service-provider authorization. */
export class EditServiceProviderModel {
  constructor(
    readonly Id: string,
    readonly DataInicial: Date,
    readonly DataFinal: Date,
    readonly Observacao: string,
    readonly InformarChegada: boolean,
    readonly Prestadores: readonly ServiceProviderModel[],
  ) {}

  toMap(): JsonMap {
    // Dates leave without a zone: 8:00 local on 5 March 2024 becomes 2024-03-05T08:00:00.000,
    // whatever the device's offset.
    return {
      Id: this.Id,
      DataInicial: formatLocalDateTimeMillis(this.DataInicial),
      DataFinal: formatLocalDateTimeMillis(this.DataFinal),
      Observacao: this.Observacao,
      InformarChegada: this.InformarChegada,
      Prestadores: this.Prestadores.map((p) => p.toMap()),
    };
  }
}
