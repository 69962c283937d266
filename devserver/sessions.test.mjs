// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from './core.mjs';
import { makeState } from './seed.mjs';
import { registrars } from './registrars.mjs';

const dirs = [];
/**
 * Holds every server started, including one that `restart` has already closed, so close() must
 * accept a second call.
 */
const servers = [];
// Servers close before the folders go, because a running one may still write its sessions file
// there. splice(0) empties each list as it reads it, so no test cleans up after another.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
const dataDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'sessions-test-'));
  dirs.push(d);
  return d;
};
/**
 * Port 0 lets the system pick a free port, so servers can run side by side. A restarted server may
 * have another url, which is why callers use the one returned.
 */
const start = async (dir) => {
  const s = await startServer({ port: 0, makeState, registrars, dataDir: dir });
  servers.push(s);
  return s;
};
/**
 * The old server must be fully closed before the new one reads the same folder.
 */
const restart = async (server, dir) => {
  await server.close();
  return start(dir);
};

const post = (server, path, body, token) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body ?? {}),
  });
/**
 * The push id sent here is the 'push-ana' that the first case expects to find under u-1 after the
 * restart.
 */
const logIn = async (server) =>
  (await (await post(server, '/api/ApiAccount/LogIn', { Usuario: 'ana@demo.com', Password: 'demo1234', PushRegistrationID: 'push-ana' })).json()).data.Token;
/** What a later request with the token finds: its status, and Ana's push registration. */
const after = async (server, token) => ({
  units: (await fetch(`${server.url}/api/ApiUnidade/GetAllUnities`, { headers: { Authorization: `Bearer ${token}` } })).status,
  push: server.state().pushRegistrations.get('u-1') ?? null,
});

describe("the local backend's sessions", () => {
  // `between` runs after the login and before the restart; `want` is what the old token finds
  // afterwards. Only the first case leaves the session alone.
  it.each([
    { name: 'a restart keeps the token and the push registration', between: async () => {}, want: { units: 200, push: 'push-ana' } },
    {
      name: 'a logout before the restart stays a logout',
      // The token is sent along because it tells the backend which session to end.
      between: (server, token) => post(server, '/api/ApiAccount/LogOut', {}, token),
      want: { units: 401, push: null },
    },
    { name: 'a reset before the restart is a fresh backend', between: (server) => post(server, '/__dev/reset'), want: { units: 401, push: null } },
  ])('$name', async ({ between, want }) => {
    const dir = dataDir();
    const server = await start(dir);
    const token = await logIn(server);
    await between(server, token);
    expect(await after(await restart(server, dir), token)).toEqual(want);
  });

  // Both servers run at once, and the second starts on an empty folder, so the first one's token
  // means nothing to it.
  it("keeps one backend's sessions from another's (each journey worker has its own folder)", async () => {
    const first = await start(dataDir());
    const token = await logIn(first);
    expect(await after(await start(dataDir()), token)).toEqual({ units: 401, push: null });
  });

  // The cut-off JSON makes the parse throw, which openSessionStore catches, starting with empty
  // maps. The second file is valid and its token does load, but it points to u-404, an id no
  // seeded user has.
  it('starts with no sessions from an unreadable file, and a kept token of an unknown user is refused', async () => {
    const broken = dataDir();
    writeFileSync(join(broken, 'sessions.json'), '{"tokens": [');
    expect((await after(await start(broken), 'tk_anything')).units).toBe(401);
    const stranger = dataDir();
    writeFileSync(join(stranger, 'sessions.json'), JSON.stringify({ tokens: [['tk_ghost', 'u-404']], pushRegistrations: [] }));
    expect((await after(await start(stranger), 'tk_ghost')).units).toBe(401);
  });
});
