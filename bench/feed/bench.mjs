// `npm run bench -- feed`: the syndic area's feed paged by twenty up to 5,000 entries, CPU ×4 slower,
// phone viewport: the longest frame while scrolling through every page, beside a bare React + MUI
// list of the same 5,000 rows shown at once. A report, not a test.
import { LIST_AIMS, THROTTLE, aim, ms, ratio, scrolledList, table } from '../lib.mjs';

// Scrolled 1,200 px a frame: long enough a run to cross every page, short enough to keep the group
// to a few minutes.
const LIST = { card: '[data-testid="feed-card"]', list: '[data-testid="feed-list"]', total: 5000, step: 1200, limit: 20_000, placeholder: true };

export default {
  name: 'feed',
  pages: { list: 'feed/index.html', bare: 'feed/bare.html' },
  async run({ browser, pages, runs }) {
    const n = Math.min(runs, 3);
    const of = (path) => scrolledList(browser, `${pages.url}/${path}`, n, LIST);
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
