import type { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { isJsonMap } from '../models/json';
import type { UnityModel } from '../models/UnityModel';
import { SecureKeys } from './Storages';

/** The last unit chosen by a user, kept under "persistedUnity" as {"userId", "unity": the unit's JSON text}. */
export interface PersistedUnity {
  userId: string | null;
  unity: string;
}

/** An unreadable record counts as none. */
export async function readPersistedUnity(store: BaseLocalStorage): Promise<PersistedUnity | undefined> {
  const text = await store.read(SecureKeys.persistedUnity);
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (isJsonMap(v) && typeof v.unity === 'string' && (typeof v.userId === 'string' || v.userId === null)) {
      return { userId: v.userId, unity: v.unity };
    }
  } catch {
    // fall through
  }
  return undefined;
}

export function writePersistedUnity(store: BaseLocalStorage, userId: string | null, unit: UnityModel): Promise<void> {
  const record: PersistedUnity = { userId, unity: unit.toJson() };
  return store.write(SecureKeys.persistedUnity, JSON.stringify(record));
}
