import { FormatError } from '../../core/result/FormatError';
import { parseIsoDateTime } from '../../shared/models/dates';
import { asJsonMap, JsonTypeError, readInt, readText, type JsonMap } from '../../shared/models/json';

/** The code of an occurrence message (an event with a text instead of a door). */
export const OCCURRENCE_CODE = '100';

function readDate(m: JsonMap, key: string): Date | undefined {
  const text = readText(m, key);
  if (text === undefined) return undefined;
  try {
    return parseIsoDateTime(text);
  } catch (e) {
    throw new JsonTypeError(`"${key}" is not a date-time: ${e instanceof FormatError ? e.message : String(e)}`);
  }
}

/** One access event of a member of the user's unit. */
export class AccessHistoryModel {
  NomeCondominio?: string;
  Data: Date = new Date(0);
  NomeMorador?: string;
  NomePorta?: string;
  ImagePorta?: string;
  VideoURL?: string;
  AudioURL?: string;
  Unidade?: string;
  Detalhes?: string;
  NomeEvento?: string;
  Justificativa?: string;
  SegmentoEvento?: number;
  DataVisualizacao?: Date;
  Id?: string;
  CodigoEvento?: string;

  constructor(init: Partial<AccessHistoryModel> = {}) {
    Object.assign(this, init);
  }

  /** A missing "Data" or a key of another JSON type fails the read. */
  static fromJson(v: unknown): AccessHistoryModel {
    const m = asJsonMap(v, 'an access event');
    const data = readDate(m, 'Data');
    if (!data) throw new JsonTypeError('"Data" is required');
    return new AccessHistoryModel({
      NomeCondominio: readText(m, 'NomeCondominio'),
      Data: data,
      NomeMorador: readText(m, 'NomeMorador'),
      NomePorta: readText(m, 'NomePorta'),
      ImagePorta: readText(m, 'ImagePorta'),
      VideoURL: readText(m, 'VideoURL'),
      AudioURL: readText(m, 'AudioURL'),
      Unidade: readText(m, 'Unidade'),
      Detalhes: readText(m, 'Detalhes'),
      NomeEvento: readText(m, 'NomeEvento'),
      Justificativa: readText(m, 'Justificativa'),
      SegmentoEvento: readInt(m, 'SegmentoEvento'),
      DataVisualizacao: readDate(m, 'DataVisualizacao'),
      Id: readText(m, 'Id'),
      CodigoEvento: readText(m, 'CodigoEvento'),
    });
  }
}
