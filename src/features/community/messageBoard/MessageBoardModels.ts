import { JsonTypeError, asJsonMap, readBool, readText, type JsonMap } from '../../../shared/models/json';

/** One picture of a board message: stored (with its id) or being uploaded (its data URI, or "" for none). */
export class ApiImageModel {
  constructor(
    readonly Id?: string,
    readonly ImagePath?: string,
    readonly Deleted?: boolean,
  ) {}

  static fromMap(value: unknown): ApiImageModel {
    const m = asJsonMap(value, 'image');
    const id = readText(m, 'Id');
    const deleted = readBool(m, 'Deleted');
    if (id === undefined || deleted === undefined) throw new JsonTypeError('an image needs "Id" and "Deleted"');
    return new ApiImageModel(id, readText(m, 'ImagePath'), deleted);
  }

  toMap(): JsonMap {
    return { Id: this.Id ?? null, ImagePath: this.ImagePath ?? null, Deleted: this.Deleted ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

type Fields = Partial<Omit<MessageBoardModel, 'toJson' | 'copy'>>;

const TEXTS = ['Id', 'CodigoCondominio', 'Titulo', 'Recado', 'NomeCreateUser'] as const;
const FLAGS = ['EmailConselho', 'EmailMorador', 'EmailProprietario'] as const;
const TAIL = ['CodigoUnidade', 'CodigoUsuarioDestino', 'CodigoDocumentoCondominio', 'Data', 'DocumentoNome', 'DocumentoEndereco'] as const;

/** A message of the condominium's board. Nothing is defaulted; the token is never kept. */
export class MessageBoardModel {
  Id?: string;
  CodigoCondominio?: string;
  Titulo?: string;
  /** HTML as the backend sends it; the plain typed text on the way out. */
  Recado?: string;
  NomeCreateUser?: string;
  Imagens?: ApiImageModel[];
  EmailConselho?: boolean;
  EmailMorador?: boolean;
  EmailProprietario?: boolean;
  /** Absent: meant for every unit. */
  CodigoUnidade?: string;
  CodigoUsuarioDestino?: string;
  CodigoDocumentoCondominio?: string;
  Data?: string;
  DocumentoNome?: string;
  DocumentoEndereco?: string;
  UsuarioCadastro?: string;

  constructor(init: Fields = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): MessageBoardModel {
    const m = asJsonMap(value, 'board message');
    const o = new MessageBoardModel();
    const rec = o as unknown as Record<string, unknown>;
    for (const k of TEXTS) rec[k] = readText(m, k);
    const images = m.Imagens;
    // Only a list is read; any other value leaves the message without pictures.
    if (Array.isArray(images)) o.Imagens = images.map(ApiImageModel.fromMap);
    for (const k of FLAGS) rec[k] = readBool(m, k);
    for (const k of TAIL) rec[k] = readText(m, k);
    readText(m, 'Token');
    o.UsuarioCadastro = readText(m, 'UsuarioCadastro');
    return o;
  }

  copy(): MessageBoardModel {
    return new MessageBoardModel({ ...this, Imagens: this.Imagens ? [...this.Imagens] : undefined });
  }

  toJson(): JsonMap {
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      Id: n(this.Id), CodigoCondominio: n(this.CodigoCondominio), Titulo: n(this.Titulo), Recado: n(this.Recado), NomeCreateUser: n(this.NomeCreateUser),
      ...(this.Imagens ? { Imagens: this.Imagens.map((i) => i.toMap()) } : {}),
      EmailConselho: n(this.EmailConselho), EmailMorador: n(this.EmailMorador), EmailProprietario: n(this.EmailProprietario),
      CodigoUnidade: n(this.CodigoUnidade), CodigoUsuarioDestino: n(this.CodigoUsuarioDestino), CodigoDocumentoCondominio: n(this.CodigoDocumentoCondominio),
      Data: n(this.Data), DocumentoNome: n(this.DocumentoNome), DocumentoEndereco: n(this.DocumentoEndereco), Token: '', UsuarioCadastro: n(this.UsuarioCadastro),
    };
  }
}
