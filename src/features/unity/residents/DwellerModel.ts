import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../../shared/models/json';

type Kind = 'text' | 'bool' | 'int';

/** The wire keys in the backend's order ("RecieveAccessControlPush" is spelled so on the wire). */
const KEYS = [
  ['Id', 'text'], ['CodigoUsuario', 'text'], ['Email', 'text'], ['Nome', 'text'], ['Sobrenome', 'text'],
  ['Cpf', 'text'], ['Identidade', 'text'], ['CodigoSeguranca', 'text'], ['Telefone', 'text'], ['Telefone2', 'text'],
  ['Imagem', 'text'], ['CodigoUnidade', 'text'], ['IsDweller', 'bool'], ['IsOwner', 'bool'], ['AuthGuest', 'bool'],
  ['CanAccessChats', 'bool'], ['SendAccessControlPush', 'bool'], ['RecieveAccessControlPush', 'bool'],
  ['DataNascimento', 'text'], ['PrioridadeContato', 'int'], ['CodigoUnidadePanico', 'text'],
  ['ConfirmRegistryOnFirstLogin', 'bool'], ['IsTenant', 'bool'], ['IsEmployee', 'bool'], ['VoipMoradorRamal', 'text'],
  ['UnidadeVoipGrupoCaptura', 'text'], ['Genero', 'int'], ['TelefoneResidencial', 'text'], ['Ramal', 'text'],
  ['GeneroDescricao', 'text'], ['Token', 'text'], ['Rne', 'text'], ['Passaporte', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];


/** The record's own fields, without its methods. */
export type DwellerFields = { [K in (typeof KEYS)[number][0]]: DwellerModel[K] };

const readers = { text: readText, bool: readBool, int: readInt };

/**
 * A resident of the unit. The resident form writes its inputs straight into one record, so the
 * fields are open; two records are equal when their wire forms are.
 */
export class DwellerModel {
  Id?: string;
  CodigoUsuario?: string;
  Email?: string;
  Nome?: string;
  Sobrenome?: string;
  Cpf?: string;
  Identidade?: string;
  CodigoSeguranca?: string;
  Telefone?: string;
  Telefone2?: string;
  Imagem?: string;
  CodigoUnidade?: string;
  IsDweller?: boolean;
  IsOwner?: boolean;
  AuthGuest?: boolean;
  CanAccessChats?: boolean;
  SendAccessControlPush?: boolean;
  RecieveAccessControlPush?: boolean;
  DataNascimento?: string;
  PrioridadeContato?: number;
  CodigoUnidadePanico?: string;
  ConfirmRegistryOnFirstLogin?: boolean;
  IsTenant?: boolean;
  IsEmployee?: boolean;
  VoipMoradorRamal?: string;
  UnidadeVoipGrupoCaptura?: string;
  Genero?: number;
  TelefoneResidencial?: string;
  Ramal?: string;
  GeneroDescricao?: string;
  Token?: string;
  Rne?: string;
  Passaporte?: string;

  constructor(init: Partial<DwellerFields> = {}) {
    Object.assign(this, init);
  }

  /** The record of a new resident: nothing filled in, and not yet offered to chats. */
  static empty(): DwellerModel {
    return new DwellerModel({ CanAccessChats: false });
  }

  static fromJson(value: unknown): DwellerModel {
    const m = asJsonMap(value, 'resident');
    const d = new DwellerModel();
    const rec = d as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) rec[key] = readers[kind](m, key);
    d.CanAccessChats ??= false;
    // The backend writes 0 and "None" for a gender nobody chose; the app reads both as male.
    if (d.Genero === 0) d.Genero = 1;
    if (d.GeneroDescricao === 'None') d.GeneroDescricao = 'Masculino';
    return d;
  }

  toJson(): JsonMap {
    const rec = this as unknown as Record<string, unknown>;
    return Object.fromEntries(KEYS.map(([key]) => [key, rec[key] ?? null]));
  }

  /** Whether "Telefone", exactly as stored, is a Brazilian mobile number (with or without area code). */
  get isCellphoneNumber(): boolean {
    const t = this.Telefone;
    if (t === undefined) return false;
    return (t.length === 11 && t[2] === '9') || (t.length === 9 && t[0] === '9');
  }

  equals(other: unknown): boolean {
    return other instanceof DwellerModel && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
