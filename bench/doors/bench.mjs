// Doors and the access history on the app's own request road, CPU throttled: a slide's release to
// the opening request on the wire beside a bare fetch of it; a day of 10,000 events to its first
// card and the longest frame scrolling to its end, beside a bare fetch-and-list of the same day.
import { LIST_AIMS, THROTTLE, aim, median, ms, ratio, table, throttledPage } from '../lib.mjs';

const POSITION = { latitude: -23.5505199, longitude: -46.6333094 };

async function session(backend) {
  const res = await fetch(`${backend}/__dev/session`, { method: 'POST', body: JSON.stringify({ login: 'ana@demo.com' }) });
  return (await res.json()).token;
}

const pad = (n) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** One slide of "Porta da Academia" (no radius) to the right end; ms from the release to the request. */
async function slideOnce(page) {
  const tile = page.locator('[data-testid="door-tile"][data-door="d-103"]');
  await tile.scrollIntoViewIfNeeded();
  const knob = await tile.getByRole('slider').boundingBox();
  const track = await tile.locator('[data-slidable="track"]').boundingBox();
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForFunction(() => window.openingStarts().some((s) => s >= window.lastRelease), null, { timeout: 20_000 });
  const took = await page.evaluate(() => window.openingStarts().find((s) => s >= window.lastRelease) - window.lastRelease);
  // The confirmation, closed by a tap outside it, and the knob back at the left end.
  await page.getByRole('dialog').waitFor();
  await page.mouse.click(5, 5);
  await page.waitForFunction(() => document.querySelector('[data-door="d-103"] [role="slider"]')?.getAttribute('aria-valuenow') === '0', null, { timeout: 10_000 });
  return took;
}

async function opening({ browser, pages, backend, runs }) {
  const token = await session(backend.url);
  const { context, page } = await throttledPage(browser, { geolocation: POSITION, permissions: ['geolocation'] });
  await page.goto(`${pages.url}/doors/opening/index.html`);
  await page.waitForFunction(() => typeof window.setUpDoors === 'function');
  await page.evaluate((o) => window.setUpDoors(o), { backend: backend.url, token });
  await page.locator('[data-door="d-103"]').waitFor({ timeout: 30_000 });
  await slideOnce(page); // warm-up: the first opening loads nothing more, but let the page settle
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await slideOnce(page));
    bare.push(await page.evaluate((o) => window.bareOpening(o), { backend: backend.url, token }));
  }
  await context.close();
  return { app: median(app), bare: median(bare), appRuns: app, bareRuns: bare };
}

async function history({ browser, pages, backend, runs }) {
  const token = await session(backend.url);
  await fetch(`${backend.url}/__dev/state`, { method: 'POST', body: JSON.stringify({ accessEvents: 10000 }) });
  const open = async (fn, selector) => {
    const { context, page } = await throttledPage(browser);
    await page.goto(`${pages.url}/doors/history/index.html`);
    await page.waitForFunction(() => typeof window.openHistory === 'function');
    const first = await page.evaluate(fn, { backend: backend.url, token, day: today() });
    // Every frame, from the first scroll to the end.
    const scroll = await page.evaluate((s) => window.scrollToEnd(s), selector);
    await context.close();
    return { first, longest: scroll.longestFrame, frames: scroll.frames };
  };
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await open((o) => window.openHistory(o), '[data-testid="history-scroll"]'));
    bare.push(await open((o) => window.openBare(o), '[data-testid="bare-scroll"]'));
  }
  await fetch(`${backend.url}/__dev/state`, { method: 'POST', body: JSON.stringify({ accessEvents: 0 }) });
  const pick = (xs, k) => median(xs.map((x) => x[k]));
  return {
    app: { first: pick(app, 'first'), longest: pick(app, 'longest'), frames: pick(app, 'frames') },
    bare: { first: pick(bare, 'first'), longest: pick(bare, 'longest'), frames: pick(bare, 'frames') },
  };
}

export default {
  name: 'doors',
  pages: { opening: 'doors/opening/index.html', history: 'doors/history/index.html' },
  async run(ctx) {
    const open = await opening(ctx);
    console.log(`\nDoor opening, median of ${ctx.runs}, CPU ×${THROTTLE} slower, the phone's position already fixed\n`);
    console.log(
      table(
        ['figure', 'app (slide release)', 'bare fetch (call)', 'app − bare'],
        [['to the opening request on the wire (ms)', open.app.toFixed(1), open.bare.toFixed(1), (open.app - open.bare).toFixed(1)]],
      ),
    );
    console.log(`aim: within one frame (16 ms) of the bare fetch — ${open.app - open.bare <= 16 ? 'within' : 'OVER'}`);

    const runs = Math.min(ctx.runs, 3);
    const h = await history({ ...ctx, runs });
    console.log(`\nAccess history, a day of 10,000 events, median of ${runs}, CPU ×${THROTTLE} slower, scrolled a screen a frame to the end\n`);
    console.log(
      table(
        ['figure', 'app', 'bare fetch + plain virtual list', 'app / bare', 'aim'],
        [
          ['first card drawn (ms)', ms(h.app.first), ms(h.bare.first), ratio(h.app.first, h.bare.first), aim(h.app.first, h.bare.first, LIST_AIMS.first)],
          ['longest frame scrolling to the end (ms)', ms(h.app.longest), ms(h.bare.longest), ratio(h.app.longest, h.bare.longest), aim(h.app.longest, h.bare.longest, LIST_AIMS.scroll)],
          ['frames to the end', h.app.frames, h.bare.frames, '', ''],
        ],
      ),
    );
    return { opening: open, history: h };
  },
};
