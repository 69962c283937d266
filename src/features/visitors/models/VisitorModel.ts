/*
 * Turns one authorization record from JSON into typed fields and back, and works out whether it is
 * still valid. KEY_ORDER is the backbone: fromJson walks the plain keys derived from it and
 * handles the special ones by hand, while toJson walks the whole list, which fixes the order of
 * the written keys. Period days are held as text and become dates only when periodDays, and
 * through it statusAt, asks for them. Edits go through copyWith, which returns a new record that
 * can be written in the same way.
 */
import { formatLocalDateTimeMillis, tryParseIsoDateTime } from '../../../shared/models/dates';
import { asJsonMap, readBool, readText, type JsonMap } from '../../../shared/models/json';
import { DateTimeUtil } from '../../../shared/utils/DateTimeUtil';
import { ProviderModel, readTextList } from './ProviderModel';

/** Whether an authorization is still valid; derived, never sent. */
export enum VisitorStatus {
  none = 'none',
  authorized = 'authorized',
  expired = 'expired',
}

/**
 * These key types exist only for the compiler. It rejects an unknown name in the lists below but
 * does not notice a missing one: a plain key left out of KEY_ORDER is neither read nor written.
 */
type TextKey =
  | 'NomeUsuario' | 'NomeCondominio' | 'NumeroApartamento' | 'UnidadeNumero' | 'UnidadeBloco' | 'ConviteMensagem'
  | 'CodigoUnidade' | 'CPF' | 'RG' | 'Passaporte' | 'Rne' | 'Nome' | 'Telefone' | 'TelefoneNumero' | 'Email' | 'Imagem'
  | 'Observacao' | 'DataChegada' | 'CodigoCondominio' | 'ConviteLink' | 'ConviteInicio' | 'ConviteFim'
  | 'ConviteCodigoAbertura' | 'CodigoAbertura' | 'DataAceite' | 'UsuarioImagem' | 'HoraInicio' | 'HoraFim'
  | 'HoraInicioFinalSemana' | 'HoraFimFinalSemana' | 'Id' | 'DataCadastro' | 'UsuarioCadastro' | 'DataAlteracao'
  | 'UsuarioAlteracao' | 'NomeUsuarioCadastro' | 'Unidade' | 'NomePrestadora';
type BoolKey =
  | 'InformarChegada' | 'PossuiChaveVirtual' | 'ConviteEnviado' | 'IsFromIntegration' | 'EnviarCadastroFacial'
  | 'UsaPeriodo' | 'UsaPeriodoFinalSemana' | 'Deleted' | 'HasErrors';
type Key = TextKey | BoolKey | 'DataInicial' | 'DataFinal' | 'ListaDatasPeriodo' | 'Token' | 'Prestadores' | 'Prestador' | 'ErrorMessages';

/** Every key in the order the record is written. */
const KEY_ORDER: readonly Key[] = [
  'NomeUsuario', 'NomeCondominio', 'NumeroApartamento', 'UnidadeNumero', 'UnidadeBloco', 'ConviteMensagem', 'CodigoUnidade',
  'DataInicial', 'DataFinal', 'CPF', 'RG', 'Passaporte', 'Rne', 'Nome', 'Telefone', 'TelefoneNumero', 'Email', 'Imagem',
  'Observacao', 'DataChegada', 'CodigoCondominio', 'ConviteLink', 'ConviteInicio', 'ConviteFim', 'ConviteCodigoAbertura',
  'CodigoAbertura', 'InformarChegada', 'PossuiChaveVirtual', 'ConviteEnviado', 'IsFromIntegration', 'DataAceite',
  'EnviarCadastroFacial', 'UsuarioImagem', 'UsaPeriodo', 'UsaPeriodoFinalSemana', 'HoraInicio', 'HoraFim',
  'HoraInicioFinalSemana', 'HoraFimFinalSemana', 'ListaDatasPeriodo', 'Id', 'DataCadastro', 'UsuarioCadastro',
  'DataAlteracao', 'UsuarioAlteracao', 'Deleted', 'NomeUsuarioCadastro', 'HasErrors', 'Token', 'Unidade',
  'NomePrestadora', 'Prestadores', 'Prestador', 'ErrorMessages',
];
/**
 * A yes/no key missing here would be treated as text, and reading true or false for it would then
 * fail.
 */
