/*
 * Converts the profile between the backend's JSON and a mutable record that can be edited and sent
 * back. Reading and writing are not mirror images: some fields are read under one key and written
 * under another, and some are accepted under two.
 */
import { formatLocalDateTimeMillis, parseIsoDateTime } from '../../models/dates';
import { ExtensionVoip } from '../../models/ExtensionVoip';
import { asJsonMap, readBool, readInt, readList, readText, type JsonMap } from '../../models/json';

/** The user's profile record as the backend sends it and takes it back. */
export class ProfileModel {
  id?: string;
  email?: string;
  phoneNumber = '';
  phoneNumber2 = '';
  cpf?: string;
  rg?: string;
  thumbnail?: string;
  name?: string;
  lastName?: string;
  genero?: number;
  codigoSeguranca?: string;
  passaporte?: string;
  rne?: string;
  lgpdVerificacaoPendente = false;
  dataNascimento?: Date;
  ramaisVoip?: ExtensionVoip[];

  constructor(init: Partial<ProfileModel> = {}) {
    // Copies every own property given, including explicit undefined, which would overwrite a
    // default such as the '' of phoneNumber. fromMap therefore supplies fallbacks for the fields
    // that have defaults.
    Object.assign(this, init);
  }

  static fromMap(value: unknown): ProfileModel {
    const m = asJsonMap(value, 'profile');
    const birth = readText(m, 'DataNascimento');
    const extensions = readList(m, 'RamaisVoip');
    // Where two keys are tried, the second counts only if the first reads as null or undefined.
    // With just Telefone '11' present, phoneNumber becomes '11', and with neither key it becomes
    // ''.
    return new ProfileModel({
      id: readText(m, 'Id'),
      email: readText(m, 'Email'),
      phoneNumber: readText(m, 'PhoneNumber') ?? readText(m, 'Telefone') ?? '',
      phoneNumber2: readText(m, 'PhoneNumber2') ?? readText(m, 'Telefone2') ?? '',
      cpf: readText(m, 'Cpf'),
      rg: readText(m, 'Rg') ?? readText(m, 'Identidade'),
      thumbnail: readText(m, 'Thumbnail'),
      name: readText(m, 'Name'),
      lastName: readText(m, 'LastName'),
      genero: readInt(m, 'Genero'),
      codigoSeguranca: readText(m, 'CodigoSeguranca'),
      passaporte: readText(m, 'Passaporte'),
      rne: readText(m, 'Rne'),
      lgpdVerificacaoPendente: readBool(m, 'LgpdVerificacaoPendente') ?? false,
      dataNascimento: birth ? parseIsoDateTime(birth) : undefined,
      ramaisVoip: extensions?.map((e) => ExtensionVoip.fromJson(e)),
    });
  }

  /** The update body, keys in the backend's order. */
  toMap(): JsonMap {
    // Unset values are sent as explicit nulls so that their keys stay in the body. The single rg
    // fills both Rg and Identidade.
    const m: JsonMap = {
      Id: this.id ?? null,
      Email: this.email ?? null,
      Telefone: this.phoneNumber,
      Telefone2: this.phoneNumber2,
      Cpf: this.cpf ?? null,
      Rg: this.rg ?? null,
      Passaporte: this.passaporte ?? null,
      Rne: this.rne ?? null,
      Identidade: this.rg ?? null,
    };
    // Left out when unset or empty, never sent as null. Adding it by assignment at this point
    // keeps its place in the key order.
    if (this.thumbnail) m.Thumbnail = this.thumbnail;
    m.Token = null;
    // The name goes out as Nome and Sobrenome, though fromMap reads Name and LastName.
    m.Nome = this.name ?? null;
    m.Sobrenome = this.lastName ?? null;
    m.DataNascimento = this.dataNascimento ? formatLocalDateTimeMillis(this.dataNascimento) : null;
    // An undefined list omits the key, while an empty one is sent as [].
    if (this.ramaisVoip) m.RamaisVoip = this.ramaisVoip.map((e) => e.toJson());
    m.Genero = this.genero ?? null;
    m.CodigoSeguranca = this.codigoSeguranca ?? null;
    m.LgpdVerificacaoPendente = this.lgpdVerificacaoPendente;
    return m;
  }
}
