/*
 * Turns the JSON of a pre-registration into a typed model and back. fromJson reads a group of text
 * keys in one loop and the rest one by one through typed readers, and toJson writes the same keys
 * back. decisionNumber stands apart from both: it gives the number sent to the server when a
 * decision is made.
 */
import { tryParseIsoDateTime } from '../../../shared/models/dates';
import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../../shared/models/json';

/**
 * Each name serves both as a JSON key and as a property name, which lets the loops in fromJson and
 * toJson copy them. With as const the compiler checks every entry against the class.
 */
const TEXTS = [
  'QrCodeId', 'UnitId', 'VisitorAuthorizationId', 'Name', 'Cpf', 'Rg', 'Passport', 'Rne', 'Email', 'PhoneNumber', 'Image',
] as const;

/** The decision on a pre-registration; it travels as its position plus one. */
export enum VisitorStatus {
  approve = 'approve',
  disapprove = 'disapprove',
}

export function decisionNumber(s: VisitorStatus): number {
  return s === VisitorStatus.approve ? 1 : 2;
}

function readDate(m: JsonMap, key: string): Date | undefined {
  const t = readText(m, key);
  // An empty text and one that is no date both end as undefined, so a bad date doesn't fail the
  // whole record; a value that isn't text still does, in readText.
  return t ? tryParseIsoDateTime(t) : undefined;
}

/** A visitor's pre-registration waiting for the unit's decision. A key of another JSON type fails the reading. */
export class VisitorPreRegistrationModel {
  QrCodeId?: string;
  UnitId?: string;
  VisitorAuthorizationId?: string;
  Name?: string;
  Cpf?: string;
  Rg?: string;
  Passport?: string;
  Rne?: string;
  Email?: string;
  PhoneNumber?: string;
  Image?: string;
  Status?: number;
  AuthorizationDate?: Date;
  ExpirationDate?: Date;
  AuthorizationUser?: string;
  Id?: string;
  DataCadastro?: Date;
  UsuarioCadastro?: string;
  DataAlteracao?: string;
  UsuarioAlteracao?: string;
  Deleted?: boolean;
  NomeUsuarioCadastro?: string;
  HasErrors?: boolean;

  constructor(init: Partial<VisitorPreRegistrationModel> = {}) {
    // Copies the given fields unchecked; those left out stay undefined.
    Object.assign(this, init);
  }

  static fromJson(v: unknown): VisitorPreRegistrationModel {
    const m = asJsonMap(v, 'a pre-registration');
    const r = new VisitorPreRegistrationModel();
    for (const k of TEXTS) r[k] = readText(m, k);
    r.Status = readInt(m, 'Status');
    r.AuthorizationDate = readDate(m, 'AuthorizationDate');
    r.ExpirationDate = readDate(m, 'ExpirationDate');
    r.AuthorizationUser = readText(m, 'AuthorizationUser');
    r.Id = readText(m, 'Id');
    r.DataCadastro = readDate(m, 'DataCadastro');
    r.UsuarioCadastro = readText(m, 'UsuarioCadastro');
    r.DataAlteracao = readText(m, 'DataAlteracao');
    r.UsuarioAlteracao = readText(m, 'UsuarioAlteracao');
    r.Deleted = readBool(m, 'Deleted');
    r.NomeUsuarioCadastro = readText(m, 'NomeUsuarioCadastro');
    r.HasErrors = readBool(m, 'HasErrors');
    return r;
  }

  /**
   * Absent fields are written as null, not left out, so the output carries every key. Dates stay
   * Date objects here, and JSON.stringify would write them as UTC ISO text.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXTS) out[k] = this[k] ?? null;
    return {
      ...out,
      Status: this.Status ?? null,
      AuthorizationDate: this.AuthorizationDate ?? null,
      ExpirationDate: this.ExpirationDate ?? null,
      AuthorizationUser: this.AuthorizationUser ?? null,
      Id: this.Id ?? null,
      DataCadastro: this.DataCadastro ?? null,
      UsuarioCadastro: this.UsuarioCadastro ?? null,
      DataAlteracao: this.DataAlteracao ?? null,
      UsuarioAlteracao: this.UsuarioAlteracao ?? null,
      Deleted: this.Deleted ?? null,
      NomeUsuarioCadastro: this.NomeUsuarioCadastro ?? null,
      HasErrors: this.HasErrors ?? null,
    };
  }
}
