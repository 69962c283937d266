import { asJsonMap, readText, type JsonMap } from '../../../shared/models/json';

const orNull = (v: string | undefined) => (v === undefined ? null : v);

/** A folder of the condominium's library. */
export class FolderModel {
  constructor(
    readonly Id?: string,
    readonly Nome?: string,
  ) {}

  static fromMap(value: unknown): FolderModel {
    const m = asJsonMap(value, 'folder');
    return new FolderModel(readText(m, 'Id'), readText(m, 'Nome'));
  }

  toMap(): JsonMap {
    return { Id: orNull(this.Id), Nome: orNull(this.Nome) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A document of the library and the address it opens from. */
export class DocumentModel {
  constructor(
    readonly Id?: string,
    readonly CodigoPasta?: string,
    readonly Nome?: string,
    readonly Endereco?: string,
  ) {}

  static fromMap(value: unknown): DocumentModel {
    const m = asJsonMap(value, 'document');
    return new DocumentModel(readText(m, 'Id'), readText(m, 'CodigoPasta'), readText(m, 'Nome'), readText(m, 'Endereco'));
  }

  toMap(): JsonMap {
    return { Id: orNull(this.Id), CodigoPasta: orNull(this.CodigoPasta), Nome: orNull(this.Nome), Endereco: orNull(this.Endereco) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Entries whose name holds the search text, ignoring case; an entry without a name never matches. */
export function byName<T extends { Nome?: string }>(entries: readonly T[], search: string): T[] {
  const s = search.toLowerCase();
  return entries.filter((e) => !!e.Nome && e.Nome.toLowerCase().includes(s));
}
