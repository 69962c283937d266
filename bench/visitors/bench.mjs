// `npm run bench -- visitors`: the authorizations list with 2,000 records, CPU ×4 slower, phone
// viewport: the first render, and the longest frame while searching and while scrolling, beside a
// bare React + MUI page with the same search over the same rows. A report, not a test.
import { readFile } from 'node:fs/promises';
import { LIST_AIMS, THROTTLE, aim, median, ms, ratio, table, throttledPage } from '../lib.mjs';

const ICONS = new URL('../../public/assets/icons/', import.meta.url);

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
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(probe);
  // The card's icons, served and cached as the app serves its assets; the bench pages have none, and
  // a picture that is not found is asked for again by every card that mounts.
  await page.route('**/assets/icons/*.svg', async (r) =>
    r.fulfill({ status: 200, contentType: 'image/svg+xml', headers: { 'cache-control': 'max-age=3600' }, body: await readFile(new URL(new URL(r.request().url()).pathname.split('/').pop(), ICONS)) }),
  );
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

export default {
  name: 'visitors',
  pages: { list: 'visitors/index.html', bare: 'visitors/bare.html' },
  async run({ browser, pages, runs }) {
    const of = async (path) => {
      const rs = [];
      for (let i = 0; i < runs; i++) rs.push(await measure(browser, `${pages.url}/${path}`));
      return { firstCard: median(rs.map((r) => r.firstCard)), search: median(rs.map((r) => r.search)), scroll: median(rs.map((r) => r.scroll)) };
    };
    const app = await of('visitors/index.html');
    const bare = await of('visitors/bare.html');
    console.info(`\nAuthorizations list, 2,000 records, median of ${runs}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.info(
      table(
        ['figure', 'app list', 'bare React + MUI rows', 'app / bare', 'aim'],
        [
          ['first render: first card painted (ms)', ms(app.firstCard), ms(bare.firstCard), ratio(app.firstCard, bare.firstCard), aim(app.firstCard, bare.firstCard, LIST_AIMS.first)],
          ['longest frame while searching (ms)', ms(app.search), ms(bare.search), ratio(app.search, bare.search), ''],
          ['longest frame while scrolling (ms)', ms(app.scroll), ms(bare.scroll), ratio(app.scroll, bare.scroll), aim(app.scroll, bare.scroll, LIST_AIMS.scroll)],
        ],
      ),
    );
    return { app, bare };
  },
};
