// `npm run bench -- home`: from the login button's tap to the home panel fully drawn (modules,
// promotion banners, avatar, main thread quiet), and a start of the production build with the stored
// session to the same panel, CPU ×4 slower. Beside them, two bare React + MUI pages that send the same requests with
// fetch and draw plain cards: one sends them all at once, the other each once the answers it reads
// are in (the token, the condominium, the unit). The app's own fixed waits (the push token's second,
// the avatar's two seconds, the calls it keeps in a fixed order) are timed apart and left out of the
// ratio. Prints a timeline of one run: each call, script, long task, timer and first draw. A report,
// not a test.
import { readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../../devserver/static.mjs';
import { THROTTLE, kib, median, ms, ratio, table, throttledPage } from '../lib.mjs';
import { fixedOrderCost, nameCalls, quietAfter, readsAsIndices, timelineLines, waitsOf } from './timeline.mjs';

// The resident of six condominiums: promotions, an approver's bottom bar, a unit.
const LOGIN = 'condominios@demo.com';
const PASSWORD = 'demo1234';
const GRANTED = ['geolocation', 'notifications', 'camera', 'microphone'];
const POSITION = { latitude: -23.5505199, longitude: -46.6333094 };
const AIM = 1.3;

const LOGIN_READY = '[data-route="/app_access"] input';
const HOME = '[data-route="/home"]';
/** The parts of home, each timed at its first draw. */
const PARTS = [
  ['page', HOME],
  ['condominium', `${HOME} [data-testid="selected-condominium"]`],
  ['highlights', `${HOME} [data-testid="highlight"]`],
  ['main buttons', `${HOME} [data-testid="home-main"]`],
  ['features', `${HOME} [data-testid="home-feature"]`],
  ['modules', `${HOME} [data-testid="home-module"]`],
  ['bottom bar', `${HOME} footer`],
  ['banners', `${HOME} [data-testid="promotion-banner"]`],
  ['avatar', `${HOME} [data-testid="avatar"]`],
];
/** Home is drawn with all of these; the panel without the avatar, whose two seconds are fixed. */
const READY = ['modules', 'banners', 'avatar'];
const PANEL = ['modules', 'banners'];
const BARE_PARTS = [
  ['modules', '[data-testid="bare-module"]'],
  ['banners', '[data-testid="bare-banner"]'],
];

/**
 * In every document: the tap, the first draw of each part, the long tasks and the timers of half a
 * second or more. A start marked in the session storage counts from the page's own start.
 */
function probe({ login, parts, ready }) {
  const start = sessionStorage.getItem('bench:start') === '1';
  const b = (window.__bench = { login: 0, home: 0, tap: 0, start, lastLongTask: 0, longTasks: [], timers: [], drawn: {} });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.longTasks.push([e.startTime, e.duration]);
      b.lastLongTask = Math.max(b.lastLongTask, e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const later = window.setTimeout;
  window.setTimeout = function (fn, delay, ...args) {
    if (typeof fn !== 'function' || !(delay >= 500)) return later.call(this, fn, delay, ...args);
    const timer = { delay, at: performance.now(), fired: 0 };
    b.timers.push(timer);
    return later.call(
      this,
      function (...a) {
        timer.fired = performance.now();
        return fn.apply(this, a);
      },
      delay,
      ...args,
    );
  };
  // When each answer reached the page's script: a call sent before then cannot have waited on it.
  b.xhr = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__bench = { url: new URL(String(url), location.href).href, read: 0 };
    return open.call(this, method, url, ...rest);
  };
  // Listed as sent, so in the order the calls went out.
  XMLHttpRequest.prototype.send = function (...args) {
    const x = this.__bench;
    if (x) {
      b.xhr.push(x);
      this.addEventListener('readystatechange', () => this.readyState === 4 && (x.read = x.read || performance.now()));
    }
    return send.apply(this, args);
  };
  addEventListener('pointerdown', (e) => e.target.closest?.('button') && (b.tap = b.tap || performance.now()), true);
  const tick = () => {
    const t = performance.now();
    if (!b.login && document.querySelector(login)) b.login = t;
    if (b.tap || b.start) {
      for (const [name, selector] of parts) if (!b.drawn[name] && document.querySelector(selector)) b.drawn[name] = t;
      if (!b.home && ready.every((n) => b.drawn[n])) {
        b.home = t;
        console.log('bench:home');
      }
    }
    if (!b.home || Object.keys(b.drawn).length < parts.length) requestAnimationFrame(tick);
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

const resources = (page) =>
  page.evaluate(() => ({
    origin: location.origin,
    bench: window.__bench,
    entries: performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  }));

const gzipOf = (dir, files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);

/** The route screens of the table, by the file name their chunk takes. */
function routeScreens() {
  // The start-up's screens are in the route table itself, the others in the later screens' table.
  const tables = ['src/routes/AppPages.tsx', 'src/routes/laterScreens.ts'].map((f) => readFileSync(f, 'utf8')).join('\n');
  return [...tables.matchAll(/'(\/[^']*)': (?:page\()?\(\) => import\('([^']+)'\)/g)].map(([, route, path]) => ({ route, name: path.split('/').pop() }));
}
const chunkName = (file) => file.split('/').pop().replace(/-[\w-]{6,}\.js$/, '');

/** The page's record as a timeline: the backend's calls, the scripts, long tasks, timers and draws. */
function timelineOf({ origin, bench, entries }, { dir, backendUrl, from }) {
  // The n-th request to a URL is the n-th XHR sent to it.
  const sentTo = new Map();
  for (const x of bench.xhr ?? []) sentTo.set(x.url, [...(sentTo.get(x.url) ?? []), x]);
  const calls = nameCalls(
    entries
      .filter((e) => e.url.startsWith(`${backendUrl}/api/`))
      .sort((a, b) => a.start - b.start)
      .map((e) => ({ path: new URL(e.url).pathname, start: e.start, end: e.end, read: sentTo.get(e.url)?.shift()?.read || undefined }))
      .filter((c) => c.start >= from),
  );
  const scripts = entries
    .filter((e) => e.url.startsWith(origin) && new URL(e.url).pathname.endsWith('.js') && e.start >= from)
    .map((e) => {
      const path = new URL(e.url).pathname;
      return { path, name: chunkName(path), start: e.start, end: e.end, kib: kib(gzipOf(dir, [path])) };
    });
  return {
    calls,
    scripts,
    longTasks: bench.longTasks.filter(([s, d]) => s + d >= from),
    timers: bench.timers.filter((t) => t.at >= from && t.delay >= 1000),
    drawn: bench.drawn,
  };
}

/** The figures of one way into home, from `from`: as drawn, and without the app's fixed waits. */
function figures(tl, { from, homeAt, path }) {
  const panelAt = quietAfter(Math.max(...PANEL.map((p) => tl.drawn[p] ?? Infinity)), tl.longTasks);
  // The login's second for the Apple push token: the first one-second timer after the tap.
  const apns = path === 'login' ? tl.timers.find((t) => t.delay === 1000 && t.fired) : undefined;
  const waits = apns ? { apns: apns.fired - apns.at } : {};
  const order = fixedOrderCost(tl.calls, waits, path);
  return {
    drawn: homeAt - from,
    panel: panelAt - from,
    avatar: Math.max(0, homeAt - panelAt),
    fixed: order.cost,
    adjusted: panelAt - from - order.cost,
    order,
  };
}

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
function buildSimulated(dir, backendUrl) {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: dir, VITE_DEVICE: 'simulated', VITE_EDITION: 'demo', VITE_DEV_HOST: backendUrl },
  });
  if (r.status !== 0) throw new Error('the simulated build failed');
}

