import { asJsonMap, isJsonMap, readInt, readText } from '../../shared/models/json';

/** The answer envelope {"code", "status", "message", "data"}, with the typed record when there is one. */
export class BaseResultData<T> {
  constructor(
    readonly code: number | undefined,
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
    /** The HTTP status of the answer that carried it (a refusal may be told by either). */
    readonly httpStatus?: number,
  ) {}

  /** Reads the three keys; a value of another kind fails the read. */
  static fromJson<T>(body: unknown, httpStatus?: number): BaseResultData<T> {
    const m = asJsonMap(body, 'answer');
    return new BaseResultData<T>(readInt(m, 'code'), readText(m, 'status'), readText(m, 'message'), undefined, httpStatus);
  }

  /** The envelope of a failed answer, as far as its body reads as one. */
  static ofFailure<T>(body: unknown, httpStatus: number | undefined): BaseResultData<T> {
    if (!isJsonMap(body)) return new BaseResultData<T>(undefined, undefined, undefined, undefined, httpStatus);
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const code = typeof body.code === 'number' && Number.isInteger(body.code) ? body.code : undefined;
    return new BaseResultData<T>(code, text(body.status), text(body.message), undefined, httpStatus);
  }

  withData<U>(data: U): BaseResultData<U> {
    return new BaseResultData<U>(this.code, this.status, this.message, data, this.httpStatus);
  }

  /** 401 or 403 when the answer refused the caller (by its HTTP status or its code), else none. */
  get refusalCode(): 401 | 403 | undefined {
    for (const c of [this.httpStatus, this.code]) if (c === 401 || c === 403) return c;
    return undefined;
  }
}
