/*
 * Carries the extension's connection data between JSON and a fixed set of required texts. An
 * absent, null or non-text value stops the reading.
 */
import { asJsonMap, JsonTypeError, type JsonMap } from './json';

/**
 * The order must match the constructor's parameters, because fromJson passes the values by
 * position. All five are strings, so the compiler would not notice a swap.
 */
const KEYS = ['CodigoCondominio', 'Ramal', 'Password', 'Dominio', 'UrlServidor'] as const;

/** The user's intercom extension with its SIP credentials. */
export class ExtensionVoip {
  constructor(
    readonly CodigoCondominio: string,
    readonly Ramal: string,
    readonly Password: string,
    readonly Dominio: string,
    readonly UrlServidor: string,
  ) {}

  /** Every key is required. */
  static fromJson(value: unknown): ExtensionVoip {
    const m = asJsonMap(value, 'extension');
    const v = KEYS.map((k) => {
      const x = m[k];
      // Only the type is checked: an empty text passes.
      if (typeof x !== 'string') throw new JsonTypeError(`"${k}" is required as a text`);
      return x;
    });
    return new ExtensionVoip(v[0], v[1], v[2], v[3], v[4]);
  }

  toJson(): JsonMap {
    return {
      CodigoCondominio: this.CodigoCondominio,
      Ramal: this.Ramal,
      Password: this.Password,
      Dominio: this.Dominio,
      UrlServidor: this.UrlServidor,
    };
  }

  /** The password stays out of diagnostics. */
  toString(): string {
    return `ExtensionVoip(${this.Ramal}@${this.Dominio})`;
  }
}
