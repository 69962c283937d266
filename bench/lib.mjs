// What every bench group shares: Chromium, a throttled phone page, medians and tables.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const THROTTLE = 4;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'pt-BR' };

/** A fresh phone context and page, its CPU slowed `rate` times (THROTTLE unless told). */
export async function throttledPage(browser, { rate = THROTTLE, ...options } = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(headers), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

export const ms = (v) => v.toFixed(0);
export const kib = (v) => (v / 1024).toFixed(1);
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(a / b < 0.1 ? 3 : 2)}×` : '—');

/** The list benches' aims against their bare list: the first card, and the longest scrolling frame. */
export const LIST_AIMS = { first: 1.5, scroll: 1.3 };
/** "≤ 1.5× — met" or "— OVER": whether `app` is within `k` times `bare`. */
export const aim = (app, bare, k) => `≤ ${k}× — ${app <= k * bare ? 'met' : 'OVER'}`;

/**
 * Page-side probe, given to `page.addInitScript` with a card's selector: `window.__bench` records
 * when the first card is drawn and, while `scrolling` is set, the longest gap between frames.
 */
export function scrollFrameProbe(cardSelector) {
  const b = (window.__bench = { firstCard: 0, scrolling: false, worst: 0 });
  let last = performance.now();
  const tick = (t) => {
    if (!b.firstCard && document.querySelector(cardSelector)) b.firstCard = t;
    if (b.scrolling) b.worst = Math.max(b.worst, t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
