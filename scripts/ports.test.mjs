// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devPorts } from '../devserver/origin.mjs';
import { peers } from '../devserver/peers.mjs';
import { DEFAULT_E2E_PORT_BASE, MAX_DEFAULT_WORKERS, PORTS_PER_WORKER } from '../e2e/ports.ts';
import viteConfig from '../vite.config.ts';

// Variables stubbed in one case are put back before the next, so an APP_PORT of 5280 cannot leak
// into the case that expects 5173.
afterEach(() => vi.unstubAllEnvs());

describe("`npm start`'s ports", () => {
  it("keep clear of one another and of the journeys' blocks by default", () => {
    const d = devPorts({});
    // Worker n's block starts at base + 20n (see workerPorts); workers count from 1.
    const journeysFrom = DEFAULT_E2E_PORT_BASE + PORTS_PER_WORKER;
    // Each range is half-open: `to` is the first port after it, so an app on 5173 takes [5173,
    // 5174).
    const ranges = [
      { name: 'app', from: d.app, to: d.app + 1 },
      { name: 'backend', from: d.backend, to: d.backend + 1 },
      { name: 'chat store', from: d.chatStore, to: d.chatStore + 1 },
      // One port for each peer.
      { name: 'peers', from: d.peers, to: d.peers + peers.length },
      { name: 'journeys', from: journeysFrom, to: journeysFrom + PORTS_PER_WORKER * MAX_DEFAULT_WORKERS },
    ];
    // Each pair is compared once, as slice(i + 1) leaves out the range itself and those before it.
    // Ranges that only touch, such as [1, 2) and [2, 3), do not overlap. Clashes are kept as text,
    // so a failure names both ranges.
    const overlaps = ranges.flatMap((a, i) => ranges.slice(i + 1).filter((b) => a.from < b.to && b.from < a.to).map((b) => `${a.name} [${a.from}, ${a.to}) and ${b.name} [${b.from}, ${b.to})`));
    expect(overlaps).toEqual([]);
  });

  it.each([
    { name: 'APP_PORT moves the app', env: { APP_PORT: '5280' }, want: { app: 5280, backend: 8787 } },
    { name: 'DEVSERVER_PORT moves the backend and its peers with it', env: { DEVSERVER_PORT: '9100' }, want: { backend: 9100, peers: 9000 } },
    { name: 'PEERS_PORT moves the peers alone', env: { PEERS_PORT: '7300' }, want: { backend: 8787, peers: 7300 } },
    { name: 'CHAT_EMULATOR_PORT moves the chat store', env: { CHAT_EMULATOR_PORT: '7400' }, want: { chatStore: 7400 } },
  ])('$name', ({ env, want }) => {
    // Only the ports listed in `want` are compared. With DEVSERVER_PORT at 9100 the peers land on
    // 9000, 100 below the backend, unless PEERS_PORT places them.
    expect(devPorts(env)).toMatchObject(want);
  });

  it.each([
    { env: {}, port: 5173 },
    { env: { APP_PORT: '5280' }, port: 5280 },
  ])("the app's dev server listens on $port with $env, and never moves on by itself", async ({ env, port }) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    // A port set in the shell that runs the tests would spoil the default case; an empty value
    // must count as unset.
    if (!('APP_PORT' in env)) vi.stubEnv('APP_PORT', '');
    const config = await viteConfig({ mode: 'development', command: 'serve' });
    // With strictPort Vite stops when the port is taken instead of trying the next one.
    expect(config.server).toMatchObject({ port, strictPort: true });
  });
});
