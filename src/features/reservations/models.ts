/*
 * Turns the server's JSON for bookings, common areas, periods and shifts into typed models and
 * back. Each model has a table whose rows tie a field to the key it is read from, the key it is
 * written to and its kind; reading, writing, comparing and printing all walk that table. A new
 * field therefore needs a row as well as a declaration, or it is silently left out of all four.
 * Read and written keys often differ, so a written map is not a copy of the one received.
 */
import { valueEquals } from '../../core/state/equality';
import { asJsonMap, JsonTypeError, readBool, readInt, readList, readText, type JsonMap } from '../../shared/models/json';

/**
 * "real" and "number" are read the same way; "int" goes through a reader of its own.
 */
type Kind = 'text' | 'int' | 'real' | 'number' | 'bool';

/**
 * Absent and null both give undefined, while a value of the wrong type throws instead of being
 * converted: the text "3" is refused, and 2.5 is refused when an integer is asked for.
 */
function readNumber(m: JsonMap, key: string, integer: boolean): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || (integer && !Number.isInteger(v))) throw new JsonTypeError(`"${key}" is not ${integer ? 'an integer' : 'a number'}: ${JSON.stringify(v)}`);
  return v;
}

/**
 * Picks the reader by kind, so one wrong type in the JSON makes the whole model fail to read
 * instead of yielding a half-filled one.
 */
function read(m: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return readText(m, key);
    case 'bool':
      return readBool(m, key);
    case 'int':
      return readInt(m, key);
    // "real" and "number" land here, and both accept whole numbers and fractions.
    default:
      return readNumber(m, key, false);
  }
}

/** field, key read, key written, kind; the order is the written map's order. */
type Table = readonly (readonly [field: string, readKey: string | null, writeKey: string | null, kind: Kind])[];

/**
 * Rows without a read key are skipped and left to the caller. A key missing from the JSON still
 * creates the field, holding undefined, which is why constructors set their defaults after
 * copying.
 */
function readAll(m: JsonMap, table: Table): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, key, , kind] of table) if (key) out[field] = read(m, key, kind);
  return out;
}

/**
 * Leaves out undefined and null but keeps false and 0, so a booking with 0 guests still writes its
 * count. Values are copied as they are: nested models must be turned into maps beforehand.
 */
function writeAll(rec: Record<string, unknown>, table: Table): JsonMap {
  const out: JsonMap = {};
  for (const [field, , key] of table) if (key && rec[field] !== undefined && rec[field] !== null) out[key] = rec[field];
  return out;
}

/**
 * Missing values print as null, for instance "TurnosModel(id: 7, horaInicio: null, ...)".
 */
function describe(name: string, rec: object, fields: readonly string[]): string {
  return `${name}(${fields.map((f) => `${f}: ${String((rec as Record<string, unknown>)[f] ?? null)}`).join(', ')})`;
}

/**
 * Five rows read and write under different keys. The guest count, for one, is read from
 * "convidados" and written as "Convidados", so fromMap would not find it in a map made by toMap.
 */
const RESERVATION: Table = [
  ['id', 'id', 'Id', 'text'],
  ['title', 'title', 'Titulo', 'text'],
  ['date', 'date', 'date', 'text'],
  ['start', 'start', 'start', 'text'],
  ['end', 'end', 'end', 'text'],
  ['url', 'url', 'url', 'text'],
  ['backgroundColor', 'backgroundColor', 'backgroundColor', 'text'],
  ['borderColor', 'borderColor', 'borderColor', 'text'],
  ['local', 'local', 'local', 'text'],
  ['locatario', 'locatario', 'locatario', 'text'],
  ['allDay', 'allDay', 'allDay', 'bool'],
  ['createUser', 'createUser', 'createUser', 'text'],
  ['condominio', 'condominio', 'condominio', 'text'],
  ['imagem', 'imagem', 'Imagem', 'text'],
  ['valor', 'valor', 'valor', 'text'],
  ['unidade', 'unidade', 'unidade', 'text'],
  ['canDelete', 'canDelete', 'canDelete', 'bool'],
  ['canEdit', 'canEdit', 'canEdit', 'bool'],
  ['convidados', 'convidados', 'Convidados', 'number'],
  ['reservationStatus', 'reservationStatus', 'reservationStatus', 'int'],
  ['descricao', 'description', 'descricao', 'text'],
];

/**
 * Everything is optional, so a booking can be built from a few fields, as tests do with the id
 * alone. The price, "valor", is text here, whereas an area's valorReserva is a number.
 */
