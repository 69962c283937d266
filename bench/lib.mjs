// What every bench group shares: Chromium, a throttled phone page, medians and tables.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

export const THROTTLE = 4;

export function chromiumPath() {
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

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' };

/** A fresh phone context and page, its CPU slowed `rate` times (THROTTLE unless told). */
export async function throttledPage(browser, { rate = THROTTLE, ...options } = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(headers), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

export const ms = (v) => v.toFixed(0);
export const kib = (v) => (v / 1024).toFixed(1);
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(a / b < 0.1 ? 3 : 2)}×` : '—');

/** The list benches' aims against their bare list: the first card, and the longest scrolling frame. */
export const LIST_AIMS = { first: 1.5, scroll: 1.3 };
/** "≤ 1.5× — met" or "— OVER": whether `app` is within `k` times `bare`. */
export const aim = (app, bare, k) => `≤ ${k}× — ${app <= k * bare ? 'met' : 'OVER'}`;

/**
 * Page-side probe, given to `page.addInitScript` with a card's selector: `window.__bench` records
 * when the first card is drawn and, while `scrolling` is set, the longest gap between frames.
 */
export function scrollFrameProbe(cardSelector) {
  const b = (window.__bench = { firstCard: 0, scrolling: false, worst: 0 });
  let last = performance.now();
  const tick = (t) => {
    if (!b.firstCard && document.querySelector(cardSelector)) b.firstCard = t;
    if (b.scrolling) b.worst = Math.max(b.worst, t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const PLACEHOLDER = readFileSync(new URL('../devserver/files/nologo.png', import.meta.url));

/**
 * One run of a paged list's page: the first card drawn, then `list` (the first of its selectors on
 * the page) scrolled by `step` px a frame until it is at its end with all `total` items shown, the
 * longest frame meanwhile. A list that counts what it shows says so in `data-count`; one that does
 * not shows everything, or, with `countRows`, as many as its `card`s on the page.
 */
async function scrolledListOnce(browser, url, { card, list, step, total, limit, countRows, placeholder }) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(scrollFrameProbe, card);
  // The placeholder picture, served and cached as the edition's file host would; unanswered, every
  // card without pictures would ask for it again.
  if (placeholder) await page.route('**/Content/images/nologo.png', (r) => r.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' }, body: PLACEHOLDER }));
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__bench.scrolling = true));
  // Each page arrives as its loader comes into view, so the list grows while it is scrolled.
  const steps = await page.evaluate(
    (o) =>
      new Promise((done) => {
        const el = o.list.map((s) => document.querySelector(s)).find(Boolean);
        const full = () => {
          const counted = el.dataset.count;
          if (counted !== undefined) return Number(counted) >= o.total;
          return !o.countRows || document.querySelectorAll(o.card).length >= o.total;
        };
        let n = 0;
        const tick = () => {
          el.scrollTop += o.step;
          n++;
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if ((end && full()) || n > o.limit) done(n);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { card, list, step, total, limit, countRows },
  );
  await page.evaluate(() => (window.__bench.scrolling = false));
  const r = await page.evaluate((l) => ({ firstCard: window.__bench.firstCard, scroll: window.__bench.worst, shown: l.map((s) => document.querySelector(s)).find(Boolean)?.dataset.count }), list);
  await context.close();
  return { ...r, steps };
}

/**
 * A paged list's page measured `runs` times (see `scrolledListOnce`): the medians of the first card
 * and of the longest scrolling frame, and how many items the list said it showed.
 */
export async function scrolledList(browser, url, runs, { card, list, step = 300, total, limit = 5000, countRows = false, placeholder = false }) {
  const rs = [];
  for (let i = 0; i < runs; i++) rs.push(await scrolledListOnce(browser, url, { card, list: [list].flat(), step, total, limit, countRows, placeholder }));
  return { firstCard: median(rs.map((r) => r.firstCard)), scroll: median(rs.map((r) => r.scroll)), shown: rs[0].shown ?? String(total), steps: rs[0].steps };
}
