// `npm run bench -- feed`: the syndic area's feed paged by twenty up to 5,000 entries, CPU ×4 slower,
// phone viewport: the longest frame while scrolling through every page, beside a bare React + MUI
// list of the same 5,000 rows shown at once. A report, not a test.
import { readFileSync } from 'node:fs';
import { LIST_AIMS, THROTTLE, aim, median, ms, ratio, scrollFrameProbe, table, throttledPage } from '../lib.mjs';

const ENTRIES = '5000';
const PLACEHOLDER = readFileSync(new URL('../../devserver/files/nologo.png', import.meta.url));
// Long enough a run to cross every page, short enough to keep the group to a few minutes.
const STEP_PX = 1200;

async function measure(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(scrollFrameProbe, '[data-testid="feed-card"]');
  // The placeholder picture, served and cached as the edition's file host would; unanswered, every
  // card without pictures would ask for it again.
  await page.route('**/Content/images/nologo.png', (r) => r.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' }, body: PLACEHOLDER }));
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__bench.scrolling = true));
  // Scrolls until the list stops growing at 5,000 cards (each page arrives as its loader comes into view).
  const steps = await page.evaluate(
    ({ step, entries }) =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="feed-list"]');
        let n = 0;
        const tick = () => {
          list.scrollTop += step;
          n++;
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          const full = !list.dataset.count || list.dataset.count === entries;
          if ((end && full) || n > 20_000) done(n);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: STEP_PX, entries: ENTRIES },
  );
  await page.evaluate(() => (window.__bench.scrolling = false));
  const r = await page.evaluate(() => ({ firstCard: window.__bench.firstCard, scroll: window.__bench.worst, shown: document.querySelector('[data-testid="feed-list"]').dataset.count ?? '5000' }));
  await context.close();
  return { ...r, steps };
}

export default {
  name: 'feed',
  pages: { list: 'feed/index.html', bare: 'feed/bare.html' },
  async run({ browser, pages, runs }) {
    const n = Math.min(runs, 3);
    const of = async (path) => {
      const rs = [];
      for (let i = 0; i < n; i++) rs.push(await measure(browser, `${pages.url}/${path}`));
      return { firstCard: median(rs.map((r) => r.firstCard)), scroll: median(rs.map((r) => r.scroll)), shown: rs[0].shown, steps: rs[0].steps };
    };
    const app = await of('feed/index.html');
    const bare = await of('feed/bare.html');
    console.info(`\nFeed paged to ${app.shown} entries, median of ${n}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.info(
      table(
        ['figure', 'app feed', 'bare React + MUI rows', 'app / bare', 'aim'],
        [
          ['first render: first card painted (ms)', ms(app.firstCard), ms(bare.firstCard), ratio(app.firstCard, bare.firstCard), aim(app.firstCard, bare.firstCard, LIST_AIMS.first)],
          ['longest frame while scrolling (ms)', ms(app.scroll), ms(bare.scroll), ratio(app.scroll, bare.scroll), aim(app.scroll, bare.scroll, LIST_AIMS.scroll)],
        ],
      ),
    );
    return { app, bare };
  },
};
