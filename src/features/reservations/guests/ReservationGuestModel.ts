/*
 * Holds a booking's guest and the invitation issued for one, and converts both from and to JSON
 * maps. One table drives the guest's construction, reading, writing, comparison, hash and text
 * form, so a new field needs a table row and a class property, and a boolean also needs an entry
 * in both places that name the flags. Reading and writing use separate key columns:
 * 'CodigoUsuario' is read, but 'codigoUsuario' is written.
 */
import { asJsonMap, readBool, readText, type JsonMap } from '../../../shared/models/json';

/** field, key read from an answer, key written; the written map keeps this order. */
const GUEST = [
  ['codigoReservaAreaCondominial', 'CodigoReservaAreaCondominial', 'CodigoReservaAreaCondominial'],
  ['codigoUsuario', 'CodigoUsuario', 'codigoUsuario'],
  ['nome', 'Nome', 'Nome'],
  ['sobrenome', 'Sobrenome', 'Sobrenome'],
  ['email', 'Email', 'Email'],
  ['telefone', 'Telefone', 'Telefone'],
  ['dataChegada', 'DataChegada', 'dataChegada'],
  ['chegada', 'Chegada', 'chegada'],
  ['imagem', 'Imagem', 'Imagem'],
  ['conviteEnviado', 'ConviteEnviado', 'conviteEnviado'],
  ['conviteLink', 'ConviteLink', 'conviteLink'],
  ['conviteInicio', 'ConviteInicio', 'conviteInicio'],
  ['conviteFim', 'ConviteFim', 'conviteFim'],
  ['conviteCodigoAbertura', 'ConviteCodigoAbertura', 'conviteCodigoAbertura'],
  ['conviteMensagem', 'ConviteMensagem', 'conviteMensagem'],
  ['nomeCompleto', 'NomeCompleto', 'nomeCompleto'],
  ['id', 'Id', 'id'],
  ['dataCadastro', 'DataCadastro', 'dataCadastro'],
  ['usuarioCadastro', 'UsuarioCadastro', 'usuarioCadastro'],
  ['dataAlteracao', 'DataAlteracao', 'dataAlteracao'],
  ['usuarioAlteracao', 'UsuarioAlteracao', 'usuarioAlteracao'],
  ['deleted', 'Deleted', 'deleted'],
  ['nomeUsuarioCadastro', 'NomeUsuarioCadastro', 'nomeUsuarioCadastro'],
] as const;

type GuestField = (typeof GUEST)[number][0];
/**
 * Fields read with `readBool`; the rest are read as text. This set must name the same fields as
 * the conditional type below, because `fromMap` casts its result and the compiler would not notice
 * a difference.
 */
const FLAGS: ReadonlySet<GuestField> = new Set(['conviteEnviado', 'deleted']);

export type ReservationGuestFields = { -readonly [K in GuestField]?: K extends 'conviteEnviado' | 'deleted' ? boolean : string };

/** One guest of one booking; changed in place by the screens (a picked photo, a fresh invitation). */
export class ReservationGuestModel implements ReservationGuestFields {
  codigoReservaAreaCondominial?: string; codigoUsuario?: string; nome?: string; sobrenome?: string; email?: string;
  telefone?: string; dataChegada?: string; chegada?: string; imagem?: string; conviteEnviado?: boolean;
  conviteLink?: string; conviteInicio?: string; conviteFim?: string; conviteCodigoAbertura?: string;
  conviteMensagem?: string; nomeCompleto?: string; id?: string; dataCadastro?: string; usuarioCadastro?: string;
  dataAlteracao?: string; usuarioAlteracao?: string; deleted?: boolean; nomeUsuarioCadastro?: string;

  constructor(f: ReservationGuestFields = {}) {
    // Undefined and null are skipped, so an unset field reads as undefined. '' and false are real
    // values and are copied.
    for (const [field] of GUEST) if (f[field] !== undefined && f[field] !== null) (this as Record<string, unknown>)[field] = f[field];
  }

  static fromMap(v: unknown): ReservationGuestModel {
    const m = asJsonMap(v, 'a guest');
    const f: Record<string, unknown> = {};
    for (const [field, key] of GUEST) f[field] = FLAGS.has(field) ? readBool(m, key) : readText(m, key);
    return new ReservationGuestModel(f as ReservationGuestFields);
  }

  /** Only the fields that are set, under the keys the backend takes. */
  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [field, , key] of GUEST) {
      // `{ nome: 'Ana', email: '' }` becomes `{ Nome: 'Ana', Email: '' }`: an empty text is sent,
      // an unset one is not.
      const v = this[field];
      if (v !== undefined && v !== null) out[key] = v;
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Compares all the table's fields strictly, not just the id. As guests are changed in place, an
   * edited guest stops being equal to a copy taken earlier.
   */
  equals(o: unknown): boolean {
    return o instanceof ReservationGuestModel && GUEST.every(([f]) => this[f] === o[f]);
  }

  hashCode(): number {
    let h = 17;
    for (const [f] of GUEST) for (const c of String(this[f] ?? '\u0000')) h = (h * 31 + c.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return `ReservationGuestModel(${GUEST.map(([f]) => `${f}: ${String(this[f] ?? null)}`).join(', ')})`;
  }
}

/** The invitation the backend issues for a guest. */
export class ReservationGuestInviteViewModel {
  constructor(
    readonly voucherUrl?: string,
    readonly message?: string,
  ) {}

  static fromMap(v: unknown): ReservationGuestInviteViewModel {
    const m = asJsonMap(v, 'an invitation');
    // "VaucherUrl" is the backend's own spelling.
    return new ReservationGuestInviteViewModel(readText(m, 'VaucherUrl'), readText(m, 'Mensagem'));
  }

  toMap(): JsonMap {
    // Uses the same keys as `fromMap`, so an invitation survives a round trip. Unset parts are
    // left out; '' is kept.
    return { ...(this.voucherUrl != null ? { VaucherUrl: this.voucherUrl } : {}), ...(this.message != null ? { Mensagem: this.message } : {}) };
  }

  equals(o: unknown): boolean {
    return o instanceof ReservationGuestInviteViewModel && o.voucherUrl === this.voucherUrl && o.message === this.message;
  }

  toString(): string {
    return `ReservationGuestInviteViewModel(voucherUrl: ${String(this.voucherUrl ?? null)}, message: ${String(this.message ?? null)})`;
  }
}
