import { asJsonMap, JsonTypeError, readList, type JsonMap } from '../../shared/models/json';

const KEYS = ['CodigoCondominio', 'Descricao', 'Ramal', 'Id'] as const;

/** One extension that can be called: a favourite of the condominium or a unit's. */
export class CondominiumExtension {
  constructor(
    readonly CodigoCondominio: string,
    readonly Descricao: string,
    readonly Ramal: string,
    readonly Id: string,
  ) {}

  /** Every key is a required text. */
  static fromJson(value: unknown): CondominiumExtension {
    const m = asJsonMap(value, 'extension');
    const v = KEYS.map((k) => {
      const x = m[k];
      if (typeof x !== 'string') throw new JsonTypeError(`"${k}" is required as a text`);
      return x;
    });
    return new CondominiumExtension(v[0], v[1], v[2], v[3]);
  }

  toJson(): JsonMap {
    return { CodigoCondominio: this.CodigoCondominio, Descricao: this.Descricao, Ramal: this.Ramal, Id: this.Id };
  }

  equals(o: unknown): boolean {
    return o instanceof CondominiumExtension && KEYS.every((k) => this[k] === o[k]);
  }
}

/** The extensions the resident may call: the condominium's favourites and the units'. */
export class CondominiumExtensions {
  constructor(
    readonly RamaisFavoritas?: readonly CondominiumExtension[],
    readonly RamaisUnidades?: readonly CondominiumExtension[],
  ) {}

  /** An absent or null list stays absent; one malformed extension fails the whole answer. */
  static fromJson(value: unknown): CondominiumExtensions {
    const m = asJsonMap(value, 'extensions');
    const list = (k: string) => readList(m, k)?.map(CondominiumExtension.fromJson);
    return new CondominiumExtensions(list('RamaisFavoritas'), list('RamaisUnidades'));
  }

  toJson(): JsonMap {
    return {
      ...(this.RamaisFavoritas ? { RamaisFavoritas: this.RamaisFavoritas.map((e) => e.toJson()) } : {}),
      ...(this.RamaisUnidades ? { RamaisUnidades: this.RamaisUnidades.map((e) => e.toJson()) } : {}),
    };
  }

  /** Both lists without the given extension number (the user's own). */
  without(ramal: string): CondominiumExtensions {
    const keep = (l?: readonly CondominiumExtension[]) => l?.filter((e) => e.Ramal !== ramal);
    return new CondominiumExtensions(keep(this.RamaisFavoritas), keep(this.RamaisUnidades));
  }

  equals(o: unknown): boolean {
    const same = (a?: readonly CondominiumExtension[], b?: readonly CondominiumExtension[]) =>
      a === b || (!!a && !!b && a.length === b.length && a.every((e, i) => e.equals(b[i])));
    return o instanceof CondominiumExtensions && same(this.RamaisFavoritas, o.RamaisFavoritas) && same(this.RamaisUnidades, o.RamaisUnidades);
  }
}
