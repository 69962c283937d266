// The chat store as a peer of the backend: one Firestore emulator on the next port of the caller's
// block. `npm start` (seed: true) fills it with the demo residents' conversations.
import { CHAT_NAMESPACES, seedMessages } from '../seed-chat.mjs';
import { emulatorAvailable, INSTALL_HINT, startEmulator, writeDocument } from './emulator.mjs';

export const CHAT_PROJECT_ID = process.env.VITE_FIREBASE_PROJECT_ID || 'demo-condo';

async function seed(url, namespace) {
  for (const [groupId, messages] of Object.entries(seedMessages())) {
    const base = ['Environment', namespace, 'message', groupId];
    for (const [i, m] of messages.entries()) await writeDocument(url, CHAT_PROJECT_ID, [...base, 'messages', `seed-${i}`], m);
    const last = [...messages].reverse().find((m) => m.message !== '__CHAT_FINISHED__');
    await writeDocument(url, CHAT_PROJECT_ID, base, last);
  }
}

export async function startFirestorePeer({ port, log = () => {} }) {
  // `npm start` names its port so the app build can point at it; the journeys take the next one.
  const own = port();
  const chosen = Number(process.env.CHAT_EMULATOR_PORT || own);
  if (!emulatorAvailable()) {
    log(`Chat: the Firestore emulator is not installed, so conversations cannot load (install ${INSTALL_HINT}).`);
    return { env: {}, close: async () => {} };
  }
  const emulator = await startEmulator({ port: chosen });
  if (process.env.FIRESTORE_SEED === '1') {
    for (const ns of new Set(Object.values(CHAT_NAMESPACES))) await seed(emulator.url, ns);
  }
  log(`Chat store (Firestore emulator, pid ${emulator.pid}) on ${emulator.url}, project ${CHAT_PROJECT_ID}.`);
  return { env: { FIRESTORE_EMULATOR_HOST: emulator.host, FIRESTORE_PROJECT_ID: CHAT_PROJECT_ID }, close: () => emulator.close() };
}
