// Cold start of the app against a bare React + MUI page (same Vite): first screen, interactive login
// and the JavaScript loaded for it; then the interceptors' cost per request.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { THROTTLE, kib, median, ms, ratio, table, throttledPage } from '../lib.mjs';

// The start-up's aims, each against the same run's bare page; the login waits out the splash's fixed 2 s.
const AIMS = { painted: 1.3, interactive: 1.3, splashWaitMs: 2000, kib: 170, decorating: 0.1 };

/** Records, inside the page, when the first screen is painted and when the target screen shows. */
function probe({ first, ready }) {
  const b = (window.__bench = { painted: 0, ready: 0, lastLongTask: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lastLongTask = Math.max(b.lastLongTask, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const tick = () => {
    if (!b.painted && document.querySelector(first)) b.painted = performance.now();
    if (!b.ready && document.querySelector(ready)) {
      b.ready = performance.now();
      console.log('bench:ready');
    }
    if (!b.ready) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// Answered beforehand, as on a phone where the user has answered them: a headless browser takes
// seconds to dismiss a prompt by itself, which would measure the browser instead of the app.
const GRANTED = ['geolocation', 'notifications', 'camera', 'microphone'];
const SETTLE_MS = 1500;

/** One cold start: a fresh context (no cache, no storage). */
async function coldStart(browser, { url, first, ready, distDir }) {
  const { context, page } = await throttledPage(browser, { permissions: GRANTED });
  await page.addInitScript(probe, { first, ready });
  // Told by a console line: waiting with a page function would load the driver's own script into
  // the page while the app is still starting.
  const readyLine = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:ready', timeout: 60_000 });
  await page.goto(url);
  await readyLine;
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
  // The closed page's process winds down before the next cold start, whichever page comes next.
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  return { painted: m.painted, interactive: m.interactive, bytes, files: loaded.map((s) => s.path) };
}

const summary = (all) => ({ painted: median(all.map((r) => r.painted)), interactive: median(all.map((r) => r.interactive)), bytes: median(all.map((r) => r.bytes)), files: all[0].files });

/** The app's and the bare page's cold starts taken in turns, so that both meet the same machine. */
async function measure(browser, targets, runs) {
  const all = targets.map(() => []);
  for (let i = 0; i < runs; i++) for (const [k, t] of targets.entries()) all[k].push(await coldStart(browser, t));
  return all.map(summary);
}

export default {
  name: 'startup',
  pages: { bare: 'startup/bare/index.html', interceptors: 'startup/interceptors/index.html' },
  async run({ browser, app, pages, backend, runs }) {
    const [appFig, bareFig] = await measure(
      browser,
      [
        { url: `${app.url}/`, first: '[data-route] *', ready: '[data-route="/app_access"] input', distDir: app.dir },
        { url: `${pages.url}/startup/bare/index.html`, first: '#root *', ready: '#root input', distDir: pages.dir },
      ],
      runs,
    );

    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${pages.url}/startup/interceptors/index.html`);
    await page.waitForFunction(() => typeof window.runInterceptorBench === 'function');
    const cost = await page.evaluate((b) => window.runInterceptorBench({ backend: b, rounds: 60 }), backend.url);
    await context.close();

    console.log(`\nCold start, median of ${runs}, CPU ×${THROTTLE} slower, 390×844 phone viewport (app target: the login form; permissions granted beforehand)\n`);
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
    console.log(`\n${appFig.files.length} scripts before the login`);
    console.log('\nOne request in Chromium (CPU not throttled), median of 60\n');
    console.log(
      table(
        ['figure', 'ms'],
        [
          ['decorate with the four interceptors (3 stored values, 2 JSON decodes)', cost.decorate.toFixed(3)],
          ['one bare axios GET to the local backend', cost.axios.toFixed(3)],
          ['decorating / request', ratio(cost.decorate, cost.axios)],
        ],
      ),
    );
    const loginAim = AIMS.interactive * bareFig.interactive + AIMS.splashWaitMs;
    const aims = [
      [`first screen painted ≤ ${AIMS.painted}× bare`, appFig.painted <= AIMS.painted * bareFig.painted],
      [`login interactive ≤ ${AIMS.interactive}× bare + ${AIMS.splashWaitMs / 1000} s (${ms(loginAim)} ms)`, appFig.interactive <= loginAim],
      [`JavaScript before the login ≤ ${AIMS.kib} KiB gzip`, appFig.bytes <= AIMS.kib * 1024],
      [`decorating ≤ ${AIMS.decorating}× a bare request`, cost.decorate <= AIMS.decorating * cost.axios],
    ];
    console.log(`\nAims in this run\n\n${table(['aim', 'met'], aims.map(([a, met]) => [a, met ? 'yes' : 'no']))}`);
    return { app: appFig, bare: bareFig, interceptors: cost, aims: Object.fromEntries(aims) };
  },
};
