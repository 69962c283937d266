/** Typed readers for backend maps: absent or null takes the default; another JSON type is an error of the reading. */
export type JsonMap = Record<string, unknown>;

import { FormatError } from '../../core/result/FormatError';

/** A key of the wrong JSON type, or a required key missing. */
export class JsonTypeError extends FormatError {
  override name = 'JsonTypeError';
}

function typed<T>(m: JsonMap, key: string, check: (v: unknown) => boolean, kind: string): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new JsonTypeError(`"${key}" is not ${kind}: ${JSON.stringify(v)}`);
  return v as T;
}

export const readText = (m: JsonMap, key: string) => typed<string>(m, key, (v) => typeof v === 'string', 'a text');
export const readBool = (m: JsonMap, key: string) => typed<boolean>(m, key, (v) => typeof v === 'boolean', 'yes/no');
export const readInt = (m: JsonMap, key: string) =>
  typed<number>(m, key, (v) => typeof v === 'number' && Number.isInteger(v), 'an integer');
export const readList = (m: JsonMap, key: string) => typed<unknown[]>(m, key, Array.isArray, 'a list');

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asJsonMap(v: unknown, what: string): JsonMap {
  if (!isJsonMap(v)) throw new JsonTypeError(`${what} is not a JSON object`);
  return v;
}
