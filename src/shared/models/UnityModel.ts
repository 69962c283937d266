/*
 * Holds one unit as a value object that is replaced rather than edited. JSON enters through
 * fromMap, which fills in defaults, and leaves through toMap. Copying and writing both start from
 * the private fields() snapshot, while props supplies the values for equality. A new field
 * therefore has to be added to fromMap, props and fields() together, or it gets lost in copies or
 * ignored in comparisons.
 */
import { Equatable } from '../../core/state/equality';
import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

/** A unit (apartment or house) of a condominium; equal when all ten fields are. */
export class UnityModel extends Equatable {
  readonly Id?: string;
  readonly Bloco?: string;
  readonly Numero?: string;
  readonly Nome?: string;
  readonly Informacoes: string = '';
  readonly PermiteFuncionarioAcessarPortal: boolean = false;
  readonly PermiteFuncionarioAcessarAplicativo: boolean = false;
  readonly Token?: string;
  readonly TipoUsuario?: number;
  readonly UnidadePrincipal: boolean = false;

  /**
   * "props" and "unitName" are left out of the accepted keys because they are getters without
   * setters: Object.assign would throw on them.
   */
  constructor(init: Partial<Omit<UnityModel, 'props' | 'unitName'>> = {}) {
    super();
    Object.assign(this, init);
  }

  get props(): readonly unknown[] {
    return [
      this.Id, this.Bloco, this.Numero, this.Nome, this.Informacoes, this.PermiteFuncionarioAcessarPortal,
      this.PermiteFuncionarioAcessarAplicativo, this.Token, this.TipoUsuario, this.UnidadePrincipal,
    ];
  }

  /**
   * An omitted key keeps its value, but a key given as undefined clears it: copyWith({ Token:
   * undefined }) returns a unit without a token. This instance stays unchanged.
   */
  copyWith(change: Partial<Omit<UnityModel, 'props' | 'unitName'>>): UnityModel {
    return new UnityModel({ ...this.fields(), ...change });
  }

  /** The unit's display name. */
  get unitName(): string {
    const has = (s?: string) => !!s && s.length > 0;
    // The block is shown only together with a number or a name, the number first: "A" and "12"
    // give "A - 12"; "A" and "Casa" without a number give "A - Casa". A block alone falls through
    // to "-".
    if (has(this.Bloco) && has(this.Numero)) return `${this.Bloco} - ${this.Numero}`;
    if (has(this.Bloco) && has(this.Nome)) return `${this.Bloco} - ${this.Nome}`;
    if (has(this.Numero)) return this.Numero!;
    if (has(this.Nome)) return this.Nome!;
    return '-';
  }

  static fromMap(value: unknown): UnityModel {
    const m = asJsonMap(value, 'unit');
    return new UnityModel({
      Id: readText(m, 'Id'),
      Bloco: readText(m, 'Bloco'),
      Numero: readText(m, 'Numero'),
      Nome: readText(m, 'Nome'),
      Informacoes: readText(m, 'Informacoes') ?? '',
      PermiteFuncionarioAcessarPortal: readBool(m, 'PermiteFuncionarioAcessarPortal') ?? false,
      PermiteFuncionarioAcessarAplicativo: readBool(m, 'PermiteFuncionarioAcessarAplicativo') ?? false,
      Token: readText(m, 'Token'),
      TipoUsuario: readInt(m, 'TipoUsuario'),
      UnidadePrincipal: readBool(m, 'UnidadePrincipal') ?? false,
    });
  }

  static fromJson(text: string): UnityModel {
    return UnityModel.fromMap(JSON.parse(text));
  }

  /**
   * Null replaces undefined so that JSON.stringify keeps the key.
   */
  toMap(): JsonMap {
    const f = this.fields();
    return Object.fromEntries(Object.entries(f).map(([k, v]) => [k, v ?? null]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return `UnityModel(${this.toJson()})`;
  }

  private fields() {
    return {
      Id: this.Id,
      Bloco: this.Bloco,
      Numero: this.Numero,
      Nome: this.Nome,
      Informacoes: this.Informacoes,
      PermiteFuncionarioAcessarPortal: this.PermiteFuncionarioAcessarPortal,
      PermiteFuncionarioAcessarAplicativo: this.PermiteFuncionarioAcessarAplicativo,
      Token: this.Token,
      TipoUsuario: this.TipoUsuario,
      UnidadePrincipal: this.UnidadePrincipal,
    };
  }
}