export interface ReservationFields {
  id?: string; title?: string; descricao?: string; date?: string; start?: string; end?: string; url?: string;
  backgroundColor?: string; borderColor?: string; local?: string; locatario?: string; allDay?: boolean;
  createUser?: string; condominio?: string; imagem?: string; valor?: string; unidade?: string;
  canDelete?: boolean; canEdit?: boolean; convidados?: number; reservationStatus?: number;
}

/** One booking of a common area, as the user's list returns it. */
export class ReservationModel implements ReservationFields {
  readonly id?: string; readonly title?: string; readonly descricao?: string; readonly date?: string;
  readonly start?: string; readonly end?: string; readonly url?: string; readonly backgroundColor?: string;
  readonly borderColor?: string; readonly local?: string; readonly locatario?: string; readonly allDay?: boolean;
  readonly createUser?: string; readonly condominio?: string; readonly imagem?: string; readonly valor?: string;
  readonly unidade?: string; readonly canDelete?: boolean; readonly canEdit?: boolean; readonly convidados?: number;
  /**
   * The one booking field that is never left undefined: both ways of building a booking fall back
   * to 0.
   */
  readonly reservationStatus: number;
  /** Set by the guests screen from the condominium's record; not part of the booking's value. */
  qrCodeReversoHabilitado = false;
  /**
   * Writable, like the flag above, because it is filled in after the booking is built. Neither has
   * a row in RESERVATION, so reading, writing and comparing pass over them.
   */
  chavesVirtuaisHabilitada = false;

  constructor(f: ReservationFields = {}) {
    Object.assign(this, f);
    // Follows the copy, since a status given as undefined would otherwise overwrite the default.
    this.reservationStatus = f.reservationStatus ?? 0;
  }

  static fromMap(v: unknown): ReservationModel {
    // Read straight into the new booking's own fields: a list reads a thousand of them at once, and
    // a map of its own for each, copied over, costs twice.
    const m = asJsonMap(v, 'a booking');
    // The cast below lifts readonly so that the loop can fill the fields; this happens only before
    // the booking is handed out.
    const r = new ReservationModel();
    const fields = r as unknown as Record<string, unknown>;
    for (const [field, key, , kind] of RESERVATION) if (key) fields[field] = read(m, key, kind);
    // The loop has replaced the constructor's 0 with whatever was read, so a missing status has to
    // be set to 0 again.
    fields.reservationStatus ??= 0;
    return r;
  }

  toMap(): JsonMap {
    // The status and the description also have rows in the table. Spreading a key that is already
    // there keeps its place, so the order of the written map stays the table's.
    return { ...writeAll(this as unknown as Record<string, unknown>, RESERVATION), reservationStatus: this.reservationStatus, ...(this.descricao != null ? { descricao: this.descricao } : {}) };
  }

  /**
   * Gives JSON text, unlike toJson of a period or a shift, which gives a map.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Values in table order, so that two bookings can be compared position by position.
   */
  private get props(): unknown[] {
    return RESERVATION.map(([f]) => (this as unknown as Record<string, unknown>)[f]);
  }

  /**
   * Two bookings that differ only in the guests screen's flags count as equal.
   */
  equals(o: unknown): boolean {
    return o instanceof ReservationModel && valueEquals(this.props, o.props);
  }

  toString(): string {
    return describe('ReservationModel', this, RESERVATION.map(([f]) => f));
  }
}

/**
 * Read under capitalised keys and written with a small first letter; toJson alone goes back to the
 * capitalised ones.
 */
const PERIOD: Table = [
  ['horaInicial', 'HoraInicial', 'horaInicial', 'int'],
  ['minutoInicial', 'MinutoInicial', 'minutoInicial', 'int'],
  ['horaFinal', 'HoraFinal', 'horaFinal', 'int'],
  ['minutoFinal', 'MinutoFinal', 'minutoFinal', 'int'],
  ['status', 'Status', 'status', 'text'],
  ['groupId', 'GroupId', 'groupId', 'text'],
];

