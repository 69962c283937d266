import { asJsonMap, JsonTypeError, readBool, readInt, readText, type JsonMap } from '../models/json';

type Kind = 'text' | 'int' | 'bool';

/** The keys in the order the record reads and writes them. */
const KEYS: readonly (readonly [string, Kind])[] = [
  ['NovoId', 'text'],
  ['CodigoCondominio', 'text'],
  ['EnderecoCameraAppFlutter', 'text'],
  ['Descricao', 'text'],
  ['Indice', 'int'],
  ['DisponivelApp', 'bool'],
  ['CodigoServidor', 'text'],
  ['CodigoPorta', 'text'],
  ['ServerUrl', 'text'],
  ['CameraIntegracaoId', 'int'],
  ['IsCondominiumFromIntegration', 'bool'],
  ['IsFromTarvik', 'bool'],
  ['Fabricante', 'int'],
  ['Modelo', 'text'],
  ['TokenTarvik', 'text'],
  ['IdCameraQuorrel', 'text'],
  ['EnderecoRTSP', 'text'],
  ['Status', 'bool'],
  ['Stream', 'text'],
  ['Resolution', 'text'],
  ['Id', 'text'],
  ['DataCadastro', 'text'],
  ['UsuarioCadastro', 'text'],
  ['DataAlteracao', 'text'],
  ['UsuarioAlteracao', 'text'],
  ['Deleted', 'bool'],
  ['NomeUsuarioCadastro', 'text'],
  ['Thumbnail', 'text'],
  ['UrlWebSocketVideo', 'text'],
  ['EnderecoCameraRtsp', 'text'],
  ['IsFavorite', 'bool'],
];

const REQUIRED = new Set(['Descricao', 'Id', 'IsFavorite']);
const READ: Record<Kind, (m: JsonMap, k: string) => unknown> = { text: readText, int: readInt, bool: readBool };

/**
 * One camera as the backend lists it. A plain record: two cameras are the same only when they are
 * the same object, and the favourite flag is changed in place.
 */
export class CameraModel {
  NovoId?: string;
  CodigoCondominio?: string;
  /** What the video player plays, or the snapshot address of a snapshot camera. */
  EnderecoCameraAppFlutter?: string;
  Descricao = '';
  Indice?: number;
  DisponivelApp?: boolean;
  CodigoServidor?: string;
  CodigoPorta?: string;
  ServerUrl?: string;
  CameraIntegracaoId?: number;
  IsCondominiumFromIntegration?: boolean;
  IsFromTarvik = false;
  Fabricante?: number;
  Modelo?: string;
  TokenTarvik?: string;
  IdCameraQuorrel?: string;
  EnderecoRTSP?: string;
  Status?: boolean;
  Stream?: string;
  Resolution?: string;
  Id = '';
  DataCadastro?: string;
  UsuarioCadastro?: string;
  DataAlteracao?: string;
  UsuarioAlteracao?: string;
  Deleted?: boolean;
  NomeUsuarioCadastro?: string;
  Thumbnail?: string;
  /** The frame-stream server; the camera's "Id" is appended to it. */
  UrlWebSocketVideo?: string;
  /** Sent to the frame-stream server in the play message. */
  EnderecoCameraRtsp?: string;
  IsFavorite = false;

  /** A record built by a caller that has only part of the data (a door's camera, for instance). */
  constructor(init: Partial<CameraModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CameraModel {
    const m = asJsonMap(value, 'camera');
    const c = new CameraModel();
    const rec = c as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) {
      const v = READ[kind](m, key);
      if (v === undefined && REQUIRED.has(key)) throw new JsonTypeError(`"${key}" is required`);
      if (key === 'IsFromTarvik') rec[key] = v ?? false;
      else if (v !== undefined) rec[key] = v;
    }
    return c;
  }

  toJson(): JsonMap {
    const rec = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of KEYS) out[key] = rec[key] ?? null;
    return out;
  }
}

/** The favourite cameras of a list, in list order. */
export function favoriteCameras(cameras: readonly CameraModel[]): CameraModel[] {
  return cameras.filter((c) => c.IsFavorite);
}
