// `npm run bench -- chat`: a live message between two residents on the Firestore emulator, from
// "Enviar" pressed on one phone to the message drawn on the other's conversation screen, beside the
// Firebase SDK alone writing on one page and seeing the snapshot on another; and a conversation of
// 10,000 messages scrolled up from the newest, its longest frame beside a bare virtualised list of
// the same rows, and the conversation's first bubble drawn beside the bare list's. CPU ×4 slower on
// every page. A report, not a test.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { serveStatic } from '../../devserver/static.mjs';
import { LIST_AIMS, THROTTLE, aim, median, ms, ratio, table, throttledPage } from '../lib.mjs';

/**
 * The conversation both residents open, sent as the chatId of the simulated push.
 */
const GROUP = 'grp-ana-bruno';

// --- scrolling --------------------------------------------------------------------------------

function frameProbe() {
  // Installed before the page's own scripts, and read back by scroll() once the fling is over.
  // firstCard takes an animation frame's timestamp, which counts from the start of the navigation,
  // so it includes loading and running the page's scripts; 0 means no bubble has been seen yet.
  const b = (window.__bench = { scrolling: false, worst: 0, frames: 0, firstCard: 0 });
  let last = performance.now();
  const tick = (t) => {
    if (!b.firstCard && document.querySelector('[data-testid="chat-messages"] [data-testid="chat-bubble"]')) b.firstCard = t;
    if (b.scrolling) {
      // The gap between two frames stands for the length of the frame: callbacks at 1,000 and
      // 1,050 ms count as 50.
      b.worst = Math.max(b.worst, t - last);
      b.frames++;
    }
    // Kept up to date while nothing scrolls too, so the first gap counted is one frame and not the
    // whole wait before the fling.
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const STEP = 300;
/**
 * With STEP this bounds the fling at 400 × 300 = 120,000 px, unless the top of the list comes
 * first.
 */
const FRAMES = 400;

async function scroll(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(frameProbe);
  await page.goto(url);
  await page.locator('[data-testid="chat-messages"] [data-testid="chat-bubble"]').first().waitFor({ timeout: 60_000 });
  // Lets the work of the first drawing settle, so that it is not counted as a slow scrolling
  // frame.
  await page.waitForTimeout(1000);
  // A steady fling upwards from the newest message, 300 px a frame.
  const r = await page.evaluate(
    ([step, frames]) =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="chat-messages"]');
        // The lowest index among the mounted rows, overscan included. Scrolling up lowers it, so a
        // start at 9,980 and an end at 8,600 report 1,380 messages passed.
        const top = () => Math.min(...[...list.querySelectorAll('[data-index]')].map((e) => Number(e.dataset.index)));
        const from = top();
        window.__bench.scrolling = true;
        const started = performance.now();
        let n = 0;
        const tick = () => {
          // One step for each animation frame, not for each unit of time: a slow page covers the
          // same distance but takes longer, which is why the seconds are reported beside the
          // longest frame.
          list.scrollTop -= step;
          if (++n >= frames || list.scrollTop <= 0) {
            window.__bench.scrolling = false;
            done({ passed: from - top(), seconds: (performance.now() - started) / 1000 });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [STEP, FRAMES],
  );
  const { worst, firstCard } = await page.evaluate(() => window.__bench);
  await context.close();
  return { ...r, worst, firstCard };
}

// --- live message -----------------------------------------------------------------------------

/** In the app's pages: when "Enviar" is pressed, and when an awaited text is first drawn in the list. */
function liveProbe() {
  // Milliseconds since the epoch. performance.now() alone counts from each page's own start, so a
  // press on one page could not be subtracted from a drawing on the other.
  const at = () => performance.timeOrigin + performance.now();
  const b = (window.__chat = { pressed: [], drawn: {}, awaited: undefined });
  // Listening in the capture phase notes the press before the button's own handlers run, so their
  // work is part of the measured time. closest() also accepts a click that lands on an icon inside
  // the button.
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[aria-label="Enviar"]')) b.pressed.push(at());
  }, true);
  new MutationObserver(() => {
    const text = b.awaited;
    // Any value already stored for the text, the -1 below included, ends the search, so later
    // changes to the list cannot move the time.
    if (!text || b.drawn[text]) return;
    if (document.querySelector('[data-testid="chat-messages"]')?.textContent.includes(text)) {
      // Marks the text as found but not yet timed: -1 is truthy, which stops the observer from
      // looking again, yet not above 0, which keeps appRoundTrips waiting until the animation
      // frame writes the real time.
      b.drawn[text] = -1;
      requestAnimationFrame(() => (b.drawn[text] = at()));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Signs one resident in and leaves them on the open conversation. Each wait guards the step after
 * it: the simulated device before it is used, the login fields before they are filled, and the
 * home screen before the push that opens the chat.
 */
async function resident(browser, url, login) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(liveProbe);
  await page.goto(url);
  await page.waitForFunction(() => !!window.deviceSim?.secureStore, null, { timeout: 60_000 });
  await page.locator('[data-route="/app_access"] input').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.locator('[data-route="/home"]').getByTestId('selected-condominium').waitFor({ timeout: 60_000 });
  // Opened the way a chat notification's tap opens it.
  await page.evaluate((id) => window.deviceSim.push.deliver({ data: { type: 'Chat', chatId: id }, notification: { title: 'Chat', body: 'Nova mensagem', android: {} } }, 'opened'), GROUP);
  const chat = page.locator('[data-route="/chat-messaging"]').first();
  // Waits for whichever comes first, the list or the error text, so a failed load is reported at
  // once by the check below instead of running into the 60-second limit.
  await chat.getByTestId('chat-messages').or(chat.getByText('Something went wrong')).waitFor({ timeout: 60_000 });
  if (!(await chat.getByTestId('chat-messages').count())) throw new Error(`${login}: the conversation did not load`);
  return { context, page, chat };
}

async function appRoundTrips(browser, url, sends) {
  const ana = await resident(browser, url, 'ana@demo.com');
  const bruno = await resident(browser, url, 'bruno@demo.com');
  try {
    const out = [];
    // The first send opens the write stream; it is not counted.
    for (let i = -1; i < sends; i++) {
      // The time in the text makes it unique, so a message left by an earlier run cannot be taken
      // for this one. The number starts at 1 for the uncounted send, where i is -1.
      const text = `Mensagem de teste ${i + 2} às ${Date.now()}`;
      // Set before the message is sent; otherwise it could be drawn before the observer knew what
      // to look for.
      await bruno.page.evaluate((t) => (window.__chat.awaited = t), text);
      await ana.chat.getByLabel('Mensagem').fill(text);
      await ana.chat.getByRole('button', { name: 'Enviar' }).click();
      // A text not seen yet gives undefined > 0, which is false, so the wait goes on.
      await bruno.page.waitForFunction((t) => window.__chat.drawn[t] > 0, text, { timeout: 30_000 });
      // Presses pile up over the loop, so the last one belongs to this message.
      const pressed = await ana.page.evaluate(() => window.__chat.pressed.at(-1));
      const drawn = await bruno.page.evaluate((t) => window.__chat.drawn[t], text);
      if (i >= 0) out.push(drawn - pressed);
      await ana.page.waitForTimeout(300);
    }
    return out;
  } finally {
    await ana.context.close();
    await bruno.context.close();
  }
}

/**
 * The same loop as appRoundTrips with the SDK alone, the first send again left out. listen()
 * resolves at the first snapshot, so the reader is already subscribed when the writer starts.
 */
async function bareRoundTrips(browser, url, host, projectId, sends) {
  const reader = await throttledPage(browser);
  const writer = await throttledPage(browser);
  try {
    await reader.page.goto(url);
    await writer.page.goto(url);
    await reader.page.waitForFunction(() => !!window.bare);
    await writer.page.waitForFunction(() => !!window.bare);
    await reader.page.evaluate(([h, p]) => window.bare.listen(h, p), [host, projectId]);
    await writer.page.evaluate(([h, p]) => window.bare.connect(h, p), [host, projectId]);
    const out = [];
    for (let i = -1; i < sends; i++) {
      const text = `bare ${i + 2} ${Date.now()}`;
      // write() answers with the time it started and does not wait for the server, as the app's
      // clock starts at the press and not at the confirmation.
      const wrote = await writer.page.evaluate((t) => window.bare.write(t), text);
      await reader.page.waitForFunction((t) => window.bare.seenAt(t) > 0, text, { timeout: 30_000 });
      const seen = await reader.page.evaluate((t) => window.bare.seenAt(t), text);
      if (i >= 0) out.push(seen - wrote);
      await writer.page.waitForTimeout(300);
    }
    return out;
  } finally {
    await reader.context.close();
    await writer.context.close();
  }
}

async function live({ browser, pages, backend, env, runs }) {
  const host = env.FIRESTORE_EMULATOR_HOST;
  // The simulated build gets its own folder and its own static server, apart from the bench pages.
  const out = resolve('.bench', 'chat-app');
  // The residents' phones need the simulated device (push taps) and a build pointed at the emulator.
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: out, VITE_DEVICE: 'simulated', VITE_EDITION: 'demo', VITE_DEV_HOST: backend.url, VITE_FIRESTORE_EMULATOR_HOST: host, VITE_FIREBASE_PROJECT_ID: env.FIRESTORE_PROJECT_ID },
  });
  // A build ended by a signal has a null status, which also counts as a failure here.
  if (built.status !== 0) throw new Error('the simulated app did not build');
  const app = await serveStatic({ root: out });
  try {
    // At least five counted sends, so that one slow trip does not decide the median: runs of 3
    // gives 5, runs of 10 stays 10.
    const sends = Math.max(runs, 5);
    // The two measurements follow one another, so the bare pages are closed before the app's are
    // opened and do not compete for the processor.
    const bare = await bareRoundTrips(browser, `${pages.url}/chat/bare/index.html`, host, env.FIRESTORE_PROJECT_ID, sends);
    const appTrips = await appRoundTrips(browser, app.url, sends);
    // The medians go to the printed table; the separate trips are kept in the result to show their
    // spread.
    return { sends, app: median(appTrips), bare: median(bare), appAll: appTrips, bareAll: bare };
  } finally {
    await app.close();
  }
}

export default {
  name: 'chat',
  pages: { conversation: 'chat/index.html', bare: 'chat/bare.html', live: 'chat/bare/index.html' },
  async run(ctx) {
    const { browser, pages, env } = ctx;
    const result = {};
    // Only the live half needs the emulator. Without it the result says skipped and the scrolling
    // figures are still taken.
    if (!env.FIRESTORE_EMULATOR_HOST) {
      console.log('live message skipped: the Firestore emulator is not installed (google-cloud-cli-firestore-emulator, with Java 17)');
      result.live = { skipped: true };
    } else {
      const l = (result.live = await live(ctx));
      console.log(`\nA message between two residents on the Firestore emulator (loopback), median of ${l.sends} sends, CPU ×${THROTTLE} slower on all four pages\n`);
      console.log(
        table(
          ['figure', 'app', 'bare SDK', 'app / bare', 'aim'],
          [['"Enviar" pressed → message drawn on the other phone (ms)', ms(l.app), ms(l.bare), ratio(l.app, l.bare), aim(l.app, l.bare, 1.3)]],
        ),
      );
      console.log('\nbaseline: the Firebase JS SDK alone, one page writing a document, another page\'s onSnapshot seeing it');
    }

    // At most three, whatever the runs asked for, since each run loads a fresh page with 10,000
    // messages and scrolls it.
    const scrollRuns = Math.min(ctx.runs, 3);
    // Runs one page several times, one after the other, and takes the median of each figure by
    // itself, so the longest frame and the first bubble reported may come from different runs.
    const of = async (path) => {
      const rs = [];
      for (let i = 0; i < scrollRuns; i++) rs.push(await scroll(browser, `${pages.url}/${path}`));
      return { worst: median(rs.map((r) => r.worst)), firstCard: median(rs.map((r) => r.firstCard)), passed: median(rs.map((r) => r.passed)), seconds: median(rs.map((r) => r.seconds)) };
    };
    const app = await of('chat/index.html');
    const bare = await of('chat/bare.html');
    result.scroll = { app, bare };
    console.log(`\nA conversation of 10,000 messages scrolled up from the newest, ${FRAMES} frames of ${STEP} px, median of ${scrollRuns}, CPU ×${THROTTLE} slower, 390×844\n`);
    console.log(
      table(
        ['figure', 'app conversation', 'bare virtualised rows', 'app / bare', 'aim'],
        [
          ['first bubble drawn (ms)', ms(app.firstCard), ms(bare.firstCard), ratio(app.firstCard, bare.firstCard), aim(app.firstCard, bare.firstCard, LIST_AIMS.first)],
          ['longest frame while scrolling (ms)', ms(app.worst), ms(bare.worst), ratio(app.worst, bare.worst), aim(app.worst, bare.worst, LIST_AIMS.scroll)],
          ['messages scrolled past', app.passed, bare.passed, ratio(app.passed, bare.passed), ''],
          ['time taken (s)', app.seconds.toFixed(1), bare.seconds.toFixed(1), ratio(app.seconds, bare.seconds), ''],
        ],
      ),
    );
    return result;
  },
};
