// `npm run bench -- visitors`: the authorizations list with 2,000 records, CPU ×4 slower, phone
// viewport: the first render, and the longest frame while searching and while scrolling, beside a
// bare React + MUI page with the same search over the same rows. A report, not a test.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../../devserver/static.mjs';

const OUT = join('.bench', 'visitors');
const THROTTLE = 4;

/** Inside the page: rAF deltas while a phase runs, and when the first card was painted. */
function probe() {
  const b = (window.__bench = { firstCard: 0, phase: null, worst: {} });
  let last = performance.now();
  const tick = (t) => {
    if (!b.firstCard && document.querySelector('[data-testid="visitor-card"]')) b.firstCard = t;
    if (b.phase) b.worst[b.phase] = Math.max(b.worst[b.phase] ?? 0, t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(probe);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const phase = (name) => page.evaluate((n) => (window.__bench.phase = n), name);

  await phase('search');
  const field = page.getByLabel('Pesquisar');
  await field.click();
  await page.keyboard.type('visitante 19', { delay: 120 });
  await page.waitForTimeout(300);
  for (let i = 0; i < 12; i++) await page.keyboard.press('Backspace', { delay: 80 });
  await page.waitForTimeout(500);

  await phase('scroll');
  await page.evaluate(
    () =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="visitors-authorized"]');
        let n = 0;
        const step = () => {
          list.scrollTop += 240;
          if (++n < 120) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      }),
  );
  await page.waitForTimeout(300);
  await phase(null);
  const r = await page.evaluate(() => ({ firstCard: window.__bench.firstCard, search: window.__bench.worst.search ?? 0, scroll: window.__bench.worst.scroll ?? 0 }));
  await context.close();
  return r;
}

function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(headers), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run({ chromiumPath, runs = 3 }) {
  console.info('building the authorizations bench pages…');
  await build({
    configFile: false,
    root: 'bench/visitors',
    base: '/',
    logLevel: 'warn',
    publicDir: '../../public',
    plugins: [react()],
    define: { 'import.meta.env.VITE_DEVICE': JSON.stringify('web') },
    build: { outDir: join('..', '..', OUT), emptyOutDir: true, target: 'es2022', rollupOptions: { input: { index: 'bench/visitors/index.html', bare: 'bench/visitors/bare.html' } } },
  });
  const server = await serveStatic({ root: OUT });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const of = async (path) => {
      const rs = [];
      for (let i = 0; i < runs; i++) rs.push(await measure(browser, `${server.url}/${path}`));
      return { firstCard: median(rs.map((r) => r.firstCard)), search: median(rs.map((r) => r.search)), scroll: median(rs.map((r) => r.scroll)) };
    };
    const app = await of('index.html');
    const bare = await of('bare.html');
    const ms = (v) => v.toFixed(0);
    console.info(`\nAuthorizations list, 2,000 records, median of ${runs}, CPU ×${THROTTLE} slower, 390×844 (aim: longest frame ≤ 50 ms)\n`);
    console.info(
      table(
        ['figure', 'app list', 'bare React + MUI rows', 'app / bare'],
        [
          ['first render: first card painted (ms)', ms(app.firstCard), ms(bare.firstCard), `${(app.firstCard / bare.firstCard).toFixed(2)}×`],
          ['longest frame while searching (ms)', ms(app.search), ms(bare.search), `${(app.search / bare.search).toFixed(2)}×`],
          ['longest frame while scrolling (ms)', ms(app.scroll), ms(bare.scroll), `${(app.scroll / bare.scroll).toFixed(2)}×`],
        ],
      ),
    );
    return { app, bare };
  } finally {
    await browser.close();
    await server.close();
  }
}