const BOOL_KEYS: ReadonlySet<string> = new Set<BoolKey>([
  'InformarChegada', 'PossuiChaveVirtual', 'ConviteEnviado', 'IsFromIntegration', 'EnviarCadastroFacial', 'UsaPeriodo',
  'UsaPeriodoFinalSemana', 'Deleted', 'HasErrors',
]);
/**
 * Keys that need a conversion or have their own rule for absent values. Each of them needs its own
 * case in toJson, or it falls to the default there and is written unconverted.
 */
const SPECIAL: ReadonlySet<string> = new Set<Key>(['DataInicial', 'DataFinal', 'ListaDatasPeriodo', 'Token', 'Prestadores', 'Prestador', 'ErrorMessages']);
/** The plain keys in record order, each with the JSON type it holds: a list reads thousands of records. */
const PLAIN: readonly (readonly [string, 'string' | 'boolean'])[] = KEY_ORDER.filter((k) => !SPECIAL.has(k)).map((k) => [k, BOOL_KEYS.has(k) ? 'boolean' : 'string'] as const);

/** The values an edit screen changes; everything else of the record goes back as it came. */
export interface VisitorEdit {
  /**
   * The keys are required although their values may be undefined, so a caller has to decide on
   * each one. In copyWith an undefined value clears the old one instead of keeping it.
   */
  DataInicial: Date | undefined;
  DataFinal: Date | undefined;
  EnviarCadastroFacial: boolean | undefined;
  InformarChegada: boolean | undefined;
  HoraInicio: string | undefined;
  HoraFim: string | undefined;
  HoraInicioFinalSemana: string | undefined;
  HoraFimFinalSemana: string | undefined;
  ListaDatasPeriodo: string[] | undefined;
  Observacao: string | undefined;
  UsaPeriodo: boolean | undefined;
  UsaPeriodoFinalSemana: boolean | undefined;
}

/**
 * A period day text as a local midnight. The backend writes 2024-03-05 00:00:00.000 once read;
 * the app's own 2024/3/5 form and one-digit months or days read too. Anything else is no day.
 */
