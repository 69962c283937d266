// Intercom calls against Kamailio on loopback: from the push message to the call screen ringing, and
// from "answer" to the SIP 200 OK leaving the phone, next to JsSIP alone registering and answering
// (and a bare page painting the same push) in the same run. The phone and the bare page run with
// the CPU throttled; the concierge's desk (the caller) does not.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../../devserver/static.mjs';
import { SIP_DOMAIN } from '../../devserver/seed-intercom.mjs';
import { THROTTLE, chromiumPath, median, ms, ratio, table, throttledPage } from '../lib.mjs';

const RESIDENT = { user: '1101', password: 'sip-demo-1101' };
const MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];
/**
 * The bridge answers one second after the server's call rings on the phone; the call arrives during
 * its other pause (after the registration), so only this one lies on the way.
 */
const ANSWER_DELAY_MS = 1000;

/** Runs in the pages: the SIP messages a page sends, with their times, and when the call screen shows. */
function probe() {
  const b = (window.__intercom = { sent: [], pushes: [], rang: [] });
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) {
    if (typeof data === 'string') b.sent.push({ at: performance.now(), first: data.slice(0, data.indexOf('\r\n')), cseq: /\r\nCSeq:\s*\d+\s+(\w+)/i.exec(data)?.[1] });
    return send.call(this, data);
  };
  const Native = window.EventSource;
  if (Native) {
    window.EventSource = class extends Native {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', () => b.pushes.push(performance.now()));
      }
    };
  }
  new MutationObserver(() => {
    const shown = !!document.querySelector('[data-testid="incoming-call"][data-state="ringing"]');
    if (shown && !b.ringing) requestAnimationFrame(() => b.rang.push(performance.now()));
    b.ringing = shown;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

const okAfter = (sent, t) => sent.find((m) => m.at >= t && m.first.startsWith('SIP/2.0 200') && m.cseq === 'INVITE');

async function desk(browser, backendUrl) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${backendUrl}/concierge`);
  await page.waitForFunction(() => window.concierge?.registered(), null, { timeout: 15_000 });
  const events = () => page.evaluate(() => window.concierge.events());
  return {
    call: () => page.evaluate(() => window.concierge.call('1101')),
    hangup: () => page.evaluate(() => window.concierge.hangup()),
    async waitFor(kind, since) {
      for (let i = 0; i < 300; i++) {
        if ((await events()).slice(since).some((e) => e.kind === kind)) return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`the desk saw no ${kind}`);
    },
    count: async () => (await events()).length,
    close: () => context.close(),
  };
}

export default {
  name: 'intercom',
  pages: { bare: 'intercom/bare/index.html' },
  async run({ pages, backend, env, runs }) {
    if (!env.SIP_WS_URL) {
      console.log('skipped: Kamailio is not installed (sudo apt-get install kamailio kamailio-websocket-modules)');
      return { skipped: true };
    }
    const base = Number(process.env.BENCH_PORT_BASE ?? Number(process.env.E2E_PORT_BASE ?? 8790) + 240);
    const out = resolve('.bench', 'intercom-app');
    // The phone needs the simulated device (push, call screen); the shared build has none.
    const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, OUT_DIR: out, VITE_DEVICE: 'simulated', VITE_EDITION: 'demo', VITE_DEV_HOST: backend.url },
    });
    if (built.status !== 0) throw new Error('the simulated app did not build');
    const app = await serveStatic({ root: out, port: base + 12 });
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...MEDIA_ARGS] });
    const caller = await desk(browser, backend.url);
    try {
      // JsSIP alone: the call waits at the server, the bare page registers and answers at once.
      const bare = await throttledPage(browser);
      await bare.page.addInitScript(probe);
      await bare.page.goto(`${pages.url}/intercom/bare/index.html`);
      await bare.page.waitForFunction(() => !!window.sipBaseline);
      const account = { wsUrl: env.SIP_WS_URL, domain: SIP_DOMAIN, ...RESIDENT };
      const bareAnswer = [];
      for (let i = 0; i < runs; i++) {
        const seen = await caller.count();
        await caller.call();
        const { startedAt } = await bare.page.evaluate((a) => window.sipBaseline.answerOnce(a), account);
        const ok = okAfter(await bare.page.evaluate(() => window.__intercom.sent), startedAt);
        bareAnswer.push(ok.at - startedAt);
        await caller.waitFor('ended', seen);
      }

      // The app: logged in through its login screen, so the backend pushes to its device.
      const phone = await throttledPage(browser);
      await phone.page.addInitScript(probe);
      await phone.page.goto(app.url);
      await phone.page.waitForFunction(() => !!window.deviceSim?.secureStore);
      await phone.page.locator('[data-route="/app_access"] input').first().waitFor({ timeout: 60_000 });
      await phone.page.evaluate(() => window.deviceSim.secureStore.set('', ''));
      await phone.page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
      await phone.page.getByLabel('Senha', { exact: true }).fill('demo1234');
      await phone.page.getByRole('button', { name: 'Entrar' }).click();
      await phone.page.locator('[data-route="/home"]').getByTestId('selected-condominium').waitFor({ timeout: 60_000 });
      // The bare page paints the same push messages.
      await bare.page.evaluate((url) => window.sipBaseline.listenPush(url), `${backend.url}/push/events?token=sim-push-token-0001`);
      const pushToRing = [];
      const answerToOk = [];
      for (let i = 0; i < runs; i++) {
        const seen = await caller.count();
        const before = await phone.page.evaluate(() => window.__intercom.rang.length);
        await caller.call();
        await phone.page.waitForFunction((n) => window.__intercom.rang.length > n, before, { timeout: 30_000 });
        const ring = await phone.page.evaluate(() => ({ push: window.__intercom.pushes.at(-1), rang: window.__intercom.rang.at(-1) }));
        pushToRing.push(ring.rang - ring.push);
        const answeredAt = await phone.page.evaluate(() => {
          const t = performance.now();
          window.deviceSim.callScreen.answer();
          return t;
        });
        await phone.page.waitForFunction((t) => window.__intercom.sent.some((m) => m.at >= t && m.first.startsWith('SIP/2.0 200') && m.cseq === 'INVITE'), answeredAt, { timeout: 30_000 });
        const ok = okAfter(await phone.page.evaluate(() => window.__intercom.sent), answeredAt);
        answerToOk.push(ok.at - answeredAt);
        await caller.waitFor('confirmed', seen);
        await phone.page.evaluate(() => window.deviceSim.callScreen.decline());
        await caller.waitFor('ended', seen);
        await phone.page.waitForFunction(async () => (await window.deviceSim.sip.agents()).length === 0, null, { timeout: 15_000 });
      }
      const barePaint = await bare.page.evaluate(() => window.sipBaseline.pushPaints());
      await phone.context.close();
      await bare.context.close();

      const fig = {
        pushToRing: median(pushToRing),
        pushToPaint: median(barePaint.length ? barePaint : [0]),
        answerToOk: median(answerToOk),
        bareAnswerToOk: median(bareAnswer),
      };
      console.log(`\nIntercom calls against Kamailio on loopback, median of ${runs}, CPU ×${THROTTLE} slower on the phone and the bare page\n`);
      console.log(
        table(
          ['figure', 'app', 'baseline', 'app / baseline'],
          [
            ['push message → call screen ringing (ms)', ms(fig.pushToRing), ms(fig.pushToPaint), ratio(fig.pushToRing, fig.pushToPaint)],
            ['"answer" → SIP 200 OK sent (ms)', ms(fig.answerToOk), ms(fig.bareAnswerToOk), ratio(fig.answerToOk, fig.bareAnswerToOk)],
            ['  less the bridge\'s 1 s wait before answering (ms)', ms(fig.answerToOk - ANSWER_DELAY_MS), ms(fig.bareAnswerToOk), ratio(fig.answerToOk - ANSWER_DELAY_MS, fig.bareAnswerToOk)],
          ],
        ),
      );
      console.log('\nbaselines: a bare page painting the same push message; JsSIP alone registering and answering the waiting call at once');
      return fig;
    } finally {
      await caller.close();
      await browser.close();
      await app.close();
    }
  },
};
