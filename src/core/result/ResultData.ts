/** Outcome class of every repository call; the member names are the backend team's own (typo included). */
export enum ResultStatusCode {
  ok = 'ok',
  badRequest = 'badRequest',
  unauthorized = 'unauthorized',
  notFound = 'notFound',
  timeout = 'timeout',
  locked = 'locked',
  internalServerError = 'internalServerError',
  unknow = 'unknow',
}

export function resultStatusCodeText(code: ResultStatusCode | undefined): string {
  return code === undefined ? 'null' : `ResultStatusCode.${code}`;
}

/** The one mapping of an HTTP status to a result status. */
export function statusCodeFromHttp(status: number | undefined | null): ResultStatusCode {
  switch (status) {
    case 200:
    case 201:
    case 202:
      return ResultStatusCode.ok;
    case 400:
      return ResultStatusCode.badRequest;
    case 401:
    case 403:
      return ResultStatusCode.unauthorized;
    case 404:
      return ResultStatusCode.notFound;
    case 408:
      return ResultStatusCode.timeout;
    case 423:
      return ResultStatusCode.locked;
    case 500:
      return ResultStatusCode.internalServerError;
    default:
      return ResultStatusCode.unknow;
  }
}

/**
 * Why a call failed, for the words a screen shows. `message` keeps the backend's or the technical
 * text; this says which of the two it is.
 * - `refused`: the backend answered and said no (its message, when it gave one, is for the user);
 * - `server`: an HTTP error status without a message of the backend's;
 * - `connection`, `timeout`: no answer at all, or none in time;
 * - `bad-answer`: an answer that does not read;
 * - `other`: anything else that kept the call from being made.
 */
export type FailureKind = 'refused' | 'server' | 'connection' | 'timeout' | 'bad-answer' | 'other';

export class ResultData<T> {
  readonly data: T | undefined;
  readonly statusCode: ResultStatusCode | undefined;
  readonly message: string | undefined;
  // Kept out of the value (equality and the test matchers): two results that say the same are the same.
  readonly #problem: FailureKind | undefined;

  constructor(init: { data?: T; statusCode?: ResultStatusCode; message?: string; problem?: FailureKind } = {}) {
    this.data = init.data;
    this.statusCode = init.statusCode;
    this.message = init.message;
    this.#problem = init.problem;
    Object.freeze(this);
  }

  /** Why the call failed, where the repository road knows it; undefined for a success. */
  get problem(): FailureKind | undefined {
    return this.#problem;
  }

  get isOk(): boolean {
    return this.statusCode === ResultStatusCode.ok;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResultData &&
      valueEqualsLoose(this.data, other.data) &&
      this.statusCode === other.statusCode &&
      this.message === other.message
    );
  }

  toString(): string {
    return `ResponseData(data: ${String(this.data)}, statusCode: ${resultStatusCodeText(this.statusCode)}, errorMessage: ${String(this.message)})`;
  }
}

function valueEqualsLoose(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEqualsLoose(x, b[i]));
  }
  return false;
}
