/*
 * Turns one assisted-entry record into typed fields and back, as an element of CondominiumModel's
 * list. Its text, integer and flag are read strictly, its two times leniently.
 */
import { formatDateTimeStandard, tryParseIsoDateTime } from './dates';
import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

/** One window of assisted entry of a condominium. */
export class AssistedEntryModel {
  constructor(
    readonly CodigoCondominio: string | undefined,
    readonly DiaSemana: number | undefined,
    readonly HoraInicial: Date | undefined,
    readonly HoraFinal: Date | undefined,
    readonly Disponivel: boolean | undefined,
  ) {}

  static fromJson(value: unknown): AssistedEntryModel {
    const m = asJsonMap(value, 'assisted entry');
    return new AssistedEntryModel(
      readText(m, 'CodigoCondominio'),
      readInt(m, 'DiaSemana'),
      lenientTime(m.HoraInicial),
      lenientTime(m.HoraFinal),
      readBool(m, 'Disponivel'),
    );
  }

  /**
   * A missing time is written as the text 'null', not as JSON null. That text does not parse as a
   * date, so fromJson turns it back into undefined.
   */
  toJson(): JsonMap {
    return {
      CodigoCondominio: this.CodigoCondominio ?? null,
      DiaSemana: this.DiaSemana ?? null,
      HoraInicial: this.HoraInicial ? formatDateTimeStandard(this.HoraInicial) : 'null',
      HoraFinal: this.HoraFinal ? formatDateTimeStandard(this.HoraFinal) : 'null',
      Disponivel: this.Disponivel ?? null,
    };
  }
}

/**
 * A malformed time costs only its own field, whereas a wrong type in the other fields throws and
 * stops the whole reading.
 */
function lenientTime(v: unknown): Date | undefined {
  return typeof v === 'string' ? tryParseIsoDateTime(v) : undefined;
}
