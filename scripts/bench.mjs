// `npm run bench`: cold start of the app against a bare React + MUI page (same Vite), in Chromium
// with the CPU throttled four times and a phone viewport; then the interceptors' cost per request.
// Prints tables and writes .bench/results.json. A report, not a test.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../devserver/core.mjs';
import { registrars } from '../devserver/registrars.mjs';
import { makeState } from '../devserver/seed.mjs';
import { serveStatic } from '../devserver/static.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const BUDGET_KIB = 200;
const base = Number(process.env.BENCH_PORT_BASE ?? Number(process.env.E2E_PORT_BASE ?? 8790) + 40);
const ports = { backend: base, app: base + 1, pages: base + 2 };
const OUT = '.bench';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

function buildApp() {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      OUT_DIR: join(OUT, 'app'),
      VITE_DEVICE: 'web',
      VITE_EDITION: 'demo',
      VITE_DEV_HOST: `http://127.0.0.1:${ports.backend}`,
    },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

async function buildPages() {
  await build({
    configFile: false,
    root: 'bench',
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: join('..', OUT, 'pages'),
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { bare: 'bench/bare/index.html', interceptors: 'bench/interceptors/index.html' } },
    },
  });
}

/** Records, inside the page, when the first screen is painted and when the target screen shows. */
function probe({ first, ready }) {
  const b = (window.__bench = { painted: 0, ready: 0, lastLongTask: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lastLongTask = Math.max(b.lastLongTask, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    if (!b.painted && document.querySelector(first)) b.painted = performance.now();
    if (!b.ready && document.querySelector(ready)) b.ready = performance.now();
    if (!b.ready) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** One cold start: a fresh context (no cache, no storage). */
async function coldStart(browser, { url, first, ready, distDir }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(probe, { first, ready });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.ready > 0, null, { timeout: 60_000 });
  // Interactive: the target is there and the main thread has been free of long tasks for 500 ms.
  for (;;) {
    const quiet = await page.evaluate(() => performance.now() - Math.max(window.__bench.ready, window.__bench.lastLongTask));
    if (quiet >= 500) break;
    await page.waitForTimeout(100);
  }
  const m = await page.evaluate(() => ({
    painted: window.__bench.painted,
    interactive: Math.max(window.__bench.ready, window.__bench.lastLongTask),
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
  }));
  const loaded = m.scripts.filter((s) => s.end <= m.interactive);
  const bytes = loaded.reduce((n, s) => n + gzipSync(readFileSync(join(distDir, s.path))).length, 0);
  await context.close();
  return { painted: m.painted, interactive: m.interactive, bytes, files: loaded.map((s) => s.path) };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(browser, target) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, target));
  return { painted: median(runs.map((r) => r.painted)), interactive: median(runs.map((r) => r.interactive)), bytes: median(runs.map((r) => r.bytes)), files: runs[0].files };
}

function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(headers), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

const ms = (v) => v.toFixed(0);
const kib = (v) => (v / 1024).toFixed(1);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');

// `npm run bench -- <group>`: one group of figures from bench/<group>/bench.mjs instead of the start-up.
if (process.argv[2]) {
  await (await import(`../bench/${process.argv[2]}/bench.mjs`)).run({ chromiumPath });
  process.exit(0);
}
mkdirSync(OUT, { recursive: true });
console.log('building the app and the bench pages…');
buildApp();
await buildPages();

const backend = await startServer({ port: ports.backend, makeState, registrars });
const app = await serveStatic({ root: join(OUT, 'app'), port: ports.app });
const pages = await serveStatic({ root: join(OUT, 'pages'), port: ports.pages });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

try {
  // Where "/splash" leads once the login screen is in the route table; the splash itself until then.
  const hasLogin = readFileSync('src/routes/AppPages.tsx', 'utf8').includes("'/app_access'");
  const appReady = hasLogin ? '[data-route="/app_access"] input' : '[data-route="/splash"] main';
  const appFig = await measure(browser, { url: `${app.url}/`, first: '[data-route] *', ready: appReady, distDir: join(OUT, 'app') });
  const bareFig = await measure(browser, { url: `${pages.url}/bare/index.html`, first: '#root *', ready: '#root input', distDir: join(OUT, 'pages') });

  const page = await (await browser.newContext()).newPage();
  await page.goto(`${pages.url}/interceptors/index.html`);
  await page.waitForFunction(() => typeof window.runInterceptorBench === 'function');
  const cost = await page.evaluate((b) => window.runInterceptorBench({ backend: b, rounds: 60 }), backend.url);

  console.log(`\nCold start, median of ${RUNS}, CPU ×${THROTTLE} slower, 390×844 phone viewport`);
  console.log(`(app target: ${hasLogin ? 'the login form' : 'the splash screen, where "/splash" ends for now'})\n`);
  console.log(
    table(
      ['figure', 'app', 'bare React + MUI', 'app / bare'],
      [
        ['first screen painted (ms)', ms(appFig.painted), ms(bareFig.painted), ratio(appFig.painted, bareFig.painted)],
        ['target interactive (ms)', ms(appFig.interactive), ms(bareFig.interactive), ratio(appFig.interactive, bareFig.interactive)],
        ['JavaScript loaded (KiB gzip)', kib(appFig.bytes), kib(bareFig.bytes), ratio(appFig.bytes, bareFig.bytes)],
      ],
    ),
  );
  const within = appFig.bytes <= BUDGET_KIB * 1024;
  console.log(`\nbudget before login: ${BUDGET_KIB} KiB gzip — ${within ? 'within' : 'OVER'} (${appFig.files.length} scripts)`);

  console.log('\nOne request in Chromium (CPU not throttled), median of 60\n');
  console.log(
    table(
      ['figure', 'ms'],
      [
        ['decorate with the four interceptors (3 encrypted reads, 2 JSON decodes)', cost.decorate.toFixed(3)],
        ['one bare axios GET to the local backend', cost.axios.toFixed(3)],
        ['decorating / request', ratio(cost.decorate, cost.axios)],
      ],
    ),
  );
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ runs: RUNS, throttle: THROTTLE, app: appFig, bare: bareFig, interceptors: cost }, null, 2));
} finally {
  await browser.close();
  await app.close();
  await pages.close();
  await backend.close();
}
