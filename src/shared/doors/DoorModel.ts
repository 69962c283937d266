/*
 * Turns a door from the backend's JSON into a DoorModel, with its camera as a DoorCameraModel when
 * it has one. Each key is read with a check of its type, and `required` wraps the reads of those
 * that must be there. An error leaves fromJson at the first bad key, so a half-filled door is not
 * returned.
 */
import { asJsonMap, JsonTypeError, readBool, readInt, readText, type JsonMap } from '../models/json';

/** The kind of a door, in this order. */
export enum GateType {
  pedestre = 'pedestre',
  veicular = 'veicular',
}

/**
 * Only undefined counts as missing: an empty text passes, and so does false, which `IsFavorite`
 * needs.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(`"${key}" is required`);
  return value;
}

/**
 * Serves the coordinates, which have fractions, such as -23.55. Null counts as absent, while a
 * number sent as text throws instead of being converted.
 */
function readNumber(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  return v;
}

/** The camera attached to a door. */
export class DoorCameraModel {
  /**
   * Six of the seven parameters are strings, so the compiler does not notice two of them swapped;
   * fromJson must keep this order.
   */
  constructor(
    readonly Id: string,
    readonly Address?: string,
    readonly AddressCameraAppFlutter?: string,
    readonly AddressRtspNimble?: string,
    readonly UrlWebSocketVideo?: string,
    readonly TokenTarvik?: string,
    readonly HasIntegrationWithTarvik?: boolean,
  ) {}

  static fromJson(v: unknown): DoorCameraModel {
    const m = asJsonMap(v, '"Camera"');
    return new DoorCameraModel(
      required(readText(m, 'Id'), 'Id'),
      readText(m, 'Address'),
      readText(m, 'AddressCameraAppFlutter'),
      readText(m, 'AddressRtspNimble'),
      readText(m, 'UrlWebSocketVideo'),
      readText(m, 'TokenTarvik'),
      readBool(m, 'HasIntegrationWithTarvik'),
    );
  }
}

/** One door or gate as the doors list sends it; the list keeps the server's order. */
export class DoorModel {
  Id = '';
  TipoPortao: GateType = GateType.pedestre;
  Descricao = '';
  Image?: string;
  EnderecoCamera?: string;
  CodigoCamera?: string;
  StatusPortaAberta?: boolean;
  Indice?: number;
  Ramal?: string;
  RamalExterno?: boolean;
  SolicitaIdentificacao?: boolean;
  RaioAbertura?: number;
  Latitude?: number;
  Longitude?: number;
  IsCondominiumFromIntegration?: boolean;
  CodigoCondominio = '';
  IsFavorite = false;
  UrlWebSocketVideo?: string;
  Camera?: DoorCameraModel;

  constructor(init: Partial<DoorModel> = {}) {
    // Field defaults are set before the constructor's body runs, so `init` wins over them. A key
    // present with the value undefined overwrites its default too.
    Object.assign(this, init);
  }

  /** A key of another JSON type, or a required key missing, fails the read. */
  static fromJson(v: unknown): DoorModel {
    const m = asJsonMap(v, 'a door');
    const d = new DoorModel();
    d.Id = required(readText(m, 'Id'), 'Id');
    // Only 2 means a vehicle gate. Any other number, or none, gives a pedestrian one without an
    // error.
    d.TipoPortao = readInt(m, 'TipoPortao') === 2 ? GateType.veicular : GateType.pedestre;
    d.Descricao = required(readText(m, 'Descricao'), 'Descricao');
    d.Image = readText(m, 'Image');
    d.EnderecoCamera = readText(m, 'EnderecoCamera');
    d.CodigoCamera = readText(m, 'CodigoCamera');
    d.StatusPortaAberta = readBool(m, 'StatusPortaAberta');
    d.Indice = readInt(m, 'Indice');
    d.Ramal = readText(m, 'Ramal');
    d.RamalExterno = readBool(m, 'RamalExterno');
    d.SolicitaIdentificacao = readBool(m, 'SolicitaIdentificacao');
    d.RaioAbertura = readInt(m, 'RaioAbertura');
    d.Latitude = readNumber(m, 'Latitude');
    d.Longitude = readNumber(m, 'Longitude');
    d.IsCondominiumFromIntegration = readBool(m, 'IsCondominiumFromIntegration');
    d.CodigoCondominio = required(readText(m, 'CodigoCondominio'), 'CodigoCondominio');
    d.IsFavorite = required(readBool(m, 'IsFavorite'), 'IsFavorite');
    d.UrlWebSocketVideo = readText(m, 'UrlWebSocketVideo');
    // The value is not kept; the read only makes a value of the wrong type fail the door, as with
    // the other keys.
    readText(m, 'EnderecoCameraRtsp');
    const camera = m.Camera;
    // Null and absent both mean no camera, which the dialog says in words. A camera that is there
    // but does not read fails the whole door.
    d.Camera = camera === undefined || camera === null ? undefined : DoorCameraModel.fromJson(camera);
    return d;
  }
}
