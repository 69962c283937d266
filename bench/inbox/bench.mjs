// `npm run bench -- inbox`: the resident's inbox paged by ten up to 1,000 messages, CPU ×4 slower,
// phone viewport: the first card drawn, and the longest frame while scrolling through every page,
// beside a bare React + MUI list of the same 1,000 rows shown at once. A report, not a test.
import { LIST_AIMS, THROTTLE, aim, ms, ratio, scrolledList, table } from '../lib.mjs';

const MESSAGES = 1000;
// The list's own scroller, or the page's where the list has none; it counts its rows on the page.
const LIST = { card: '[data-testid="message-row"]', list: ['[data-testid="inbox-list"]', '[data-route="/"]'], total: MESSAGES, countRows: true, placeholder: true };

export default {
  name: 'inbox',
  pages: { list: 'inbox/index.html', bare: 'inbox/bare.html' },
  async run({ browser, pages, runs }) {
    const n = Math.min(runs, 3);
    const of = (path) => scrolledList(browser, `${pages.url}/${path}`, n, LIST);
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
