/**
 * Each journey worker has its own block of ports, so workers never share a backend, its log or its
 * fault switch. E2E_PORT_BASE moves every block (two checkouts can run their journeys side by side).
 */
export const DEFAULT_E2E_PORT_BASE = 8790;
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? DEFAULT_E2E_PORT_BASE);
/** Ports a worker owns: backend, app, then its peers. */
export const PORTS_PER_WORKER = 20;

/** The origin baked into the journey build; each worker's app server puts its own backend in its place. */
export const E2E_BACKEND_PLACEHOLDER = 'http://127.0.0.1:65534';
/** The chat store's emulator host baked into the journey build; each worker's app server puts its own in its place. */
export const E2E_CHAT_STORE_PLACEHOLDER = '127.0.0.1:65533';

export function workerPorts(worker: number): { backend: number; app: number; firstPeer: number } {
  const block = E2E_PORT_BASE + PORTS_PER_WORKER * worker;
  return { backend: block + 1, app: block + 2, firstPeer: block + 3 };
}

/** Vitest numbers its workers from 1; outside a worker (global set-up) this is worker 1's. */
const worker = Number(process.env.VITEST_POOL_ID ?? 1);
const own = workerPorts(worker);
export const E2E_BACKEND_PORT = own.backend;
export const E2E_APP_PORT = own.app;
export const E2E_BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`;

/** How many journey workers run by default at most. */
export const MAX_DEFAULT_WORKERS = 6;

/** How many journey files run at once. */
export function journeyWorkers(cpus: number): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(cpus / 2)));
}
