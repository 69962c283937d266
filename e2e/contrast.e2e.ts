import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Mode = 'light' | 'dark';
type Sim = {
  deviceSim: {
    secureStore: { set(k: string, v: string): Promise<void>; get(k: string): Promise<string | undefined> };
    globalPreferences: { setThemeMode(dark: boolean): Promise<void> };
    navigator: { pushNamed(name: string, args?: unknown): void; pop(): void; stack(): { name: string | null }[] };
  };
};

/** One text or icon that was measured, with what it needs. */
interface Reading {
  kind: 'text' | 'icon';
  text: string;
  ratio: number;
  need: number;
  fg: string;
  bg: string;
}

/** One screen's readings and what was left out of them, by reason. */
interface ScreenReadings {
  readings: Reading[];
  skipped: Record<string, number>;
}

/** A reading left out of the check: every field given must match it. */
interface Exception {
  name: string;
  mode?: Mode;
  screen?: string;
  fg?: string;
  bg?: string;
  reason: string;
}

/**
 * Colours chosen on purpose that do not reach their ratio. Each is matched by its drawn colours, so
 * that it stops being excused once its colour changes; the journey prints how often each applied.
 */
const EXCEPTIONS: readonly Exception[] = [
  { name: 'waiting order', screen: 'orders', fg: '#e76102', reason: 'an order not yet received is written in orange 0xFFE76102 on purpose: 3.4:1 on white' },
  { name: 'received order', screen: 'orders', mode: 'dark', fg: '#00662e', reason: 'a received order is written in green 0xFF00662E on purpose: 2.3:1 on the dark card' },
  { name: 'unavailable area', screen: 'booking areas', fg: '#ffffff', bg: '#e53935', reason: 'an unavailable area is a red card 0xFFE53935 with its name in white, on purpose: 4.2:1' },
];

/**
 * Measures, in the page, every visible text and icon of the top layer. A text's colour (with its
 * alpha and its ancestors' opacity) is composited over its ancestors' backgrounds and the white
 * canvas, and so is the background alone; the ratio is WCAG's. Rules:
 * - visible: a box of at least 2 × 2 px inside the viewport, not hidden, not fully transparent, and
 *   at its centre the top layer (route page or modal) is its own;
 * - a gradient counts as the mean of its stops (a centred label sits over its middle);
 * - a text over a picture (a url() background among its ancestors, or an img, video or canvas under
 *   its centre) is skipped, and so is a disabled control (WCAG exempts it);
 * - large text (24 px, or 18.66 px bold) and icons need 3:1, other text 4.5:1.
 */
