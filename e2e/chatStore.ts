// The journeys' view of the chat store: the worker's Firestore emulator, found through its backend.
import { backend } from './harness';

/**
 * The host is null when no emulator is available; callers check it before building a store.
 */
export interface ChatStoreInfo {
  emulatorHost: string | null;
  projectId: string | null;
}

/**
 * The backend must already be running, since the emulator's address is known only through it. The
 * cast does not check the answer's shape.
 */
export async function chatStoreInfo(): Promise<ChatStoreInfo> {
  return (await fetch(`${backend.url}/__chat/store`)).json() as Promise<ChatStoreInfo>;
}

type Value = { stringValue?: string; timestampValue?: string; nullValue?: null };

/**
 * Requires a non-null host and project, because a null would be written into the address as the
 * word "null".
 */
export function chatStore(info: ChatStoreInfo, namespace = 'demo') {
  const base = `http://${info.emulatorHost}/v1/projects/${info.projectId}/databases/(default)/documents`;
  const auth = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  // Wraps a value in Firestore's typed REST form: "Bom dia!" becomes a stringValue, a Date a
  // timestampValue. Anything else but null is stored as text.
  const encode = (v: unknown): Value => (v instanceof Date ? { timestampValue: v.toISOString() } : v === null ? { nullValue: null } : { stringValue: String(v) });
  return {
    async reset(): Promise<void> {
      // The emulator's own endpoint, which removes every document in the database and not only
      // this namespace's.
      await fetch(`http://${info.emulatorHost}/emulator/v1/projects/${info.projectId}/databases/(default)/documents`, { method: 'DELETE' });
    },
    /** Writes a message as another member would, and its last-message copy. */
    async post(groupId: string, message: { message: string; sentBy: string; sentAt?: Date }): Promise<void> {
      const fields = { message: encode(message.message), sentBy: encode(message.sentBy), sentAt: encode(message.sentAt ?? new Date()) };
      const group = `${base}/Environment/${namespace}/message/${encodeURIComponent(groupId)}`;
      const r = await fetch(`${group}/messages`, { method: 'POST', headers: auth, body: JSON.stringify({ fields }) });
      if (!r.ok) throw new Error(`store write: ${r.status} ${await r.text()}`);
      // Without an update mask a PATCH replaces the whole document, or creates it, so the group
      // keeps only its latest message.
      await fetch(group, { method: 'PATCH', headers: auth, body: JSON.stringify({ fields }) });
    },
    async messages(groupId: string): Promise<{ message: string; sentBy: string; sentAt: string | null }[]> {
      const r = await fetch(`${base}/Environment/${namespace}/message/${encodeURIComponent(groupId)}/messages?pageSize=1000`, { headers: auth });
      const body = (await r.json()) as { documents?: { fields: Record<string, Value> }[] };
      // Firestore leaves out "documents" for an empty collection, which gives an empty array here.
      return (body.documents ?? []).map((d) => ({
        message: d.fields.message?.stringValue ?? '',
        sentBy: d.fields.sentBy?.stringValue ?? '',
        sentAt: d.fields.sentAt?.timestampValue ?? null,
      }));
    },
    async groupDoc(groupId: string): Promise<Record<string, Value> | undefined> {
      const r = await fetch(`${base}/Environment/${namespace}/message/${encodeURIComponent(groupId)}`, { headers: auth });
      // Undefined means no such document; an empty object means it exists without fields.
      if (r.status === 404) return undefined;
      return ((await r.json()) as { fields?: Record<string, Value> }).fields ?? {};
    },
  };
}
