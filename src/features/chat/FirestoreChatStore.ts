import { ChatStore, SERVER_TIME, type ChatStoreSettings, type StoreData, type StoreDoc, type Unsubscribe } from './ChatStore';

type FirestoreModule = typeof import('firebase/firestore');
type Firestore = import('firebase/firestore').Firestore;

/**
 * The chat store on Cloud Firestore, as a second Firebase app named after the chat project. The SDK
 * is loaded when the first chat screen makes this store, never with the app's first screen.
 */
export class FirestoreChatStore extends ChatStore {
  private readonly ready: Promise<{ fs: FirestoreModule; db: Firestore }>;

  constructor(settings: ChatStoreSettings) {
    super();
    this.ready = FirestoreChatStore.init(settings);
    // A store that never comes makes its callers wait; the failure is told once here.
    this.ready.catch((e: unknown) => console.error('chat store unavailable', e));
  }

  private static async init(s: ChatStoreSettings): Promise<{ fs: FirestoreModule; db: Firestore }> {
    const [{ initializeApp, getApps }, fs] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
    const name = s.projectId;
    const app =
      getApps().find((a) => a.name === name) ??
      initializeApp({ apiKey: s.apiKey, appId: s.appId, messagingSenderId: s.messagingSenderId, projectId: s.projectId, storageBucket: s.storageBucket }, name);
    const db = fs.getFirestore(app);
    if (s.emulatorHost) {
      const i = s.emulatorHost.lastIndexOf(':');
      fs.connectFirestoreEmulator(db, s.emulatorHost.slice(0, i), Number(s.emulatorHost.slice(i + 1)));
    }
    return { fs, db };
  }

  private static encode(fs: FirestoreModule, data: StoreData): StoreData {
    return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === SERVER_TIME ? fs.serverTimestamp() : v]));
  }

  private static decode(data: StoreData): StoreData {
    return Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, v && typeof v === 'object' && typeof (v as { toDate?: unknown }).toDate === 'function' ? (v as { toDate(): Date }).toDate() : v]),
    );
  }

  async getDoc(path: readonly string[]): Promise<StoreData | undefined> {
    const { fs, db } = await this.ready;
    const snap = await fs.getDoc(fs.doc(db, path.join('/')));
    return snap.exists() ? FirestoreChatStore.decode(snap.data()) : undefined;
  }

  async setDoc(path: readonly string[], data: StoreData): Promise<void> {
    const { fs, db } = await this.ready;
    await fs.setDoc(fs.doc(db, path.join('/')), FirestoreChatStore.encode(fs, data));
  }

  async addDoc(collection: readonly string[], data: StoreData): Promise<string[]> {
    const { fs, db } = await this.ready;
    const ref = await fs.addDoc(fs.collection(db, collection.join('/')), FirestoreChatStore.encode(fs, data));
    return [...collection, ref.id];
  }

  private watch(
    make: (m: { fs: FirestoreModule; db: Firestore }) => import('firebase/firestore').Query,
    next: (docs: StoreDoc[]) => void,
    error: (e: unknown) => void,
    options: { confirmations?: boolean } = {},
  ): Unsubscribe {
    let stop: Unsubscribe | undefined;
    let cancelled = false;
    this.ready.then(
      (m) => {
        if (cancelled) return;
        const confirmations = options.confirmations ?? false;
        let delivered = false;
        stop = m.fs.onSnapshot(
          make(m),
          // Confirmations of local writes change only the metadata: they come only when asked for.
          { includeMetadataChanges: confirmations },
          (snap) => {
            // Going offline or online alone changes no document: nothing to redraw.
            if (delivered && confirmations && snap.docChanges({ includeMetadataChanges: true }).length === 0) return;
            delivered = true;
            next(
              snap.docs.map((d) => ({
                id: d.id,
                // A time the store has yet to fill in reads as the device's estimate of it.
                data: FirestoreChatStore.decode(d.data({ serverTimestamps: 'estimate' })),
                pending: d.metadata.hasPendingWrites,
              })),
            );
          },
          (e) => error(e),
        );
      },
      (e: unknown) => {
        if (!cancelled) error(e);
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  watchOrdered(collection: readonly string[], field: string, next: (docs: StoreDoc[]) => void, error: (e: unknown) => void): Unsubscribe {
    return this.watch(({ fs, db }) => fs.query(fs.collection(db, collection.join('/')), fs.orderBy(field, 'desc')), next, error, { confirmations: true });
  }

  watchIdsIn(collection: readonly string[], ids: readonly string[], next: (docs: StoreDoc[]) => void, error: (e: unknown) => void): Unsubscribe {
    return this.watch(({ fs, db }) => fs.query(fs.collection(db, collection.join('/')), fs.where(fs.documentId(), 'in', [...ids])), next, error);
  }
}
