import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript test peer
import { startServer } from '../devserver/core.mjs';
// @ts-expect-error plain JavaScript test peer
import { startPeers } from '../devserver/peers.mjs';
// @ts-expect-error plain JavaScript test peer
import { makeState } from '../devserver/seed.mjs';
// @ts-expect-error plain JavaScript test peer
import { registrars } from '../devserver/registrars.mjs';
// @ts-expect-error plain JavaScript test peer
import { serveStatic } from '../devserver/static.mjs';
import { E2E_BACKEND_PLACEHOLDER, E2E_CHAT_STORE_PLACEHOLDER, journeyWorkers, workerPorts } from './ports';

type Closer = () => Promise<void>;

/** One backend, its peers and one app server per journey worker. */
export default async function setup() {
  if (!existsSync('dist-e2e/index.html')) throw new Error('dist-e2e is missing: run `npm run build:e2e` first');
  const closers: Closer[] = [];
  const workers = journeyWorkers(availableParallelism());
  // Workers are set up side by side: each one's peers (an emulator among them) take seconds to start.
  const startWorker = async (worker: number) => {
    const ports = workerPorts(worker);
    const peers = await startPeers({ worker, firstPort: ports.firstPeer });
    closers.push(peers.close);
    // Each worker's sessions in a folder of its own, new for each run: a fresh backend.
    const dataDir = mkdtempSync(join(tmpdir(), `backend-${ports.backend}-`));
    closers.push(async () => rmSync(dataDir, { recursive: true, force: true }));
    const backend = await startServer({ port: ports.backend, makeState, registrars, env: peers.env, dataDir });
    closers.push(backend.close);
    const app = await serveStatic({
      root: 'dist-e2e',
      port: ports.app,
      replace: [
        [E2E_BACKEND_PLACEHOLDER, `http://127.0.0.1:${ports.backend}`],
        [E2E_CHAT_STORE_PLACEHOLDER, String(peers.env.FIRESTORE_EMULATOR_HOST ?? E2E_CHAT_STORE_PLACEHOLDER)],
      ],
    });
    closers.push(app.close);
  };
  try {
    const started = await Promise.allSettled(Array.from({ length: workers }, (_, i) => startWorker(i + 1)));
    const failed = started.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (e) {
    await Promise.allSettled(closers.reverse().map((c) => c()));
    throw e;
  }
  return async () => {
    await Promise.allSettled(closers.reverse().map((c) => c()));
  };
}
