/** The encrypted key-value store as feature code sees it. */
export abstract class BaseLocalStorage {
  abstract read(key: string): Promise<string | undefined>;
  /** An absent value deletes the key. */
  abstract write(key: string, value: string | undefined | null): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}

/** A typed value kept under one key. */
export interface AbstractStorage<T> {
  load(): Promise<T | undefined>;
  save(value: T): Promise<void>;
  remove?(): Promise<void>;
}
