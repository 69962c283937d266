/*
 * Turns one decoded JSON entry into a read-only document and back. Reading converts the fields one
 * by one and throws when a required one is unusable, so a TermModel built this way has its id,
 * title and release text; writing uses the same key names.
 */
import { asJsonMap, JsonTypeError, readInt, readList, readText, type JsonMap } from '../../shared/models/json';

/** One data-protection document as the backend lists it. */
export class TermModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly releaseDateString: string,
    readonly type?: string,
    readonly releaseDate?: string,
    readonly langs?: string[],
    readonly consentDateTime?: string,
  ) {}

  /** A missing or mistyped "id", "title" or "ReleaseDateString" fails the reading. */
  static fromMap(value: unknown): TermModel {
    const m = asJsonMap(value, 'document');
    const id = readInt(m, 'id');
    const title = readText(m, 'title');
    const releaseDateString = readText(m, 'ReleaseDateString');
    // Compared with undefined and not tested for truth, so an id of 0 does not fail here.
    if (id === undefined || title === undefined || releaseDateString === undefined) {
      throw new JsonTypeError('document without "id", "title" or "ReleaseDateString"');
    }
    // One language that is not a text fails the whole document; an absent list stays undefined.
    const langs = readList(m, 'langs')?.map((l) => {
      if (typeof l !== 'string') throw new JsonTypeError('"langs" holds a non-text');
      return l;
    });
    return new TermModel(id, title, releaseDateString, readText(m, 'type'), readText(m, 'releaseDate'), langs, readText(m, 'consentDateTime'));
  }

  toMap(): JsonMap {
    // Absent optional values become null, so all seven keys are written every time.
    return {
      id: this.id,
      title: this.title,
      type: this.type ?? null,
      releaseDate: this.releaseDate ?? null,
      ReleaseDateString: this.releaseDateString,
      langs: this.langs ?? null,
      consentDateTime: this.consentDateTime ?? null,
    };
  }
}
