/** A failure raised by the platform's encrypted store itself (as opposed to a fault of our code). */
export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}

/** The platform's encrypted key-value store: text keys, text values. */
export abstract class SecureStorePort {
  abstract get(key: string): Promise<string | undefined>;
  /** Raises `SecureStoreError` when the platform refuses the write. */
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