/** Opens the page again with the start mark set, and waits until home is drawn and quiet. */
async function restart(page, url) {
  await page.evaluate(() => sessionStorage.setItem('bench:start', '1'));
  // Told by a console line: a page function would load the driver's script while the app starts.
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:home', timeout: 60_000 });
  await page.goto(url);
  await drawn;
  return quiet(page, 'home');
}

/** A static server whose site can be swapped for another at the same address (and so the same storage). */
async function swappable(root) {
  let server = await serveStatic({ root });
  const port = Number(new URL(server.url).port);
  return {
    url: server.url,
    async serve(next) {
      await server.close();
      server = await serveStatic({ root: next, port });
    },
    close: () => server.close(),
  };
}

/**
 * A fresh phone (no cache, no storage): a cold start of the simulated build to the login screen and
 * the login to home; then the production build, at the same address, opened on the stored session.
 */
async function once(browser, { app, web, backend }) {
  await app.server.serve(app.dir);
  const { context, page } = await throttledPage(browser, { permissions: GRANTED, geolocation: POSITION });
  await page.addInitScript(probe, { login: LOGIN_READY, parts: PARTS, ready: READY });
  await page.goto(`${app.url}/`);
  await page.waitForFunction(() => window.__bench?.login > 0, null, { timeout: 60_000 });
  const loginAt = await quiet(page, 'login');
  const before = await resources(page);
  const beforeTap = before.entries.filter((e) => e.url.startsWith(before.origin) && e.url.endsWith('.js') && e.end <= loginAt).map((e) => new URL(e.url).pathname);
  // A phone that has seen the tour, as in the journeys.
  await page.evaluate(() => window.deviceSim.secureStore.set('', ''));

  const fromLogin = Date.now();
  await logIn(page);
  await page.waitForFunction(() => window.__bench.home > 0, null, { timeout: 60_000 });
  const homeAt = await quiet(page, 'home');
  const after = await resources(page);
  const tap = after.bench.tap;
  const loaded = after.entries.filter((e) => e.url.startsWith(after.origin) && e.url.endsWith('.js') && e.end <= homeAt).map((e) => new URL(e.url).pathname);
  const loginCalls = backend.server.log.filter((e) => e.at >= fromLogin && e.path.startsWith('/api/'));
  const loginTl = timelineOf(after, { dir: app.dir, backendUrl: backend.url, from: tap });

  await app.server.serve(web.dir);
  const fromStart = Date.now();
  const startAt = await restart(page, `${app.url}/`);
  const started = await resources(page);
  const startCalls = backend.server.log.filter((e) => e.at >= fromStart && e.path.startsWith('/api/'));
  const startTl = timelineOf(started, { dir: web.dir, backendUrl: backend.url, from: 0 });
  await context.close();

  // What the tap itself had to wait for: the scripts asked for after it (home's, loaded ahead, are not).
  const added = after.entries.filter((e) => e.url.startsWith(after.origin) && e.url.endsWith('.js') && e.start >= tap && e.end <= homeAt).map((e) => new URL(e.url).pathname);
  return {
    login: { interactive: loginAt, bytes: gzipOf(app.dir, beforeTap), files: beforeTap },
    home: { ...figures(loginTl, { from: tap, homeAt, path: 'login' }), bytes: gzipOf(app.dir, loaded), addedBytes: gzipOf(app.dir, added), added, timeline: loginTl, tap },
    stored: { ...figures(startTl, { from: 0, homeAt: startAt, path: 'stored' }), timeline: startTl },
    requests: { login: loginCalls, stored: startCalls },
  };
}

