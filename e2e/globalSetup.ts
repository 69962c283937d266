import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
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
import { E2E_BACKEND_PLACEHOLDER, journeyWorkers, workerPorts } from './ports';

type Closer = () => Promise<void>;

/** One backend, its peers and one app server per journey worker. */
export default async function setup() {
  if (!existsSync('dist-e2e/index.html')) throw new Error('dist-e2e is missing: run `npm run build:e2e` first');
  const closers: Closer[] = [];
  const workers = journeyWorkers(availableParallelism());
  try {
    for (let worker = 1; worker <= workers; worker++) {
      const ports = workerPorts(worker);
      const peers = await startPeers({ worker, firstPort: ports.firstPeer });
      closers.push(peers.close);
      const backend = await startServer({ port: ports.backend, makeState, registrars, env: peers.env });
      closers.push(backend.close);
      const app = await serveStatic({
        root: 'dist-e2e',
        port: ports.app,
        replace: [E2E_BACKEND_PLACEHOLDER, `http://127.0.0.1:${ports.backend}`],
      });
      closers.push(app.close);
    }
  } catch (e) {
    await Promise.allSettled(closers.reverse().map((c) => c()));
    throw e;
  }
  return async () => {
    await Promise.allSettled(closers.reverse().map((c) => c()));
  };
}
