import { FormatError } from '../../../core/result/FormatError';
import { parseIsoDateTime } from '../../../shared/models/dates';
import { asJsonMap, isJsonMap, readInt, readList, readText } from '../../../shared/models/json';

/** A position attached to a message. */
export class CoordinatesModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

const IMAGE = 0;
const POSITION = 3;
const FILE = 4;

/** "lat;lng", decimal commas accepted; a part that is not a number counts as 0. Fewer than two parts is no position. */
export function readPosition(text: string): CoordinatesModel | undefined {
  const parts = text.replaceAll(',', '.').split(';');
  if (parts.length < 2) return undefined;
  const num = (p: string) => {
    const t = p.trim();
    const n = t === '' ? NaN : Number(t);
    return Number.isFinite(n) ? n : 0;
  };
  return new CoordinatesModel(num(parts[0]), num(parts[1]));
}

/** One message of the resident's inbox, as "/ApiMensageria" lists it; it is only ever read. */
export class MessageModel {
  constructor(
    readonly id: string | undefined,
    readonly date: Date,
    readonly title: string | undefined,
    /** The body, HTML. */
    readonly message: string | undefined,
    /** Empty means unread. */
    readonly readDate: string | undefined,
    readonly condominiumName: string | undefined,
    readonly fileAddresses: readonly string[] = [],
    readonly imageAddresses: readonly string[] = [],
    readonly coordinates?: CoordinatesModel,
  ) {}

  get isRead(): boolean {
    return !!this.readDate;
  }

  /**
   * Reads one element of the "data" list. "Date" is required; a "Media" item without an address,
   * and a position without both parts, are left out.
   */
  static fromJson(value: unknown): MessageModel {
    const m = asJsonMap(value, 'message');
    const dateText = readText(m, 'Date');
    if (dateText === undefined) throw new FormatError('"Date" is required');
    const files: string[] = [];
    const images: string[] = [];
    let coordinates: CoordinatesModel | undefined;
    for (const item of readList(m, 'Media') ?? []) {
      if (!isJsonMap(item)) throw new FormatError(`a "Media" item is not an object: ${JSON.stringify(item)}`);
      const type = readInt(item, 'MediaType');
      const address = readText(item, 'Endereco');
      if (address === undefined) continue;
      if (type === IMAGE) images.push(address);
      else if (type === FILE) files.push(address);
      else if (type === POSITION) coordinates = readPosition(address) ?? coordinates;
    }
    return new MessageModel(
      readText(m, 'Id'),
      parseIsoDateTime(dateText),
      readText(m, 'Title'),
      readText(m, 'Message'),
      readText(m, 'ReadDate'),
      readText(m, 'NomeCondominio'),
      files,
      images,
      coordinates,
    );
  }
}