/** The app's requests, replayed by the bare page with a session of its own, each after those `after` names. */
function replayable(requests, token, backendUrl, after) {
  const appToken = requests.find((e) => e.headers.authorization?.startsWith('Bearer '))?.headers.authorization.slice(7);
  const swap = (s) => (s && s.split && appToken ? s.split(appToken).join(token) : s);
  return requests.map((e, i) => {
    const body = e.body === null || e.body === undefined ? undefined : typeof e.body === 'string' ? e.body : JSON.stringify(e.body);
    const headers = {};
    for (const k of ['authorization', 'content-type', '__disableunitid__']) if (e.headers[k]) headers[k] = swap(e.headers[k]);
    return { method: e.method, url: swap(`${backendUrl}${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`), headers, body: swap(body), after: after ? after[i] : [] };
  });
}

/** The bare page: its login and tap to the panel, then a start that sends the stored session's requests. */
async function bare(browser, { pages, backend }, lists) {
  const res = await fetch(`${backend.url}/__dev/session`, { method: 'POST', body: JSON.stringify({ login: LOGIN }) });
  const token = (await res.json()).token;
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(probe, { login: '#root input', parts: BARE_PARTS, ready: ['modules', 'banners'] });
  await page.addInitScript(
    (l) => {
      window.bareStart = sessionStorage.getItem('bench:start') === '1';
      window.bareRequests = window.bareStart ? l.stored : l.login;
    },
    { login: replayable(lists.login.requests, token, backend.url, lists.login.after), stored: replayable(lists.stored.requests, token, backend.url, lists.stored.after) },
  );
  await page.goto(`${pages.url}/home/bare.html`);
  await page.waitForFunction(() => window.__bench?.login > 0, null, { timeout: 60_000 });
  const loginAt = await quiet(page, 'login');
  await page.getByTestId('bare-login').click();
  await page.waitForFunction(() => window.__bench.home > 0, null, { timeout: 60_000 });
  const homeAt = await quiet(page, 'home');
  const { tap } = await page.evaluate(() => window.__bench);
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
  );
  const startAt = await restart(page, `${pages.url}/home/bare.html`);
  await context.close();
  return { login: loginAt, fromTap: homeAt - tap, fromStart: startAt, bytes: gzipOf(pages.dir, loaded.filter((s) => s.end <= homeAt).map((s) => s.path)) };
}

