// The backend's companion servers (media streams, SIP, emulators), started beside it by `npm start`
// and once per journey worker. A starter takes its ports from `port()` (consecutive ports of the
// caller's block, so starters must keep their order) and answers the settings the seeded records
// need to point at it, plus how to stop it:
//   ({ worker, port, log }) => Promise<{ env: Record<string, string>, close: () => Promise<void> }>
// Add a feature's starter here, one line each.
import { startSipPeer } from './sip/peer.mjs';
import { startCameraPeers } from './media/cameraPeers.mjs';
import { startFirestorePeer } from './firestore/peer.mjs';

export const peers = [startSipPeer, startCameraPeers, startFirestorePeer];

/** Starts every peer; the env of all of them merged, and one close for all. */
export async function startPeers({ worker = 0, firstPort, log = () => {} }) {
  let next = firstPort;
  const port = () => next++;
  const started = [];
  const env = {};
  try {
    for (const start of peers) {
      const p = await start({ worker, port, log });
      started.push(p);
      Object.assign(env, p.env);
    }
  } catch (e) {
    await Promise.allSettled(started.map((p) => p.close()));
    throw e;
  }
  return { env, close: () => Promise.allSettled(started.reverse().map((p) => p.close())).then(() => undefined) };
}
