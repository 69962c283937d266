// `npm run bench -- home`: from the login button's tap to the home panel fully drawn (modules,
// promotion banners, avatar, main thread quiet), CPU ×4 slower, beside the login screen's own figures
// of the same run and a bare React + MUI page that sends the same requests at once with fetch and
// draws plain cards; and which scripts the tap loaded, so that home is seen not to pull any feature
// screen's code. A report, not a test.
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../../devserver/static.mjs';
import { THROTTLE, kib, median, ms, ratio, table, throttledPage } from '../lib.mjs';

// The resident of six condominiums: promotions, an approver's bottom bar, a unit.
const LOGIN = 'condominios@demo.com';
const PASSWORD = 'demo1234';
const GRANTED = ['geolocation', 'notifications', 'camera', 'microphone'];
const POSITION = { latitude: -23.5505199, longitude: -46.6333094 };

const LOGIN_READY = '[data-route="/app_access"] input';
const HOME_READY = [
  '[data-route="/home"] [data-testid="home-module"]',
  '[data-route="/home"] [data-testid="promotion-banner"]',
  '[data-route="/home"] [data-testid="avatar"]',
];

/** In every document: when each target shows, the last long task, and the tap's time. */
function probe({ login, home }) {
  const b = (window.__bench = { login: 0, home: 0, tap: 0, lastLongTask: 0 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.lastLongTask = Math.max(b.lastLongTask, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => e.target.closest?.('button') && (b.tap = b.tap || performance.now()), true);
  const tick = () => {
    if (!b.login && document.querySelector(login)) b.login = performance.now();
    if (b.tap && !b.home && home.every((s) => document.querySelector(s))) b.home = performance.now();
    if (!b.home) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Until the main thread has been free of long tasks for 500 ms after `key` showed; returns that moment. */
async function quiet(page, key) {
  for (;;) {
    const q = await page.evaluate((k) => performance.now() - Math.max(window.__bench[k], window.__bench.lastLongTask), key);
    if (q >= 500) return page.evaluate((k) => Math.max(window.__bench[k], window.__bench.lastLongTask), key);
    await page.waitForTimeout(100);
  }
}

const scriptsOf = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
  );

const gzipOf = (dir, files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);

/** The route screens of the table, by the file name their chunk takes. */
function routeScreens() {
  // The start-up's screens are in the route table itself, the others in the later screens' table.
  const tables = ['src/routes/AppPages.tsx', 'src/routes/laterScreens.ts'].map((f) => readFileSync(f, 'utf8')).join('\n');
  return [...tables.matchAll(/'(\/[^']*)': (?:page\()?\(\) => import\('([^']+)'\)/g)].map(([, route, path]) => ({ route, name: path.split('/').pop() }));
}
const chunkName = (file) => file.split('/').pop().replace(/-[\w-]{6,}\.js$/, '');

async function logIn(page) {
  const form = page.locator('[data-route="/app_access"]');
  await form.getByLabel('E-mail, Telefone ou CPF').fill(LOGIN);
  await form.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * The app as the journeys build it, with the simulated devices: a browser has no push token, and the
 * login asks for one. Its login screen is the baseline, so both figures come from the same build.
 */
async function buildSimulated(dir, backendUrl) {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: dir, VITE_DEVICE: 'simulated', VITE_EDITION: 'demo', VITE_DEV_HOST: backendUrl },
  });
  if (r.status !== 0) throw new Error('the simulated build failed');
  return serveStatic({ root: dir });
}

/** One cold start to the login screen, then the login to home, in a fresh phone (no cache, no storage). */
async function once(browser, { app, backend }) {
  const { context, page } = await throttledPage(browser, { permissions: GRANTED, geolocation: POSITION });
  await page.addInitScript(probe, { login: LOGIN_READY, home: HOME_READY });
  await page.goto(`${app.url}/`);
  await page.waitForFunction(() => window.__bench?.login > 0, null, { timeout: 60_000 });
  const loginAt = await quiet(page, 'login');
  const beforeTap = (await scriptsOf(page)).filter((s) => s.end <= loginAt).map((s) => s.path);
  // A phone that has seen the tour, as in the journeys.
  await page.evaluate(() => window.deviceSim.secureStore.set('', ''));

  const from = Date.now();
  await logIn(page);
  await page.waitForFunction(() => window.__bench.home > 0, null, { timeout: 60_000 });
  const homeAt = await quiet(page, 'home');
  const { tap } = await page.evaluate(() => window.__bench);
  const loaded = (await scriptsOf(page)).filter((s) => s.end <= homeAt).map((s) => s.path);
  const requests = backend.server.log.filter((e) => e.at >= from && e.path.startsWith('/api/'));
  await context.close();
  const added = loaded.filter((f) => !beforeTap.includes(f));
  return {
    login: { interactive: loginAt, bytes: gzipOf(app.dir, beforeTap), files: beforeTap },
    home: { fromTap: homeAt - tap, bytes: gzipOf(app.dir, loaded), addedBytes: gzipOf(app.dir, added), added },
    requests,
  };
}

