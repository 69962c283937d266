/*
 * Holds a comment and converts it from and to JSON. Reading fills gaps with defaults and checks
 * the entries of the error list; writing uses the same key names, so the result of toJson can be
 * read by fromMap again.
 */
import { UserModel } from '../../../shared/models/UserModel';
import { JsonTypeError, asJsonMap, readBool, readList, readText, type JsonMap } from '../../../shared/models/json';

/** One comment on a timeline entity (an occurrence or a feed entry); absent keys take their defaults. */
export class CommentaryModel {
  NomeUsuario = '';
  Thumbnail = '';
  CanDelete = false;
  Usuario?: UserModel;
  NomeCondominio = '';
  /** The commented entity's id. */
  CodigoTimeline = '';
  Comment = '';
  Id = '';
  DataCadastro = '';
  UsuarioCadastro = '';
  DataAlteracao = '';
  UsuarioAlteracao = '';
  Deleted = false;
  NomeUsuarioCadastro = '';
  /**
   * Undefined and empty differ: undefined leaves the key out of the JSON, while [] is written as
   * an empty list.
   */
  ErrorMessages?: string[];
  HasErrors = false;
  Token = '';

  constructor(init: Partial<CommentaryModel> = {}) {
    // Runs after the field defaults, so given values win. A key passed explicitly as undefined
    // overwrites its default too.
    Object.assign(this, init);
  }

  static fromMap(value: unknown): CommentaryModel {
    const m = asJsonMap(value, 'comment');
    const t = (k: string) => readText(m, k) ?? '';
    const b = (k: string) => readBool(m, k) ?? false;
    // A null user counts as absent; any other value goes to UserModel.fromMap.
    const user = m.Usuario;
    const errors = readList(m, 'ErrorMessages');
    return new CommentaryModel({
      NomeUsuario: t('NomeUsuario'),
      Thumbnail: t('Thumbnail'),
      CanDelete: b('CanDelete'),
      Usuario: user === undefined || user === null ? undefined : UserModel.fromMap(user),
      NomeCondominio: t('NomeCondominio'),
      CodigoTimeline: t('CodigoTimeline'),
      Comment: t('Comment'),
      Id: t('Id'),
      DataCadastro: t('DataCadastro'),
      UsuarioCadastro: t('UsuarioCadastro'),
      DataAlteracao: t('DataAlteracao'),
      UsuarioAlteracao: t('UsuarioAlteracao'),
      Deleted: b('Deleted'),
      NomeUsuarioCadastro: t('NomeUsuarioCadastro'),
      ErrorMessages: errors?.map((e) => {
        // One wrong entry fails the whole comment: ['a', 5] throws at 5 instead of skipping it.
        if (typeof e !== 'string') throw new JsonTypeError(`an "ErrorMessages" entry is not a text: ${JSON.stringify(e)}`);
        return e;
      }),
      HasErrors: b('HasErrors'),
      Token: t('Token'),
    });
  }

  toJson(): JsonMap {
    // Defaults are written out, so a comment read from {} yields Comment '' and CanDelete false,
    // but no Usuario or ErrorMessages key. The error list is copied, which keeps changes to the
    // result away from this object.
    return {
      NomeUsuario: this.NomeUsuario,
      Thumbnail: this.Thumbnail,
      CanDelete: this.CanDelete,
      ...(this.Usuario ? { Usuario: this.Usuario.toJson() } : {}),
      NomeCondominio: this.NomeCondominio,
      CodigoTimeline: this.CodigoTimeline,
      Comment: this.Comment,
      Id: this.Id,
      DataCadastro: this.DataCadastro,
      UsuarioCadastro: this.UsuarioCadastro,
      DataAlteracao: this.DataAlteracao,
      UsuarioAlteracao: this.UsuarioAlteracao,
      Deleted: this.Deleted,
      NomeUsuarioCadastro: this.NomeUsuarioCadastro,
      ...(this.ErrorMessages ? { ErrorMessages: [...this.ErrorMessages] } : {}),
      HasErrors: this.HasErrors,
      Token: this.Token,
    };
  }
}