function printTimeline(title, run, origin) {
  console.log(`\n${title}\n`);
  for (const line of timelineLines(run.timeline, origin)) console.log(`  ${line}`);
  const path = title.startsWith('Login') ? 'login' : 'stored';
  const held = waitsOf(run.timeline.calls, path).filter((w) => w.heldBy.length);
  for (const w of held) {
    const unread = w.heldBy.filter((h) => !h.fixed);
    console.log(`  ${w.name} went out ${w.late.toFixed(0)} ms after what it reads, behind ${w.heldBy.map((h) => (h.fixed ? h.name : `${h.name} (UNREAD, not a fixed wait)`)).join(', ')}${unread.length ? ' — OVER' : ''}`);
  }
  console.log(`  the fixed order's cost: ${ms(run.order.fixed)} ms of calls and waits in that order, ${ms(run.order.data)} ms chained only as their data needs`);
}

export default {
  name: 'home',
  pages: { bare: 'home/bare.html' },
  async run(ctx) {
    const dir = join(dirname(ctx.app.dir), 'home-app');
    buildSimulated(dir, ctx.backend.url);
    const server = await swappable(dir);
    const app = { url: server.url, dir, server };
    const runs = [];
    try {
      for (let i = 0; i < ctx.runs; i++) runs.push(await once(ctx.browser, { ...ctx, app, web: ctx.app }));
    } finally {
      await server.close();
    }
    const last = runs[runs.length - 1];
    const names = (list) => nameCalls(list.map((e) => ({ path: e.path }))).map((c) => c.name);
    const lists = (after) => ({
      login: { requests: last.requests.login, after: after && readsAsIndices(names(last.requests.login), 'login') },
      stored: { requests: last.requests.stored, after: after && readsAsIndices(names(last.requests.stored), 'stored') },
    });
    const together = [];
    const chained = [];
    for (let i = 0; i < ctx.runs; i++) {
      together.push(await bare(ctx.browser, ctx, lists(false)));
      chained.push(await bare(ctx.browser, ctx, lists(true)));
    }

    const pick = (xs, f) => median(xs.map(f));
    const fig = {
      loginInteractive: pick(runs, (r) => r.login.interactive),
      loginBytes: pick(runs, (r) => r.login.bytes),
      homeBytes: pick(runs, (r) => r.home.bytes),
      addedBytes: pick(runs, (r) => r.home.addedBytes),
    };
    for (const k of ['drawn', 'panel', 'avatar', 'fixed', 'adjusted']) {
      fig[`home.${k}`] = pick(runs, (r) => r.home[k]);
      fig[`stored.${k}`] = pick(runs, (r) => r.stored[k]);
    }
    const b1 = { login: pick(together, (r) => r.login), fromTap: pick(together, (r) => r.fromTap), fromStart: pick(together, (r) => r.fromStart), bytes: pick(together, (r) => r.bytes) };
    const b2 = { fromTap: pick(chained, (r) => r.fromTap), fromStart: pick(chained, (r) => r.fromStart) };

    const screens = routeScreens().filter((s) => s.route !== '/home');
    const added = [...new Set(runs.flatMap((r) => r.home.added))].sort();
    const pulled = added.filter((f) => screens.some((s) => s.name === chunkName(f)));
    const n = (list) => list.length;

    console.log(`\nHome (${LOGIN}: six condominiums, promotions, approver), median of ${ctx.runs}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.log(
      table(
        ['figure', 'app', 'bare, all at once', 'bare, chained by data', 'app / chained'],
        [
          ['login screen interactive, cold (ms)', ms(fig.loginInteractive), ms(b1.login), '', ''],
          ['JavaScript loaded by the login screen (KiB gzip)', kib(fig.loginBytes), '', '', ''],
          ['login tap → home drawn and quiet (ms)', ms(fig['home.drawn']), ms(b1.fromTap), ms(b2.fromTap), ratio(fig['home.drawn'], b2.fromTap)],
          ['  of it: the avatar\'s two seconds past the panel (ms)', ms(fig['home.avatar']), '', '', ''],
          ['  of it: the push token\'s second and the calls\' fixed order (ms)', ms(fig['home.fixed']), '', '', ''],
          ['login tap → panel drawn and quiet, without those (ms)', ms(fig['home.adjusted']), ms(b1.fromTap), ms(b2.fromTap), `${ratio(fig['home.adjusted'], b2.fromTap)} (aim ≤ ${AIM}×)`],
          ['start, stored session → home drawn and quiet (ms)', ms(fig['stored.drawn']), ms(b1.fromStart), ms(b2.fromStart), ratio(fig['stored.drawn'], b2.fromStart)],
          ['  of it: the avatar\'s two seconds past the panel (ms)', ms(fig['stored.avatar']), '', '', ''],
          ['  of it: the calls\' fixed order (ms)', ms(fig['stored.fixed']), '', '', ''],
          ['start → panel drawn and quiet, without those (ms)', ms(fig['stored.adjusted']), ms(b1.fromStart), ms(b2.fromStart), `${ratio(fig['stored.adjusted'], b2.fromStart)} (aim ≤ ${AIM}×)`],
          ['JavaScript loaded by home after the login (KiB gzip)', kib(fig.homeBytes), kib(b1.bytes), '', ''],
          ['  of which asked for after the tap (KiB gzip)', kib(fig.addedBytes), '', '', ''],
          ['requests: login → home / stored start → home', `${n(last.requests.login)} / ${n(last.requests.stored)}`, 'at once', 'as read', ''],
        ],
      ),
    );
    const meets = (a, b) => (a <= AIM * b ? 'met' : 'OVER');
    console.log(`\naims (≤ ${AIM}× the chained bare page, the fixed waits left out): login → home ${meets(fig['home.adjusted'], b2.fromTap)}, stored start → home ${meets(fig['stored.adjusted'], b2.fromStart)}`);
    console.log('(the app\'s login screen comes after the splash, which holds two seconds when nobody is logged in)');
    console.log(`scripts the tap loaded (${added.length}): ${added.map(chunkName).join(', ') || 'none'}`);
    console.log(`feature screens pulled by home: ${pulled.length ? `${pulled.map(chunkName).join(', ')} — OVER` : 'none'}`);
    console.log(`requests after the tap: ${last.requests.login.map((e) => `${e.method} ${e.path.replace(/^\/api/, '')}`).join(', ')}`);
    console.log(`requests of the stored start: ${last.requests.stored.map((e) => `${e.method} ${e.path.replace(/^\/api/, '')}`).join(', ')}`);

    const middle = (key) => [...runs].sort((a, b) => a[key].adjusted - b[key].adjusted)[Math.floor(runs.length / 2)];
    const mid = middle('home');
    printTimeline('Login tap → home, the median run (ms from the tap):', mid.home, mid.home.tap);
    printTimeline('Start with the stored session → home, the median run (ms from the page\'s start):', middle('stored').stored, 0);

    const strip = (r) => ({ ...r, timeline: undefined });
    return { app: fig, bareAtOnce: b1, bareChained: b2, added, pulled, runs: runs.map((r) => ({ home: strip(r.home), stored: strip(r.stored) })), requests: { login: last.requests.login.map((e) => `${e.method} ${e.path}`), stored: last.requests.stored.map((e) => `${e.method} ${e.path}`) } };
  },
};
