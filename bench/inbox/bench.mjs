// `npm run bench -- inbox`: the resident's inbox paged by ten up to 1,000 messages, CPU ×4 slower,
// phone viewport: the first card drawn, and the longest frame while scrolling through every page,
// beside a bare React + MUI list of the same 1,000 rows shown at once. A report, not a test.
import { readFileSync } from 'node:fs';
import { LIST_AIMS, THROTTLE, aim, median, ms, ratio, scrollFrameProbe, table, throttledPage } from '../lib.mjs';

const MESSAGES = 1000;
const PLACEHOLDER = readFileSync(new URL('../../devserver/files/nologo.png', import.meta.url));

async function measure(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(scrollFrameProbe, '[data-testid="message-row"]');
  await page.route('**/Content/images/nologo.png', (r) => r.fulfill({ status: 200, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' }, body: PLACEHOLDER }));
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__bench.scrolling = true));
  // Scrolls until the list stops growing at 1,000 messages (each page arrives as its loader comes into view).
  const steps = await page.evaluate(
    (total) =>
      new Promise((done) => {
        // The list's own scroller, or the page's where the list has none.
        const list = document.querySelector('[data-testid="inbox-list"]') ?? document.querySelector('[data-route="/"]');
        const shown = () => Number(list.dataset.count ?? document.querySelectorAll('[data-testid="message-row"]').length);
        let n = 0;
        const tick = () => {
          list.scrollTop += 300;
          n++;
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          if ((end && shown() >= total) || n > 5000) done(n);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    MESSAGES,
  );
  await page.evaluate(() => (window.__bench.scrolling = false));
  const r = await page.evaluate(() => ({ firstCard: window.__bench.firstCard, scroll: window.__bench.worst }));
  await context.close();
  return { ...r, steps };
}

export default {
  name: 'inbox',
  pages: { list: 'inbox/index.html', bare: 'inbox/bare.html' },
  async run({ browser, pages, runs }) {
    const n = Math.min(runs, 3);
    const of = async (path) => {
      const rs = [];
      for (let i = 0; i < n; i++) rs.push(await measure(browser, `${pages.url}/${path}`));
      return { firstCard: median(rs.map((r) => r.firstCard)), scroll: median(rs.map((r) => r.scroll)), steps: rs[0].steps };
    };
    const app = await of('inbox/index.html');
    const bare = await of('inbox/bare.html');
    console.info(`\nInbox paged to ${MESSAGES} messages, median of ${n}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.info(
      table(
        ['figure', 'app inbox', 'bare React + MUI rows', 'app / bare', 'aim'],
        [
          ['first render: first card painted (ms)', ms(app.firstCard), ms(bare.firstCard), ratio(app.firstCard, bare.firstCard), aim(app.firstCard, bare.firstCard, LIST_AIMS.first)],
          ['longest frame while scrolling (ms)', ms(app.scroll), ms(bare.scroll), ratio(app.scroll, bare.scroll), aim(app.scroll, bare.scroll, LIST_AIMS.scroll)],
        ],
      ),
    );
    return { app, bare };
  },
};