export function periodDayOf(text: string): Date | undefined {
  // A time after the day is accepted and ignored, so 2024-03-05 00:00:00.000 and 2024/3/5 give the
  // same day.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T].*)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // Date rolls impossible days over: 2024-02-31 becomes 2 March. Comparing the parts with the
  // input catches this and gives undefined.
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

/**
 * One authorization as the backend lists it, visitor and provider alike. A record with
 * "NomePrestadora" is a service-provider authorization.
 */
export class VisitorModel {
  NomeUsuario?: string;
  NomeCondominio?: string;
  NumeroApartamento?: string;
  UnidadeNumero?: string;
  UnidadeBloco?: string;
  ConviteMensagem?: string;
  CodigoUnidade?: string;
  DataInicial?: Date;
  DataFinal?: Date;
  CPF?: string;
  RG?: string;
  Passaporte?: string;
  Rne?: string;
  Nome?: string;
  Telefone?: string;
  TelefoneNumero?: string;
  Email?: string;
  Imagem?: string;
  Observacao?: string;
  DataChegada?: string;
  CodigoCondominio?: string;
  ConviteLink?: string;
  ConviteInicio?: string;
  ConviteFim?: string;
  ConviteCodigoAbertura?: string;
  CodigoAbertura?: string;
  InformarChegada?: boolean;
  PossuiChaveVirtual?: boolean;
  ConviteEnviado?: boolean;
  IsFromIntegration?: boolean;
  DataAceite?: string;
  EnviarCadastroFacial?: boolean;
  UsuarioImagem?: string;
  UsaPeriodo?: boolean;
  UsaPeriodoFinalSemana?: boolean;
  HoraInicio?: string;
  HoraFim?: string;
  HoraInicioFinalSemana?: string;
  HoraFimFinalSemana?: string;
  ListaDatasPeriodo?: string[];
  Id?: string;
  DataCadastro?: string;
  UsuarioCadastro?: string;
  DataAlteracao?: string;
  UsuarioAlteracao?: string;
  Deleted?: boolean;
  NomeUsuarioCadastro?: string;
  HasErrors?: boolean;
  Unidade?: string;
  NomePrestadora?: string;
  Prestadores?: ProviderModel[];
  Prestador?: ProviderModel;
  ErrorMessages?: string[];

  /**
   * A shallow copy: lists and providers passed in are shared with the caller, not cloned.
   */
  constructor(init: Partial<VisitorModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(v: unknown): VisitorModel {
    const m = asJsonMap(v, 'an authorization');
    const r = new VisitorModel();
    const rec = r as unknown as Record<string, unknown>;
    // The type check is a shortcut for values that already fit. Null does not match either type,
    // so it also goes to a reader, which returns undefined for it.
    for (const [k, type] of PLAIN) {
      const x = m[k];
      // A value of another type goes to its reader, which names the fault.
      rec[k] = typeof x === type ? x : type === 'boolean' ? readBool(m, k) : readText(m, k);
    }
    r.DataInicial = readDate(m, 'DataInicial');
    r.DataFinal = readDate(m, 'DataFinal');
    const days = readText(m, 'ListaDatasPeriodo');
    // The days arrive as one text: "2024/03/05, 2024/03/06,oops" gives two midnight texts and a ""
    // for the last piece. The "" stays in the list, and periodDays skips it.
    if (days !== undefined) r.ListaDatasPeriodo = days.split(',').map((piece) => DateTimeUtil.encodeDateFromList(piece));
    // Anything but a list is passed over without an error. Inside a list the reading is strict:
    // one provider with a number as its name fails the whole record.
    if (Array.isArray(m.Prestadores)) r.Prestadores = m.Prestadores.map((p) => ProviderModel.fromJson(p));
    if (m.Prestador !== undefined && m.Prestador !== null) r.Prestador = ProviderModel.fromJson(m.Prestador);
    r.ErrorMessages = readTextList(m, 'ErrorMessages');
    return r;
  }

  toJson(): JsonMap {
    const rec = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // The loop runs over the key list and not over the object's own fields, so the order in which
    // fields were set does not matter.
    for (const k of KEY_ORDER) {
      switch (k) {
        case 'DataInicial':
        case 'DataFinal': {
          const d = this[k];
          out[k] = d ? formatLocalDateTimeMillis(d) : null;
          break;
        }
        case 'ListaDatasPeriodo':
          // An empty list is truthy, so it gives "" while an absent one gives null.
          out[k] = this.ListaDatasPeriodo ? this.ListaDatasPeriodo.join(', ') : null;
          break;
        case 'Token':
          // fromJson does not read this key either; it is written only to keep its place in the
          // record.
          out[k] = null;
          break;
        case 'Prestadores':
          // Absent providers leave the key out altogether instead of writing null; the next two
          // cases do the same.
          if (this.Prestadores) out[k] = this.Prestadores.map((p) => p.toJson());
          break;
        case 'Prestador':
          if (this.Prestador) out[k] = this.Prestador.toJson();
          break;
        case 'ErrorMessages':
          if (this.ErrorMessages) out[k] = [...this.ErrorMessages];
          break;
        default:
          out[k] = rec[k] ?? null;
      }
    }
    return out;
  }

  /** A new record with the twelve edited values; every other field, providers included, is the same. */
  copyWith(e: VisitorEdit): VisitorModel {
    // The edit is spread last so that its values win. Prestadores is the same array in both
    // records, so changing a provider in place would show in the original too.
    return new VisitorModel({ ...this, ...e });
  }

  get isServiceProvider(): boolean {
    // Only absence counts: a record whose "NomePrestadora" is "" is still a provider
    // authorization.
    return this.NomePrestadora !== undefined;
  }

  /** The period days that read as days, ascending. */
  get periodDays(): Date[] {
    // Mapping creates a new array, so sorting it leaves the stored order of the texts alone.
    return (this.ListaDatasPeriodo ?? [])
      .map(periodDayOf)
      .filter((d): d is Date => d !== undefined)
      .sort((a, b) => a.getTime() - b.getTime());
  }

  get visitorStatus(): VisitorStatus {
    // Takes the current time on every read. Where many records must be judged at the same moment,
    // call statusAt with one shared date.
    return this.statusAt(new Date());
  }

  /** None without an end; otherwise expired once the end (or the last period day's midnight) is past. */
  statusAt(now: Date): VisitorStatus {
    const days = this.periodDays;
    if (!this.DataFinal && days.length === 0) return VisitorStatus.none;
    // DataFinal wins over the period days: an end five minutes ago means expired even if a listed
    // day is still to come. Without it the last day counts, which is the latest because periodDays
    // sorts.
    const end = this.DataFinal ?? days[days.length - 1];
    // The comparison is strict, so an end exactly at now is still authorized. A period ending
    // today is already expired at 10:20, because its last midnight has passed.
    return end.getTime() < now.getTime() ? VisitorStatus.expired : VisitorStatus.authorized;
  }
}

function readDate(m: JsonMap, key: string): Date | undefined {
  const t = readText(m, key);
  // Absent text stays undefined and never reaches the parser; a value of the wrong type has
  // already failed in readText.
  return t === undefined ? undefined : tryParseIsoDateTime(t);
}