function probe(): ScreenReadings {
  type Rgba = [number, number, number, number];
  const skipped: Record<string, number> = {};
  const skip = (why: string) => {
    skipped[why] = (skipped[why] ?? 0) + 1;
  };
  const parse = (c: string): Rgba | undefined => {
    if (c === 'transparent') return [0, 0, 0, 0];
    let m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(c);
    if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
    m = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/.exec(c);
    if (m) return [Number(m[1]) * 255, Number(m[2]) * 255, Number(m[3]) * 255, m[4] === undefined ? 1 : Number(m[4])];
    return undefined;
  };
  // Premultiplied colours, so that layers and groups composite by one rule.
  const pre = ([r, g, b, a]: Rgba): Rgba => [r * a, g * a, b * a, a];
  const over = (top: Rgba, below: Rgba): Rgba => below.map((v, i) => top[i] + v * (1 - top[3])) as Rgba;
  const gradientMean = (image: string): Rgba | undefined => {
    const stops = (image.match(/rgba?\([^)]*\)|color\(srgb[^)]*\)/g) ?? []).map(parse);
    if (stops.length === 0 || stops.some((s) => !s)) return undefined;
    const sum = stops.map((s) => pre(s!)).reduce((a, s) => a.map((v, i) => v + s[i]) as Rgba);
    return sum.map((v) => v / stops.length) as Rgba;
  };
  /** The layers of `el`'s background, bottom first; undefined when they cannot be read. */
  const layersOf = (s: CSSStyleDeclaration): Rgba[] | 'picture' | undefined => {
    const color = parse(s.backgroundColor);
    if (!color) return undefined;
    const layers = [pre(color)];
    if (s.backgroundImage !== 'none') {
      if (s.backgroundImage.includes('url(')) return 'picture';
      const mean = gradientMean(s.backgroundImage);
      if (!mean) return undefined;
      layers.push(mean);
    }
    return layers;
  };
  /** What is seen through `chain` (root first) with `top` drawn last, over the white canvas. */
  const paint = (chain: Element[], top: Rgba | undefined): Rgba | 'picture' | undefined => {
    let cur: Rgba = [0, 0, 0, 0];
    const groups: [Rgba, number][] = [];
    for (const n of chain) {
      const s = getComputedStyle(n);
      const opacity = Number(s.opacity);
      if (opacity < 1) {
        groups.push([cur, opacity]);
        cur = [0, 0, 0, 0];
      }
      const layers = layersOf(s);
      if (!layers || layers === 'picture') return layers;
      for (const l of layers) cur = over(l, cur);
    }
    if (top) cur = over(pre(top), cur);
    for (let g = groups.pop(); g; g = groups.pop()) cur = over(cur.map((v) => v * g![1]) as Rgba, g[0]);
    return over(cur, [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: Rgba) => {
    const [lr, lg, lb] = [r, g, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const ratioOf = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (x + 0.05) / (y + 0.05);
  };
  const css = ([r, g, b]: Rgba) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const chainOf = (el: Element) => {
    const chain: Element[] = [];
    for (let n: Element | null = el; n; n = n.parentElement) chain.unshift(n);
    return chain;
  };
  const layer = (el: Element) => el.closest('[data-route], .MuiModal-root, .MuiPopover-root, .MuiSnackbar-root') ?? document.body;
  const disabled = (el: Element) => !!el.closest(':disabled, [aria-disabled="true"], .Mui-disabled');
  const [vw, vh] = [window.innerWidth, window.innerHeight];

  /** The rectangle's centre when it is visible and on the top layer; else why not. */
  const visibleAt = (el: Element, rect: DOMRect): { x: number; y: number } | string => {
    if (rect.width < 2 || rect.height < 2 || rect.right <= 0 || rect.bottom <= 0 || rect.left >= vw || rect.top >= vh) return 'off screen';
    if (getComputedStyle(el).visibility !== 'visible') return 'hidden';
    for (let n: Element | null = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) === 0) return 'hidden';
    const x = Math.min(Math.max((rect.left + rect.right) / 2, 1), vw - 1);
    const y = Math.min(Math.max((rect.top + rect.bottom) / 2, 1), vh - 1);
    const hits = document.elementsFromPoint(x, y);
    const top = hits[0];
    if (!top || (!el.contains(top) && !top.contains(el) && layer(top) !== layer(el))) return 'covered';
    // A picture painted under the text, above the first of its ancestors that is opaque there.
    const from = Math.max(0, hits.findIndex((h) => h === el || h.contains(el)));
    for (const h of hits.slice(from)) {
      if (h.matches('img, video, canvas') && !h.contains(el)) return 'over a picture';
      if (h.contains(el) && parse(getComputedStyle(h).backgroundColor)?.[3] === 1) break;
    }
    return { x, y };
  };

  const readings: Reading[] = [];
  const measure = (kind: Reading['kind'], el: Element, rect: DOMRect, text: string, fg: Rgba, bgChain: Element[], large: boolean) => {
    if (disabled(el)) return skip('disabled');
    const at = visibleAt(el, rect);
    if (typeof at === 'string') return skip(at);
    if (fg[3] === 0) return skip('transparent');
    const front = paint(bgChain, fg);
    const back = paint(bgChain, undefined);
    if (front === 'picture' || back === 'picture') return skip('over a picture');
    if (!front || !back) return skip('unreadable colour');
    readings.push({ kind, text, ratio: Math.round(ratioOf(front, back) * 100) / 100, need: kind === 'icon' || large ? 3 : 4.5, fg: css(front), bg: css(back) });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const el = node.parentElement;
    if (!text || !el || el.closest('script, style, noscript, title')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const s = getComputedStyle(el);
    const fill = parse(s.webkitTextFillColor);
    const fg = fill && fill[3] > 0 ? fill : parse(s.color);
    if (!fg) {
      skip('unreadable colour');
      continue;
    }
    const size = parseFloat(s.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
    measure('text', el, rect, text.slice(0, 60), fg, chainOf(el), large);
  }
  for (const icon of document.querySelectorAll('[data-picture], svg.MuiSvgIcon-root')) {
    const s = getComputedStyle(icon);
    const fg = parse(icon.matches('svg') ? s.fill : s.backgroundColor);
    const parent = icon.parentElement;
    if (!fg || !parent) {
      skip('unreadable colour');
      continue;
    }
    const name = icon.getAttribute('data-picture') ?? icon.closest('[aria-label]')?.getAttribute('aria-label') ?? 'icon';
    measure('icon', icon, icon.getBoundingClientRect(), `[${name}]`, fg, chainOf(parent), true);
  }
  return { readings, skipped };
}

const top = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const sim = <T,>(page: Page, fn: (s: Sim['deviceSim'], arg: unknown) => T, arg?: unknown) =>
  page.evaluate(([src, a]) => new Function('s', 'a', `return (${src})(s, a)`)((window as unknown as Sim).deviceSim, a) as T, [fn.toString(), arg] as const);

/** Waits until the page's transitions have ended (endless ones, as spinners, aside). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.waitForTimeout(150);
}

async function setMode(page: Page, mode: Mode): Promise<void> {
  await sim(page, (s, dark) => s.globalPreferences.setThemeMode(dark as boolean), mode === 'dark');
  const canvas = mode === 'dark' ? 'rgb(14, 14, 14)' : 'rgb(255, 255, 255)';
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(canvas);
}

/** Pops every route above home. */
async function backHome(page: Page): Promise<void> {
  await sim(page, (s) => {
    while (s.navigator.stack().at(-1)?.name !== '/home') s.navigator.pop();
  });
  await top(page, '/home').getByTestId('highlight').first().waitFor();
}

async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await sim(page, (s, a) => s.navigator.pushNamed((a as [string, unknown])[0], (a as [string, unknown])[1]), [name, args]);
}

/** A main screen: how it is reached from home and what shows that it has drawn. */
interface Screen {
  name: string;
  open(page: Page): Promise<void>;
}

const pushed = (route: string, ready: (page: Page) => ReturnType<Page['locator']>, args?: (page: Page) => Promise<unknown>): ((page: Page) => Promise<void>) =>
  async (page) => {
    await push(page, route, args ? await args(page) : undefined);
    await ready(page).first().waitFor({ timeout: 15000 });
  };
const condominium = async (page: Page) => JSON.parse((await sim(page, (s) => s.secureStore.get('selectedCondominium')))!) as unknown;

/** The booking wizard up to its list of areas, with the party room's card unfolded. */
async function bookingAreas(page: Page): Promise<void> {
  await pushed('/reservations', (p) => top(p, '/reservations').getByTestId('reservation-card'))(page);
  await page.getByRole('button', { name: '+ Nova Reserva' }).click();
  await page.getByRole('button', { name: 'Ver Locais Disponíveis' }).click();
  await page.getByRole('button', { name: /Salão de Festas/ }).click();
  await page.getByRole('button', { name: 'Selecionar', exact: true }).waitFor();
}

/** On from the areas to the question that confirms the chosen times. */
async function bookingQuestion(page: Page): Promise<void> {
  await bookingAreas(page);
  await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
  await page.getByRole('button', { name: 'Ver Horários Disponíveis' }).click();
  await page.getByTestId('start-tile').filter({ hasText: '09:00' }).click();
  await page.getByRole('button', { name: 'Salvar Horário' }).click();
  await page.getByTestId('end-tile').filter({ hasText: '11:00' }).click();
  await page.getByRole('button', { name: 'Salvar Horário' }).click();
  await page.getByRole('dialog', { name: 'Horários' }).waitFor();
}

const SCREENS: readonly Screen[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'home favourites',
    open: async (page) => {
      await top(page, '/home').getByRole('button', { name: 'Favoritos' }).click();
      await top(page, '/home').getByRole('region', { name: 'Portas Favoritas' }).getByTestId('favorite-door').first().waitFor();
    },
  },
  { name: 'doors', open: pushed('/open_doors_page', (p) => top(p, '/open_doors_page').getByTestId('door-tile')) },
  { name: 'visitors', open: pushed('/authorize_visitor', (p) => top(p, '/authorize_visitor').getByTestId('visitor-card')) },
  { name: 'bookings', open: pushed('/reservations', (p) => top(p, '/reservations').getByTestId('reservation-card')) },
  { name: 'booking areas', open: bookingAreas },
  { name: 'booking times question', open: bookingQuestion },
  {
    name: 'booking form',
    open: async (page) => {
      await bookingQuestion(page);
      await page.getByRole('dialog', { name: 'Horários' }).getByRole('button', { name: 'Sim' }).click();
      // One label floats over a filled field, another over the focused one.
      await page.getByLabel('Título').fill('Churrasco');
      await page.getByLabel('Descrição').click();
    },
  },
  { name: 'unit', open: pushed('/unity', (p) => top(p, '/unity').getByRole('heading', { name: 'Minha Unidade' }), condominium) },
  { name: 'occurrences', open: pushed('/my_occurrences', (p) => top(p, '/my_occurrences').getByTestId('occurrence-card')) },
  { name: 'polls', open: pushed('/pools', (p) => top(p, '/pools').getByTestId('poll-card')) },
  { name: 'inbox', open: pushed('/message', (p) => top(p, '/message').getByTestId('message-row')) },
  {
    name: 'inbox not loaded',
    open: async (page) => {
      await backend.fault({ path: '/ApiMensageria/GetMyMessages', status: 500, times: 1 });
      await pushed('/message', (p) => top(p, '/message').getByRole('button', { name: 'Tentar novamente' }))(page);
    },
  },
  { name: 'settings', open: pushed('/settings_page', (p) => top(p, '/settings_page').getByTestId('shortcut-cell')) },
  { name: 'telephony', open: pushed('/telephony', (p) => top(p, '/telephony').getByTestId('dialer-keypad')) },
  {
    name: 'orders',
    open: async (page) => {
      await pushed('/unity-orders', (p) => top(p, '/unity-orders').getByTestId('order-card'))(page);
      await top(page, '/unity-orders').getByRole('button', { name: /^AB123/ }).click();
      await top(page, '/unity-orders').getByRole('button', { name: '- Remover Encomenda' }).waitFor();
    },
  },
  {
    name: 'orders not loaded',
    open: async (page) => {
      await backend.fault({ path: '/APiZentravoliAgendamentoEncomenda/MyAgendamentoEncomendas', status: 500, times: 1 });
      await pushed('/unity-orders', (p) => top(p, '/unity-orders').getByRole('button', { name: 'Tentar novamente' }))(page);
    },
  },
  { name: 'delivery', open: pushed('/delivery', (p) => top(p, '/delivery').getByTestId('delivery-option')) },
  { name: 'assisted entry', open: pushed('/assisted_entry', (p) => top(p, '/assisted_entry').getByTestId('assisted-entry-row')) },
];

/** When E2E_SHOTS names a folder, each measured screen is also saved there as a picture. */
async function keepShot(page: Page, mode: Mode, screen: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${mode}-${screen.replaceAll(' ', '-')}.png`) });
}

interface Failure extends Reading {
  screen: string;
}

async function measureScreen(page: Page, mode: Mode, screen: string, failures: Failure[], skipped: Record<string, number>, passed: Failure[]): Promise<void> {
  await settled(page);
  await keepShot(page, mode, screen);
  const found = await page.evaluate(probe);
  for (const [why, n] of Object.entries(found.skipped)) skipped[why] = (skipped[why] ?? 0) + n;
  for (const r of found.readings) {
    if (r.ratio >= r.need) {
      passed.push({ screen, ...r });
      continue;
    }
    const excuse = EXCEPTIONS.find((e) => (e.mode ?? mode) === mode && (e.screen ?? screen) === screen && (e.fg ?? r.fg) === r.fg && (e.bg ?? r.bg) === r.bg);
    if (excuse) skipped[`excused: ${excuse.name}`] = (skipped[`excused: ${excuse.name}`] ?? 0) + 1;
    else failures.push({ screen, ...r });
  }
}

const byMargin = (list: Failure[]) => [...list].sort((a, b) => a.ratio / a.need - b.ratio / b.need);
const line = (f: Failure, sign: string) => `${f.ratio.toFixed(2).padStart(5)} ${sign} ${f.need}  ${f.screen.padEnd(22)} ${f.kind.padEnd(4)} ${f.fg} on ${f.bg}  ${JSON.stringify(f.text)}`;

/** The worst offenders first, then the readings that pass closest to their ratio. */
function report(mode: Mode, failures: Failure[], skipped: Record<string, number>, passed: Failure[]): void {
  const worst = byMargin(failures).slice(0, 40).map((f) => line(f, '<'));
  const closest = byMargin(passed).slice(0, 5).map((f) => line(f, '≥'));
  console.log(`[contrast] ${mode}: ${failures.length} below their ratio of ${failures.length + passed.length}; skipped ${JSON.stringify(skipped)}\n${worst.join('\n')}\nclosest that pass:\n${closest.join('\n')}`);
}

describe('contrast', () => {
  it.each<Mode>(['light', 'dark'])('every visible text and icon of the main screens reaches its ratio in %s mode', async (mode) => {
    const failures: Failure[] = [];
    const passed: Failure[] = [];
    const skipped: Record<string, number> = {};
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    const login = top(page, '/app_access');
    await login.getByText('Acesso').waitFor({ timeout: 15000 });
    await setMode(page, mode);
    // Again from the start, so that the splash and the login are drawn in this mode from the first frame.
    await page.reload();
    await deviceReady(page);
    // The splash stays two seconds before the login.
    await top(page, '/splash').locator('img').first().waitFor({ timeout: 5000 });
    await measureScreen(page, mode, 'splash', failures, skipped, passed);
    await login.getByText('Acesso').waitFor({ timeout: 15000 });
    await measureScreen(page, mode, 'login', failures, skipped, passed);

    await sim(page, (s) => s.secureStore.set('', ''));
    await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await top(page, '/home').getByTestId('highlight').first().waitFor({ timeout: 15000 });
    // The user's own record may carry another mode: the journey's mode is set again on home.
    await setMode(page, mode);
    for (const screen of SCREENS) {
      await screen.open(page);
      await measureScreen(page, mode, screen.name, failures, skipped, passed);
      await backHome(page);
    }
    await context.close();
    report(mode, failures, skipped, passed);
    expect(failures.map((f) => `${f.screen}: ${f.kind} ${JSON.stringify(f.text)} ${f.ratio} < ${f.need} (${f.fg} on ${f.bg})`)).toEqual([]);
  }, 240_000);
});
