import { JsonTypeError } from '../../shared/models/json';

/** A key the record cannot do without. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}
