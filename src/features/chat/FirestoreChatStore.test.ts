// @vitest-environment node
import { deleteApp, getApps } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { SERVER_TIME, type StoreDoc } from './ChatStore';
import { FirestoreChatStore } from './FirestoreChatStore';

// Nothing listens on port 1: the store is out of reach for the whole test, as on a phone without signal.
const OUT_OF_REACH = '127.0.0.1:1';

afterEach(async () => {
  await Promise.all(getApps().map((a) => deleteApp(a)));
});

describe('the chat store out of reach', () => {
  it('delivers a message written here to the live query at once, pending, with an estimate of the store time', async () => {
    setLogLevel('silent');
    const store = new FirestoreChatStore({ apiKey: 'test', appId: '', messagingSenderId: '', projectId: `offline-${Date.now()}`, storageBucket: '', emulatorHost: OUT_OF_REACH });
    const snapshots: StoreDoc[][] = [];
    const stop = store.watchOrdered(['Environment', 'demo', 'message', 'g-1', 'messages'], 'sentAt', (docs) => snapshots.push(docs), () => undefined);
    const before = Date.now();
    let settled = false;
    void store.addDoc(['Environment', 'demo', 'message', 'g-1', 'messages'], { message: 'Chego às 20h.', sentBy: 'u-1', sentAt: SERVER_TIME }).finally(() => (settled = true));

    await expect.poll(() => snapshots.at(-1)?.length).toBe(1);
    const [doc] = snapshots.at(-1)!;
    expect(doc.pending).toBe(true);
    expect(doc.data.message).toBe('Chego às 20h.');
    expect(doc.data.sentAt).toBeInstanceOf(Date);
    expect((doc.data.sentAt as Date).getTime()).toBeGreaterThanOrEqual(before - 1000);
    // The write waits for the store: it neither succeeds nor fails while the store cannot be reached.
    expect(settled).toBe(false);
    stop();
  });
});
