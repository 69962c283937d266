/*
 * Turns relay JSON into typed records and back. Both fromMap methods read field by field through
 * need, so a missing required field throws a JsonTypeError instead of giving a half-filled record.
 * The repository hands these fromMap functions to its readers, and toJson writes the same keys
 * that they read.
 */
import { JsonTypeError, asJsonMap, readBool, readInt, readList, readText, type JsonMap } from '../../../shared/models/json';

/**
 * Only undefined counts as missing, so a false, 0 or empty text returned by the reader is kept; a
 * plain falsy test would reject a relay whose Status is false.
 */
function need<T>(m: JsonMap, key: string, read: (m: JsonMap, k: string) => T | undefined): T {
  const v = read(m, key);
  if (v === undefined) throw new JsonTypeError(`"${key}" is required`);
  return v;
}

/** A relay of the condominium; `status` flips in place once a trigger is confirmed. */
export class RemoteDeviceModel {
  constructor(
    public id: string,
    public codigoRemote: string,
    public nome: string,
    public status: boolean,
    public numero: number,
    public tipo: number,
  ) {}

  /**
   * The repository passes this as a bare function, so it must name the class and not rely on this.
   */
  static fromMap(value: unknown): RemoteDeviceModel {
    const m = asJsonMap(value, 'relay');
    // Arguments go by position and the first three are all strings, so a swapped pair would still
    // compile.
    return new RemoteDeviceModel(
      need(m, 'Id', readText), need(m, 'CodigoRemote', readText), need(m, 'Nome', readText), need(m, 'Status', readBool),
      need(m, 'Numero', readInt), need(m, 'Tipo', readInt),
    );
  }

  toJson(): JsonMap {
    return { Id: this.id, CodigoRemote: this.codigoRemote, Nome: this.nome, Status: this.status, Numero: this.numero, Tipo: this.tipo };
  }
}

/** The answer to a trigger; carried, no screen reads it. */
export class RemoteDeviceChangeStateResultModel {
  constructor(
    readonly NumeroRele: number,
    readonly Nome: string,
    readonly CodigoRemote: string,
    readonly CodigoTipoEvento: string,
    readonly CodigoCameraAssociada: string | undefined,
    readonly CodigoCameraCorrelacionada: string | undefined,
    readonly Status: boolean,
    readonly Ativacoes: number,
    readonly DisponivelAplicativo: boolean,
    readonly Id: string,
    readonly ErrorMessages: string[] | undefined,
    readonly HasErrors: boolean,
  ) {}

  static fromMap(value: unknown): RemoteDeviceChangeStateResultModel {
    const m = asJsonMap(value, 'trigger result');
    const errors = readList(m, 'ErrorMessages');
    return new RemoteDeviceChangeStateResultModel(
      need(m, 'NumeroRele', readInt), need(m, 'Nome', readText), need(m, 'CodigoRemote', readText), need(m, 'CodigoTipoEvento', readText),
      readText(m, 'CodigoCameraAssociada'), readText(m, 'CodigoCameraCorrelacionada'), need(m, 'Status', readBool), need(m, 'Ativacoes', readInt),
      need(m, 'DisponivelAplicativo', readBool), need(m, 'Id', readText),
      errors?.map((e) => {
        // One entry that is not a string rejects the whole result, while an absent list stays
        // undefined.
        if (typeof e !== 'string') throw new JsonTypeError('an "ErrorMessages" entry is not a text');
        return e;
      }),
      need(m, 'HasErrors', readBool),
    );
  }

  /**
   * Absent camera codes are written as null, but an absent ErrorMessages leaves its key out. An
   * empty list is truthy, so it is still written, as a copy that does not share the record's
   * array.
   */
  toJson(): JsonMap {
    return {
      NumeroRele: this.NumeroRele, Nome: this.Nome, CodigoRemote: this.CodigoRemote, CodigoTipoEvento: this.CodigoTipoEvento,
      CodigoCameraAssociada: this.CodigoCameraAssociada ?? null, CodigoCameraCorrelacionada: this.CodigoCameraCorrelacionada ?? null,
      Status: this.Status, Ativacoes: this.Ativacoes, DisponivelAplicativo: this.DisponivelAplicativo, Id: this.Id,
      ...(this.ErrorMessages ? { ErrorMessages: [...this.ErrorMessages] } : {}),
      HasErrors: this.HasErrors,
    };
  }
}
