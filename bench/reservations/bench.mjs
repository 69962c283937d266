// `npm run bench -- reservations`: the bookings list paged by ten up to 1,000 bookings, CPU ×4
// slower, phone viewport: the longest frame while scrolling through every page, beside a bare React +
// MUI list of the same 1,000 rows shown at once. A report, not a test.
import { LIST_AIMS, THROTTLE, aim, median, ms, ratio, scrollFrameProbe, table, throttledPage } from '../lib.mjs';

async function measure(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(scrollFrameProbe, '[data-testid="reservation-card"]');
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__bench.scrolling = true));
  // Scrolls until the list stops growing at 1,000 cards (each page arrives as the loader comes into view).
  const steps = await page.evaluate(
    () =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="reservations-list"]');
        let n = 0;
        const step = () => {
          list.scrollTop += 300;
          n++;
          const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          const full = !list.dataset.count || list.dataset.count === '1000';
          if ((end && full) || n > 5000) done(n);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.evaluate(() => (window.__bench.scrolling = false));
  const r = await page.evaluate(() => ({ firstCard: window.__bench.firstCard, scroll: window.__bench.worst, shown: document.querySelector('[data-testid="reservations-list"]').dataset.count ?? '1000' }));
  await context.close();
  return { ...r, steps };
}

export default {
  name: 'reservations',
  pages: { list: 'reservations/index.html', bare: 'reservations/bare.html' },
  async run({ browser, pages, runs }) {
    const of = async (path) => {
      const rs = [];
      for (let i = 0; i < runs; i++) rs.push(await measure(browser, `${pages.url}/${path}`));
      return { firstCard: median(rs.map((r) => r.firstCard)), scroll: median(rs.map((r) => r.scroll)), shown: rs[0].shown };
    };
    const app = await of('reservations/index.html');
    const bare = await of('reservations/bare.html');
    console.info(`\nBookings list paged to ${app.shown} bookings, median of ${runs}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.info(
      table(
        ['figure', 'app list', 'bare React + MUI rows', 'app / bare', 'aim'],
        [
          ['first render: first card painted (ms)', ms(app.firstCard), ms(bare.firstCard), ratio(app.firstCard, bare.firstCard), aim(app.firstCard, bare.firstCard, LIST_AIMS.first)],
          ['longest frame while scrolling (ms)', ms(app.scroll), ms(bare.scroll), ratio(app.scroll, bare.scroll), aim(app.scroll, bare.scroll, LIST_AIMS.scroll)],
        ],
      ),
    );
    return { app, bare };
  },
};
