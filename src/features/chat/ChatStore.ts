/** The document data the chat reads and writes: texts, times (as `Date`), null, or the server-time marker. */
export type StoreData = Record<string, unknown>;

/** Written in place of a time: the store fills in its own. */
export const SERVER_TIME: unique symbol = Symbol('server time');

export interface StoreDoc {
  id: string;
  data: StoreData;
  /** Written on this device and not yet confirmed by the store; its server times are estimates. */
  pending?: boolean;
}

export type Unsubscribe = () => void;

/**
 * The chat's document store (Cloud Firestore on the chat project's Firebase app). Paths are
 * segments: collection, document, collection… Live queries call `next` with every snapshot.
 */
export abstract class ChatStore {
  abstract getDoc(path: readonly string[]): Promise<StoreData | undefined>;
  abstract setDoc(path: readonly string[], data: StoreData): Promise<void>;
  /** Adds a document with a generated id to a collection; answers the new document's path. */
  abstract addDoc(collection: readonly string[], data: StoreData): Promise<string[]>;
  /**
   * A collection ordered by a field, newest first. A document written here comes at once, pending,
   * and again once the store confirms it.
   */
  abstract watchOrdered(collection: readonly string[], field: string, next: (docs: StoreDoc[]) => void, error: (e: unknown) => void): Unsubscribe;
  /** The documents of a collection whose ids are among `ids` (at most ten). */
  abstract watchIdsIn(collection: readonly string[], ids: readonly string[], next: (docs: StoreDoc[]) => void, error: (e: unknown) => void): Unsubscribe;
}

/** Settings of the chat's Firebase app, the same for every edition. */
export interface ChatStoreSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** "host:port" of an emulator, or none for the cloud. */
  emulatorHost?: string;
}

export function chatStoreSettings(env: Record<string, string | undefined> = import.meta.env as Record<string, string | undefined>): ChatStoreSettings {
  const projectId = env.VITE_FIREBASE_PROJECT_ID || 'demo-condo';
  return {
    // The emulator takes any key; a cloud build brings its own.
    apiKey: env.VITE_CHAT_FIREBASE_API_KEY || 'emulator',
    appId: env.VITE_CHAT_FIREBASE_APP_ID || '',
    messagingSenderId: env.VITE_CHAT_FIREBASE_SENDER_ID || '',
    projectId,
    storageBucket: `${projectId}.appspot.com`,
    emulatorHost: env.VITE_FIRESTORE_EMULATOR_HOST || undefined,
  };
}