/** One hourly period of an area on the asked date; "L" is free. */
export class AvailablePeriodModel {
  /**
   * Hours and minutes are separate integers, which hhmm joins into text: 8 and 5 become "08:05".
   */
  readonly horaInicial?: number; readonly minutoInicial?: number; readonly horaFinal?: number;
  readonly minutoFinal?: number; readonly status?: string; readonly groupId?: string;
  /**
   * Pick limits the argument to the data fields, so a caller need not supply the methods.
   */
  constructor(f: Partial<Pick<AvailablePeriodModel, 'horaInicial' | 'minutoInicial' | 'horaFinal' | 'minutoFinal' | 'status' | 'groupId'>> = {}) {
    Object.assign(this, f);
  }
  static fromJson(v: unknown): AvailablePeriodModel {
    return new AvailablePeriodModel(readAll(asJsonMap(v, 'a period'), PERIOD));
  }
  /**
   * Drops missing values, where toJson keeps them as null.
   */
  toMap(): JsonMap {
    return writeAll(this as unknown as Record<string, unknown>, PERIOD);
  }
  /** Every field, nulls included, under the capitalised keys. */
  toJson(): JsonMap {
    // The "!" holds because each PERIOD row has a read key; a row with null there would break it.
    return Object.fromEntries(PERIOD.map(([f, k]) => [k!, (this as unknown as Record<string, unknown>)[f] ?? null]));
  }
  equals(o: unknown): boolean {
    // Strict equality is enough, as the fields are numbers and texts.
    return o instanceof AvailablePeriodModel && PERIOD.every(([f]) => (this as never)[f] === (o as never)[f]);
  }
  toString(): string {
    return describe('AvailablePeriodModel', this, PERIOD.map(([f]) => f));
  }
}

/**
 * A shift carries its times as ready text, where a period has separate numbers.
 */
const TURNO: Table = [
  ['id', 'Id', 'id', 'text'],
  ['horaInicio', 'HoraInicio', 'horaInicio', 'text'],
  ['horaFim', 'HoraFim', 'horaFim', 'text'],
  ['nome', 'Nome', 'nome', 'text'],
  ['disponivel', 'Disponivel', 'disponivel', 'bool'],
  ['status', 'Status', 'status', 'text'],
];

/** One named shift of an area. */
export class TurnosModel {
  readonly id?: string; readonly horaInicio?: string; readonly horaFim?: string;
  readonly nome?: string; readonly disponivel?: boolean; readonly status?: string;
  constructor(f: Partial<Pick<TurnosModel, 'id' | 'horaInicio' | 'horaFim' | 'nome' | 'disponivel' | 'status'>> = {}) {
    Object.assign(this, f);
  }
  static fromJson(v: unknown): TurnosModel {
    return new TurnosModel(readAll(asJsonMap(v, 'a shift'), TURNO));
  }
  toMap(): JsonMap {
    return writeAll(this as unknown as Record<string, unknown>, TURNO);
  }
  /**
   * Like a period's toJson: capitalised keys, with null for what is missing.
   */
  toJson(): JsonMap {
    return Object.fromEntries(TURNO.map(([f, k]) => [k!, (this as unknown as Record<string, unknown>)[f] ?? null]));
  }
  equals(o: unknown): boolean {
    return o instanceof TurnosModel && TURNO.every(([f]) => (this as never)[f] === (o as never)[f]);
  }
  toString(): string {
    return describe('TurnosModel', this, TURNO.map(([f]) => f));
  }
}

/**
 * The two rows with a null read key are lists: fromJson reads them itself, and their kind plays no
 * part. They keep their rows so that writing, comparing and printing include them.
 */
const AREA: Table = [
  ['id', 'Id', 'id', 'text'],
  ['nome', 'Nome', 'nome', 'text'],
  ['horaInicio', 'HoraInicio', 'horaInicio', 'text'],
  ['horaFim', 'HoraFim', 'horaFim', 'text'],
  ['modoReserva', 'ModoReserva', 'modoReserva', 'int'],
  ['observacao1', 'Observacao1', 'observacao1', 'text'],
  ['observacao2', 'Observacao2', 'observacao2', 'text'],
  ['turnosModel', null, 'Turnos', 'text'],
  ['valorReserva', 'ValorReserva', 'valorReserva', 'real'],
  ['tempoAgendamentoAntecipado', 'TempoAgendamentoAntecipado', 'tempoAgendamentoAntecipado', 'int'],
  ['tempoAgendamentoMaximoDisponibilidade', 'TempoAgendamentoMaximoDisponibilidade', 'tempoAgendamentoMaximoDisponibilidade', 'int'],
  ['tempoMinimoCancelamento', 'TempoMinimoCancelamento', 'tempoMinimoCancelamento', 'int'],
  ['disponivel', 'Disponivel', 'disponivel', 'bool'],
  ['periodosDisponiveis', null, 'PeriodosDisponiveis', 'text'],
  ['permiteReservaConsecutiva', 'PermiteReservaConsecutiva', 'permiteReservaConsecutiva', 'bool'],
  ['DocumentoRegrasCondominioUrl', 'DocumentoRegrasCondominioUrl', 'documentoRegrasCondominioUrl', 'text'],
  ['DocumentoInventarioUtensiliosUrl', 'DocumentoInventarioUtensiliosUrl', 'documentoInventarioUtensiliosUrl', 'text'],
  ['NumeroReservasSimultaneas', 'NumeroReservasSimultaneas', 'NumeroReservasSimultaneas', 'int'],
  ['ExigeAprovador', 'ExigeAprovador', 'ExigeAprovador', 'bool'],
  ['Imagem', 'Imagem', 'Imagem', 'text'],
];

