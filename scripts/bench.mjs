// `npm run bench [-- <group> …]`: every bench group (bench/groups.mjs) in Chromium with the CPU
// throttled and a phone viewport, each figure beside a baseline measured in the same run. Builds the
// app and the groups' bare pages, starts the local backend with its peers, prints tables and writes
// .bench/results.json. A report, not a test.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { groups } from '../bench/groups.mjs';
import { chromiumPath } from '../bench/lib.mjs';
import { startServer } from '../devserver/core.mjs';
import { startPeers } from '../devserver/peers.mjs';
import { registrars } from '../devserver/registrars.mjs';
import { makeState } from '../devserver/seed.mjs';
import { serveStatic } from '../devserver/static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * With nothing set this is 8790 + 240 = 9030. E2E_PORT_BASE=9000 moves it to 9240, while
 * BENCH_PORT_BASE is taken as it is, without the offset.
 */
const base = Number(process.env.BENCH_PORT_BASE ?? Number(process.env.E2E_PORT_BASE ?? 8790) + 240);
/**
 * By default the backend gets 9030, the app 9031 and the pages 9032. The peers count up from 9033,
 * so they stay last: a new fixed port has to go before them.
 */
const ports = { backend: base, app: base + 1, pages: base + 2, firstPeer: base + 3 };
// Outside the folders `npm start`'s dev server watches.
const OUT = resolve('.bench');

/**
 * Arguments with a leading dash are dropped, so an option is never mistaken for a group name.
 */
const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const unknown = wanted.filter((w) => !groups.some((g) => g.name === w));
if (unknown.length) {
  console.error(`unknown bench group(s): ${unknown.join(', ')}; groups: ${groups.map((g) => g.name).join(', ')}`);
  process.exit(2);
}
/**
 * Groups run in the order of bench/groups.mjs, whatever the order on the command line.
 */
const chosen = wanted.length ? groups.filter((g) => wanted.includes(g.name)) : groups;

/**
 * The backend's address is baked into the build, so its port must be settled before this runs,
 * though the backend itself starts later. A build killed by a signal has a null status and exits
 * with 1.
 */
function buildApp() {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      OUT_DIR: join(OUT, 'app'),
      VITE_DEVICE: process.env.BENCH_DEVICE ?? 'web',
      VITE_EDITION: 'demo',
      VITE_DEV_HOST: `http://127.0.0.1:${ports.backend}`,
    },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

async function buildPages() {
  // The group's name is put before each page's key, so two groups may both have a page `list`:
  // they become `a-list` and `b-list`.
  const input = Object.assign({}, ...chosen.map((g) => Object.fromEntries(Object.entries(g.pages ?? {}).map(([k, v]) => [`${g.name}-${k}`, `bench/${v}`]))));
  if (!Object.keys(input).length) return;
  // The project's Vite config is not loaded, hence the React plugin here. emptyOutDir is explicit
  // because Vite does not by default empty a folder outside its root.
  await build({
    configFile: false,
    root: 'bench',
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(OUT, 'pages'), emptyOutDir: true, target: 'es2022', rollupOptions: { input } },
  });
}

mkdirSync(OUT, { recursive: true });
console.log('building the app and the bench pages…');
buildApp();
await buildPages();

/**
 * The peers start first because the backend and the groups are both given their env.
 */
const peers = await startPeers({ firstPort: ports.firstPeer });
const backend = await startServer({ port: ports.backend, makeState, registrars, env: peers.env });
const app = await serveStatic({ root: join(OUT, 'app'), port: ports.app });
const pages = await serveStatic({ root: join(OUT, 'pages'), port: ports.pages });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

const results = { runs: RUNS };
try {
  for (const g of chosen) {
    console.log(`\n### ${g.name}`);
    results[g.name] = await g.run({
      browser,
      runs: RUNS,
      app: { url: app.url, dir: join(OUT, 'app') },
      pages: { url: pages.url, dir: join(OUT, 'pages') },
      backend: { url: backend.url, server: backend },
      env: peers.env,
    });
  }
  // Reached only once every chosen group has finished: if one throws, the earlier results.json
  // stays as it was, and the servers are still closed below.
  writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2));
} finally {
  // The browser goes first, so no open page is left calling servers that are shutting down.
  await browser.close();
  await app.close();
  await pages.close();
  await backend.close();
  await peers.close();
}