/** The app's requests, replayed by the bare page with a session of its own. */
function replayable(requests, token, backendUrl) {
  const swap = (s) => (s && s.split ? s.split(requests.token).join(token) : s);
  return requests.list.map((e) => {
    const body = e.body === null || e.body === undefined ? undefined : typeof e.body === 'string' ? e.body : JSON.stringify(e.body);
    const headers = {};
    for (const k of ['authorization', 'content-type', '__disableunitid__']) if (e.headers[k]) headers[k] = swap(e.headers[k]);
    return { method: e.method, url: swap(`${backendUrl}${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`), headers, body: swap(body) };
  });
}

async function bare(browser, { pages, backend }, requests) {
  const res = await fetch(`${backend.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login: LOGIN }) });
  const token = (await res.json()).token;
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(probe, { login: '#root input', home: ['[data-testid="bare-module"]', '[data-testid="bare-banner"]'] });
  await page.addInitScript((r) => (window.bareRequests = r), replayable(requests, token, backend.url));
  await page.goto(`${pages.url}/home/bare.html`);
  await page.waitForFunction(() => window.__bench?.login > 0, null, { timeout: 60_000 });
  const loginAt = await quiet(page, 'login');
  await page.getByTestId('bare-login').click();
  await page.waitForFunction(() => window.__bench.home > 0, null, { timeout: 60_000 });
  const homeAt = await quiet(page, 'home');
  const { tap } = await page.evaluate(() => window.__bench);
  const loaded = (await scriptsOf(page)).filter((s) => s.end <= homeAt).map((s) => s.path);
  await context.close();
  return { login: loginAt, fromTap: homeAt - tap, bytes: gzipOf(pages.dir, loaded) };
}

export default {
  name: 'home',
  pages: { bare: 'home/bare.html' },
  async run(ctx) {
    const dir = join(dirname(ctx.app.dir), 'home-app');
    const server = await buildSimulated(dir, ctx.backend.url);
    const app = { url: server.url, dir };
    const runs = [];
    try {
      for (let i = 0; i < ctx.runs; i++) runs.push(await once(ctx.browser, { ...ctx, app }));
    } finally {
      await server.close();
    }
    const last = runs[runs.length - 1];
    const token = last.requests.find((e) => e.headers.authorization?.startsWith('Bearer '))?.headers.authorization.slice(7);
    const replay = { list: last.requests, token };
    const bares = [];
    for (let i = 0; i < ctx.runs; i++) bares.push(await bare(ctx.browser, ctx, replay));

    const pick = (xs, f) => median(xs.map(f));
    const fig = {
      loginInteractive: pick(runs, (r) => r.login.interactive),
      loginBytes: pick(runs, (r) => r.login.bytes),
      fromTap: pick(runs, (r) => r.home.fromTap),
      homeBytes: pick(runs, (r) => r.home.bytes),
      addedBytes: pick(runs, (r) => r.home.addedBytes),
    };
    const b = { login: pick(bares, (r) => r.login), fromTap: pick(bares, (r) => r.fromTap), bytes: pick(bares, (r) => r.bytes) };

    const screens = routeScreens().filter((s) => s.route !== '/home');
    const added = [...new Set(runs.flatMap((r) => r.home.added))].sort();
    const pulled = added.filter((f) => screens.some((s) => s.name === chunkName(f)));

    console.log(`\nHome after login (${LOGIN}: six condominiums, promotions, approver), median of ${ctx.runs}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.log(
      table(
        ['figure', 'app', 'bare React + MUI', 'app / bare'],
        [
          ['login screen interactive, cold (ms)', ms(fig.loginInteractive), ms(b.login), ratio(fig.loginInteractive, b.login)],
          ['JavaScript loaded by the login screen (KiB gzip)', kib(fig.loginBytes), '', ''],
          ['login tap → home panel drawn and quiet (ms)', ms(fig.fromTap), ms(b.fromTap), ratio(fig.fromTap, b.fromTap)],
          ['JavaScript loaded by then (KiB gzip)', kib(fig.homeBytes), kib(b.bytes), ratio(fig.homeBytes, b.bytes)],
          ['of which loaded after the tap (KiB gzip)', kib(fig.addedBytes), '', ratio(fig.addedBytes, fig.loginBytes) + ' of login'],
          ['requests from the tap to the panel', last.requests.length, `${last.requests.length} at once`, ''],
        ],
      ),
    );
    console.log('\n(the app\'s login screen comes after the splash, which holds two seconds when nobody is logged in)');
    console.log(`scripts the tap loaded (${added.length}): ${added.map(chunkName).join(', ')}`);
    console.log(`feature screens pulled by home: ${pulled.length ? `${pulled.map(chunkName).join(', ')} — OVER` : 'none'}`);
    console.log(`requests: ${last.requests.map((e) => `${e.method} ${e.path.replace(/^\/api/, '')}`).join(', ')}`);
    return { app: fig, bare: b, added, pulled, requests: last.requests.map((e) => `${e.method} ${e.path}`) };
  },
};
