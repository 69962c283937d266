/*
 * Turns raw feed entries and categories into typed objects and back into maps with the same keys.
 * Reading goes through the shared json readers, and a picture that is not text or a category
 * without its id or name raises JsonTypeError instead of giving a half-read object. An item stays
 * mutable and leaves absent optional fields undefined, while a category is read-only and complete.
 */
import { JsonTypeError, asJsonMap, readBool, readInt, readList, readText, type JsonMap } from '../../../shared/models/json';

/** One entry of the condominium's timeline; mutable: the feed flips "Favorito" and sets "Status" in place. */
export class ItemFeedModel {
  categoria?: number;
  titulo?: string;
  descricao?: string;
  morador?: string;
  nomeCondominio?: string;
  favorito = false;
  data?: string;
  id?: string;
  userImage?: string;
  images: string[] = [];
  numeroComentarios = 0;
  codigoEntity?: string;
  acao?: string;
  nomeRevenda?: string;
  status?: number;
  descricaoStatus?: string;

  /**
   * The field defaults are set before this copy, so a key that is present with the value undefined
   * overwrites its default. That is why fromMap settles favorito, images and numeroComentarios
   * with ?? before passing them.
   */
  constructor(init: Partial<ItemFeedModel> = {}) {
    Object.assign(this, init);
  }

  /** The entity whose occurrence status changes (the occurrences service reads this key). */
  get CodigoEntity(): string | undefined {
    return this.codigoEntity;
  }

  static fromMap(value: unknown): ItemFeedModel {
    const m = asJsonMap(value, 'feed item');
    // An entry without pictures may come without the key; any other value than a list does not read.
    const images = (readList(m, 'Images') ?? []).map((v) => {
      // One bad entry rejects the whole item, so images holds nothing but strings for those who
      // draw it.
      if (typeof v !== 'string') throw new JsonTypeError(`an "Images" entry is not a text: ${JSON.stringify(v)}`);
      return v;
    });
    return new ItemFeedModel({
      categoria: readInt(m, 'Categoria'),
      titulo: readText(m, 'Titulo'),
      descricao: readText(m, 'Descricao'),
      morador: readText(m, 'Morador'),
      nomeCondominio: readText(m, 'NomeCondominio'),
      favorito: readBool(m, 'Favorito') ?? false,
      data: readText(m, 'Data'),
      id: readText(m, 'Id'),
      userImage: readText(m, 'UserImage'),
      images,
      numeroComentarios: readInt(m, 'NumeroComentarios') ?? 0,
      codigoEntity: readText(m, 'CodigoEntity'),
      acao: readText(m, 'Acao'),
      nomeRevenda: readText(m, 'NomeRevenda'),
      status: readInt(m, 'Status'),
      descricaoStatus: readText(m, 'DescricaoStatus'),
    });
  }

  toJson(): JsonMap {
    // JSON.stringify drops undefined keys; null keeps the key in the output, so an item without a
    // title still writes "Titulo": null.
    const v = <T,>(x: T | undefined) => (x === undefined ? null : x);
    return {
      Categoria: v(this.categoria),
      Titulo: v(this.titulo),
      Descricao: v(this.descricao),
      Morador: v(this.morador),
      NomeCondominio: v(this.nomeCondominio),
      Favorito: this.favorito,
      Data: v(this.data),
      Id: v(this.id),
      UserImage: v(this.userImage),
      Images: [...this.images],
      NumeroComentarios: this.numeroComentarios,
      CodigoEntity: v(this.codigoEntity),
      Acao: v(this.acao),
      NomeRevenda: v(this.nomeRevenda),
      Status: v(this.status),
      DescricaoStatus: v(this.descricaoStatus),
    };
  }
}

/** A category of the feed, as the server names it. */
export class FeedCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(value: unknown): FeedCategoryModel {
    const m = asJsonMap(value, 'feed category');
    const id = readInt(m, 'Id');
    const name = readText(m, 'Name');
    // Compared with undefined, not by truthiness, so an id of 0 is not refused here.
    if (id === undefined || name === undefined) throw new JsonTypeError('a feed category needs "Id" and "Name"');
    return new FeedCategoryModel(id, name);
  }

  toMap(): JsonMap {
    return { Id: this.id, Name: this.name };
  }

  /**
   * Gives text, whereas ItemFeedModel.toJson gives a map. JSON.stringify calls toJson by itself,
   * so to nest a category in a larger object use toMap, or the text is quoted a second time.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
