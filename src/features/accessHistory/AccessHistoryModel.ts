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

/** A text key read without a reader per key; any other value goes to the reader, which names the fault. */
function text(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (typeof v === 'string') return v;
  return v === undefined || v === null ? undefined : readText(m, key);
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
    // A day can hold thousands of events: each is made with its fields set straight, in the
    // order the class declares them, without a throwaway object per event.
    const e = Object.create(AccessHistoryModel.prototype) as AccessHistoryModel;
    e.NomeCondominio = text(m, 'NomeCondominio');
    e.Data = data;
    e.NomeMorador = text(m, 'NomeMorador');
    e.NomePorta = text(m, 'NomePorta');
    e.ImagePorta = text(m, 'ImagePorta');
    e.VideoURL = text(m, 'VideoURL');
    e.AudioURL = text(m, 'AudioURL');
    e.Unidade = text(m, 'Unidade');
    e.Detalhes = text(m, 'Detalhes');
    e.NomeEvento = text(m, 'NomeEvento');
    e.Justificativa = text(m, 'Justificativa');
    e.SegmentoEvento = readInt(m, 'SegmentoEvento');
    e.DataVisualizacao = readDate(m, 'DataVisualizacao');
    e.Id = text(m, 'Id');
    e.CodigoEvento = text(m, 'CodigoEvento');
    return e;
  }
}
