/*
 * Reads one provider record from JSON and writes it back. The TEXTS list drives both directions
 * and sets the order of the first written keys; the other keys are handled one by one.
 */
import { asJsonMap, readBool, readList, readText, type JsonMap } from '../../../shared/models/json';

const TEXTS = ['CodigoAutorizacao', 'Nome', 'Documento', 'Id', 'DataCadastro', 'UsuarioCadastro', 'DataAlteracao', 'UsuarioAlteracao'] as const;

/** One provider of a service-provider authorization. */
export class ProviderModel {
  CodigoAutorizacao?: string;
  Nome?: string;
  Documento?: string;
  Id?: string;
  DataCadastro?: string;
  UsuarioCadastro?: string;
  DataAlteracao?: string;
  UsuarioAlteracao?: string;
  Deleted?: boolean;
  NomeUsuarioCadastro?: string;
  ErrorMessages?: string[];
  HasErrors?: boolean;

  constructor(init: Partial<ProviderModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(v: unknown): ProviderModel {
    const m = asJsonMap(v, 'a provider');
    const p = new ProviderModel();
    for (const k of TEXTS) p[k] = readText(m, k);
    p.Deleted = readBool(m, 'Deleted');
    p.NomeUsuarioCadastro = readText(m, 'NomeUsuarioCadastro');
    p.ErrorMessages = readTextList(m, 'ErrorMessages');
    p.HasErrors = readBool(m, 'HasErrors');
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXTS) out[k] = this[k] ?? null;
    out.Deleted = this.Deleted ?? null;
    out.NomeUsuarioCadastro = this.NomeUsuarioCadastro ?? null;
    // Left out when absent, while the other keys are written as null. The copy keeps later changes
    // to the body away from this record.
    if (this.ErrorMessages !== undefined) out.ErrorMessages = [...this.ErrorMessages];
    out.HasErrors = this.HasErrors ?? null;
    return out;
  }
}

/**
 * VisitorModel reads its messages through this too. Entries that are not text are converted, so 42
 * becomes "42".
 */
export function readTextList(m: JsonMap, key: string): string[] | undefined {
  return readList(m, key)?.map((x) => String(x));
}