/**
 * What a caller may leave out; CommonAreaModel then narrows five of these fields to values that
 * are always present.
 */
export interface CommonAreaFields {
  id?: string; nome?: string; horaInicio?: string; horaFim?: string; modoReserva?: number; observacao1?: string;
  observacao2?: string; turnosModel?: TurnosModel[]; valorReserva?: number; tempoAgendamentoAntecipado?: number;
  tempoAgendamentoMaximoDisponibilidade?: number; tempoMinimoCancelamento?: number; disponivel?: boolean;
  periodosDisponiveis?: AvailablePeriodModel[]; permiteReservaConsecutiva?: boolean; DocumentoRegrasCondominioUrl?: string;
  DocumentoInventarioUtensiliosUrl?: string; NumeroReservasSimultaneas?: number; ExigeAprovador?: boolean; Imagem?: string;
}

/** A bookable common area with its rules for one date. */
export class CommonAreaModel implements CommonAreaFields {
  readonly id?: string; readonly nome?: string; readonly horaInicio?: string; readonly horaFim?: string;
  readonly modoReserva?: number; readonly observacao1?: string; readonly observacao2?: string;
  readonly turnosModel?: TurnosModel[]; readonly valorReserva?: number; readonly tempoAgendamentoAntecipado?: number;
  readonly tempoAgendamentoMaximoDisponibilidade?: number; readonly tempoMinimoCancelamento?: number;
  /**
   * Fields without "?" get a default in the constructor, so readers need no check for undefined.
   */
  readonly disponivel: boolean; readonly periodosDisponiveis?: AvailablePeriodModel[]; readonly permiteReservaConsecutiva: boolean;
  readonly DocumentoRegrasCondominioUrl?: string; readonly DocumentoInventarioUtensiliosUrl?: string;
  readonly NumeroReservasSimultaneas: number; readonly ExigeAprovador: boolean; readonly Imagem: string;

  constructor(f: CommonAreaFields = {}) {
    // Copies undefined values too, so the defaults below must come after it.
    Object.assign(this, f);
    this.disponivel = f.disponivel ?? false;
    // The only flag that defaults to true: an area that says nothing about consecutive bookings
    // allows them.
    this.permiteReservaConsecutiva = f.permiteReservaConsecutiva ?? true;
    this.NumeroReservasSimultaneas = f.NumeroReservasSimultaneas ?? 0;
    this.ExigeAprovador = f.ExigeAprovador ?? false;
    this.Imagem = f.Imagem ?? '';
  }

  /**
   * Reads the plain fields by table, then the two lists item by item. One malformed shift or
   * period makes the whole area fail.
   */
  static fromJson(v: unknown): CommonAreaModel {
    const m = asJsonMap(v, 'a common area');
    const f = readAll(m, AREA) as CommonAreaFields;
    // fromJson is passed without its class, so it must name TurnosModel and not use "this".
    // Without a list the field stays undefined instead of becoming an empty array.
    f.turnosModel = readList(m, 'Turnos')?.map(TurnosModel.fromJson);
    f.periodosDisponiveis = readList(m, 'PeriodosDisponiveis')?.map(AvailablePeriodModel.fromJson);
    return new CommonAreaModel(f);
  }

  toMap(): JsonMap {
    // The nested models become maps first, because writeAll copies values unchanged. A missing
    // list stays undefined and its key is then left out.
    const rec = { ...(this as unknown as Record<string, unknown>), turnosModel: this.turnosModel?.map((t) => t.toMap()), periodosDisponiveis: this.periodosDisponiveis?.map((p) => p.toMap()) };
    return writeAll(rec, AREA);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(o: unknown): boolean {
    // The two lists are arrays, which "===" would tell apart even with the same content, hence
    // valueEquals.
    return o instanceof CommonAreaModel && AREA.every(([f]) => valueEquals((this as never)[f], (o as never)[f]));
  }

  toString(): string {
    return describe('CommonAreaModel', this, AREA.map(([f]) => f));
  }
}

/** A period's or a shift's start and end texts, "HH:mm". */
export const hhmm = (h?: number, m?: number) => `${String(h ?? 0).padStart(2, '0')}:${String(m ?? 0).padStart(2, '0')}`;
