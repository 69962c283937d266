// The yardstick of a live message: the Firebase JS SDK alone on the emulator. One page writes a
// document, another's onSnapshot on the same ordered collection sees it.
import { initializeApp } from 'firebase/app';
import { addDoc, collection, connectFirestoreEmulator, getFirestore, onSnapshot, orderBy, query, serverTimestamp } from 'firebase/firestore';

const now = () => performance.timeOrigin + performance.now();

function open(host: string, projectId: string) {
  const db = getFirestore(initializeApp({ apiKey: 'emulator', projectId }, 'bare'));
  const i = host.lastIndexOf(':');
  connectFirestoreEmulator(db, host.slice(0, i), Number(host.slice(i + 1)));
  return db;
}

let db: ReturnType<typeof open> | undefined;
const seen = new Map<string, number>();
const path = ['Environment', 'bench', 'message', 'bare', 'messages'].join('/');

Object.assign(window, {
  bare: {
    /** Listens; resolves once the first snapshot came. */
    listen(host: string, projectId: string): Promise<void> {
      db = open(host, projectId);
      return new Promise((ready) => {
        onSnapshot(query(collection(db!, path), orderBy('sentAt', 'desc')), (snap) => {
          const t = now();
          for (const d of snap.docs) {
            const text = String(d.data().message);
            if (!seen.has(text)) {
              seen.set(text, t);
              document.getElementById('last')!.textContent = text;
            }
          }
          ready();
        });
      });
    },
    connect(host: string, projectId: string) {
      db = open(host, projectId);
    },
    /** Writes one message; answers when the write was started (epoch ms). */
    write(text: string): number {
      const t = now();
      void addDoc(collection(db!, path), { message: text, sentBy: 'u-1', sentAt: serverTimestamp() });
      return t;
    },
    seenAt: (text: string) => seen.get(text),
  },
});
