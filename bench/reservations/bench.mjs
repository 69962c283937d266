// `npm run bench -- reservations`: the bookings list paged by ten up to 1,000 bookings, CPU ×4
// slower, phone viewport: the longest frame while scrolling through every page, beside a bare React +
// MUI list of the same 1,000 rows shown at once. A report, not a test.
import { LIST_AIMS, THROTTLE, aim, ms, ratio, scrolledList, table } from '../lib.mjs';

const LIST = { card: '[data-testid="reservation-card"]', list: '[data-testid="reservations-list"]', total: 1000 };

export default {
  name: 'reservations',
  pages: { list: 'reservations/index.html', bare: 'reservations/bare.html' },
  async run({ browser, pages, runs }) {
    const of = (path) => scrolledList(browser, `${pages.url}/${path}`, runs, LIST);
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
