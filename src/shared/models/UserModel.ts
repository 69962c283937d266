/*
 * Keeps the logged-in user's data and converts it between backend JSON, the stored text and a
 * diagnostic text. Absent texts become '', flags false and the integer 0, so most fields can be
 * used without a check; the thumbnail and the birth date may be undefined. The stored form is read
 * by the same fromMap as the backend's answer, so what toMap writes has to satisfy those readers.
 */
import { formatLocalDateTime, parseIsoDateTime } from './dates';
import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

/** The logged-in user, with the backend's own keys as field names. */
export class UserModel {
  CodigoUsuario = '';
  Nome = '';
  Sobrenome = '';
  Email = '';
  Token = '';
  Thumbnail: string | undefined = undefined;
  Telefone = '';
  Cpf = '';
  Admin = false;
  Sindico = false;
  RG = '';
  Telefone2 = '';
  ConfirmarRegistroNoPrimeiroLogin = false;
  Funcionario = false;
  FuncionarioRevenda = false;
  PermiteFuncionarioAcessarAplicativo = false;
  DataNascimento: Date | undefined = undefined;
  RevendaId = '';
  FullName = '';
  Genero = 0;

  /**
   * Given values replace the field defaults, even when a key is present with undefined; fromMap
   * therefore supplies its own fallbacks before calling this.
   */
  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): UserModel {
    const m = asJsonMap(value, 'user');
    // Absent, null and '' all mean no birth date, and '' is what toMap writes for one. Any other
    // text must parse, or parseIsoDateTime throws and no user is built.
    const birth = readText(m, 'DataNascimento');
    return new UserModel({
      CodigoUsuario: readText(m, 'CodigoUsuario') ?? '',
      Nome: readText(m, 'Nome') ?? '',
      Sobrenome: readText(m, 'Sobrenome') ?? '',
      Email: readText(m, 'Email') ?? '',
      Token: readText(m, 'Token') ?? '',
      Thumbnail: readText(m, 'Thumbnail'),
      Telefone: readText(m, 'Telefone') ?? '',
      Cpf: readText(m, 'Cpf') ?? '',
      Admin: readBool(m, 'Admin') ?? false,
      Sindico: readBool(m, 'Sindico') ?? false,
      RG: readText(m, 'RG') ?? '',
      Telefone2: readText(m, 'Telefone2') ?? '',
      ConfirmarRegistroNoPrimeiroLogin: readBool(m, 'ConfirmarRegistroNoPrimeiroLogin') ?? false,
      Funcionario: readBool(m, 'Funcionario') ?? false,
      FuncionarioRevenda: readBool(m, 'FuncionarioRevenda') ?? false,
      PermiteFuncionarioAcessarAplicativo: readBool(m, 'PermiteFuncionarioAcessarAplicativo') ?? false,
      DataNascimento: birth ? parseIsoDateTime(birth) : undefined,
      RevendaId: readText(m, 'RevendaId') ?? '',
      FullName: readText(m, 'FullName') ?? '',
      Genero: readInt(m, 'Genero') ?? 0,
    });
  }

  /**
   * As "FullName" is not stored, a user read back from toJson has it as ''. A thumbnail that was
   * undefined comes back as '', so both values stand for no picture.
   */
  static fromJson(text: string): UserModel {
    return UserModel.fromMap(JSON.parse(text));
  }

  /** The stored form: 19 keys; "FullName" is not kept. */
  toMap(): JsonMap {
    return {
      CodigoUsuario: this.CodigoUsuario,
      Nome: this.Nome,
      Sobrenome: this.Sobrenome,
      Email: this.Email,
      Token: this.Token,
      Thumbnail: this.Thumbnail ?? '',
      Telefone: this.Telefone,
      Cpf: this.Cpf,
      Admin: this.Admin,
      Sindico: this.Sindico,
      RG: this.RG,
      Telefone2: this.Telefone2,
      ConfirmarRegistroNoPrimeiroLogin: this.ConfirmarRegistroNoPrimeiroLogin,
      Funcionario: this.Funcionario,
      FuncionarioRevenda: this.FuncionarioRevenda,
      PermiteFuncionarioAcessarAplicativo: this.PermiteFuncionarioAcessarAplicativo,
      DataNascimento: this.DataNascimento ? formatLocalDateTime(this.DataNascimento) : '',
      RevendaId: this.RevendaId,
      Genero: this.Genero,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Diagnostics never show the token. */
  toString(): string {
    // Takes the token out of the fresh map and keeps the other 18 keys in rest; the user itself is
    // not touched. FullName is added by hand because toMap omits it.
    const { Token: _t, ...rest } = this.toMap();
    return `UserModel(${JSON.stringify({ ...rest, FullName: this.FullName })})`;
  }
}
