/*
 * Holds one occurrence as it travels between the backend's JSON and the screens. `fromMap` checks
 * and reads a map key by key, the constructor builds one by hand for a form or a test, and
 * `toJson` writes the full set of keys back. Except for the pictures, an absent value stays
 * undefined in memory and becomes null on the way out.
 */
import { JsonTypeError, asJsonMap, readBool, readList, readText, type JsonMap } from '../../../shared/models/json';

/**
 * Each name is both the JSON key and the property name, so a new text field needs an entry here, a
 * field on the class and a line in `toJson`.
 */
const TEXT_KEYS = [
  'Data', 'Hora', 'Ocorrencia', 'Descricao', 'CodigoCondominio', 'NomeCondominio', 'NomeUsuario', 'Resumo', 'DataHora',
] as const;
const TAIL_TEXT_KEYS = ['Id', 'DataCadastro', 'UsuarioCadastro', 'DataAlteracao', 'UsuarioAlteracao'] as const;

/**
 * `as const` on the two lists keeps their names literal; without it this type would accept any
 * string key.
 */
type Texts = Partial<Record<(typeof TEXT_KEYS)[number] | (typeof TAIL_TEXT_KEYS)[number] | 'NomeUsuarioCadastro' | 'Token', string>>;

/** A message from a resident to the síndico; nothing is defaulted but the picture list. */
export class OccurrenceModel {
  Data?: string;
  Hora?: string;
  Ocorrencia?: string;
  Descricao?: string;
  CodigoCondominio?: string;
  NomeCondominio?: string;
  NomeUsuario?: string;
  Resumo?: string;
  DataHora?: string;
  DisponivelTodos?: boolean;
  /** Base64 data texts or image addresses; replaced in place when the pictures are fetched apart. */
  Imagens: string[] = [];
  Id?: string;
  DataCadastro?: string;
  UsuarioCadastro?: string;
  DataAlteracao?: string;
  UsuarioAlteracao?: string;
  Deleted?: boolean;
  NomeUsuarioCadastro?: string;
  Token?: string;

  constructor(init: Texts & { DisponivelTodos?: boolean; Deleted?: boolean; Imagens?: string[] } = {}) {
    // Runs after the field initialisers, so a given `Imagens` replaces the empty default, and the
    // caller's array is shared, not copied.
    Object.assign(this, init);
  }

  /** An occurrence listed without "Imagens" reads as one without pictures. */
  static fromMap(value: unknown): OccurrenceModel {
    const m = asJsonMap(value, 'occurrence');
    const o = new OccurrenceModel();
    const rec = o as unknown as Record<string, unknown>;
    for (const k of TEXT_KEYS) rec[k] = readText(m, k);
    o.DisponivelTodos = readBool(m, 'DisponivelTodos');
    o.Imagens = (readList(m, 'Imagens') ?? []).map((v) => {
      // One entry of another type fails the whole occurrence instead of being dropped: `[3]`
      // throws.
      if (typeof v !== 'string') throw new JsonTypeError(`an "Imagens" entry is not a text: ${JSON.stringify(v)}`);
      return v;
    });
    for (const k of TAIL_TEXT_KEYS) rec[k] = readText(m, k);
    o.Deleted = readBool(m, 'Deleted');
    o.NomeUsuarioCadastro = readText(m, 'NomeUsuarioCadastro');
    o.Token = readText(m, 'Token');
    return o;
  }

  toJson(): JsonMap {
    // Only undefined turns into null; false and an empty text go out as they are.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      Data: n(this.Data), Hora: n(this.Hora), Ocorrencia: n(this.Ocorrencia), Descricao: n(this.Descricao),
      CodigoCondominio: n(this.CodigoCondominio), NomeCondominio: n(this.NomeCondominio), NomeUsuario: n(this.NomeUsuario),
      Resumo: n(this.Resumo), DataHora: n(this.DataHora), DisponivelTodos: n(this.DisponivelTodos), Imagens: [...this.Imagens],
      Id: n(this.Id), DataCadastro: n(this.DataCadastro), UsuarioCadastro: n(this.UsuarioCadastro), DataAlteracao: n(this.DataAlteracao),
      UsuarioAlteracao: n(this.UsuarioAlteracao), Deleted: n(this.Deleted), NomeUsuarioCadastro: n(this.NomeUsuarioCadastro), Token: n(this.Token),
    };
  }
}
