// The fault matrix: every endpoint a main screen calls, under each way a backend can fail, judged on
// what the user sees. Rows say how a user reaches the call; the columns are the faults.
import type { Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backend, closeBrowser, deviceReady } from './harness';
import { atHome } from './homeHarness';

type Sim = { deviceSim: { navigator: { stack(): { name: string | null; kind: string }[]; pop(): void } } };

interface RowBase {
  name: string;
  /** The endpoint as the backend's fault switch names it (no /api). */
  path: string;
  method?: 'GET' | 'POST';
  /** Who is logged in for this screen; Ana unless told. */
  login?: string;
  /** What the screen would say if it took the failure for a real answer: an empty list, "no doors", a success. */
  wrong: string[];
  /** Wrong facts drawn otherwise than in words (a switch turned on). */
  claims?: { says: string; shown(page: Page): Locator }[];
}

export interface ListRow extends RowBase {
  kind: 'list';
  /** Opens the screen as a user does, from home; opening it asks for the list. */
  open(page: Page): Promise<void>;
  /** What the loaded screen shows. */
  shown(page: Page): Locator;
  /** The screen's own retry, when it is not "Tentar novamente". */
  retry?: RegExp;
}

export interface WriteRow extends RowBase {
  kind: 'write';
  /** From home to the point where one tap sends, with the form filled in. */
  prepare(page: Page): Promise<void>;
  /** The tap that sends. */
  send(page: Page): Promise<void>;
  /** Fields and what was typed into them: a failure keeps them. */
  typed?: (page: Page) => [Locator, string][];
  /** What the screen shows once the write went through. */
  done(page: Page): Locator;
}

export type Row = ListRow | WriteRow;

interface Fault {
  name: string;
  kind: 'answer' | 'refused' | 'hang' | 'delay';
  answer?: Omit<Parameters<typeof backend.fault>[0], 'path'>;
}

export const FAULTS: Fault[] = [
  { name: 'HTTP 500', kind: 'answer', answer: { status: 500 } },
  { name: 'a refusal inside HTTP 200', kind: 'answer', answer: { status: 200, code: 500, message: 'Serviço indisponível no momento' } },
  { name: 'malformed JSON', kind: 'answer', answer: { body: 'malformed' } },
  { name: 'a non-object body', kind: 'answer', answer: { body: 'non-object' } },
  { name: 'an empty body', kind: 'answer', answer: { body: 'empty' } },
  { name: 'a refused connection', kind: 'refused' },
  { name: 'a 60 s hang', kind: 'hang', answer: { hang: true } },
  { name: 'an 8 s delay', kind: 'delay', answer: { delayMs: 8000 } },
];

/** Texts meant for a developer, never for the user. */
export const DEVELOPER_TEXT = /HTTP \d{3}|Network Error|timeout of \d+ms|JsonTypeError|FormatError|not valid JSON|not a JSON object|Generic Error|Exception:|undefined|null/;

const RETRY = /^Tentar novamente$/;
/** How long a failure may take to show once its answer came. */
const SHOWS_WITHIN = 4000;

interface Seen {
  text: string;
  emptyDialogs: string[];
  /** The texts of the dialogs, alerts and toasts drawn since `markShown`. */
  fresh: string[];
  busy: boolean;
}

const MESSAGES = '[role="dialog"], [role="alertdialog"], [role="alert"], [role="status"]';

/** Marks the messages on screen now, so that a look tells the new ones. */
const markShown = (page: Page) => page.evaluate((m) => document.querySelectorAll(m).forEach((e) => e.setAttribute('data-shown-before', '')), MESSAGES);

/** What is drawn now: the page's text, dialogs with nothing to read, new messages, and whether something works. */
function look(page: Page): Promise<Seen> {
  return page.evaluate((m) => {
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown) as HTMLElement[];
    const emptyDialogs = all('[role="dialog"], [role="alertdialog"]')
      .filter((d) => {
        const label = d.getAttribute('aria-label') ?? (d.getAttribute('aria-labelledby') ? document.getElementById(d.getAttribute('aria-labelledby')!)?.innerText : '') ?? '';
        // Without its title and its buttons, a dialog must still say something.
        let rest = d.innerText;
        for (const t of [label, ...[...d.querySelectorAll('button, [role="button"]')].map((b) => (b as HTMLElement).innerText)]) if (t) rest = rest.replace(t, '');
        // A question is asked by its title, with the answers as buttons.
        const question = d.querySelectorAll('button, [role="button"]').length >= 2;
        return rest.trim() === '' && !question && !d.querySelector('input, textarea, [role="progressbar"]');
      })
      .map((d) => d.getAttribute('aria-label') ?? '(no title)');
    const fresh = all(m)
      .filter((e) => !e.hasAttribute('data-shown-before'))
      .map((e) => e.innerText.trim().replace(/\s+/g, ' '))
      .filter(Boolean);
    const busy = all('[role="progressbar"], [aria-busy="true"]').length > 0;
    return { text: document.body.innerText, emptyDialogs, fresh, busy };
  }, MESSAGES);
}

/** What a cell found wrong, each problem once. */
class Findings {
  readonly list: string[] = [];
  add(problem: string): void {
    if (!this.list.includes(problem)) this.list.push(problem);
  }
  /** The faults every look can show: an empty dialog, a developer's text, a wrong fact. */
  async judge(page: Page, seen: Seen, wrong: Wrong): Promise<void> {
    for (const d of seen.emptyDialogs) this.add(`an empty dialog "${d}"`);
    const dev = DEVELOPER_TEXT.exec(seen.text);
    if (dev) this.add(`developer text "${context(seen.text, dev.index, dev[0].length)}"`);
    for (const w of wrong.texts) if (seen.text.includes(w)) this.add(`said "${w}"`);
    for (const c of wrong.claims) if (await visible(c.shown(page))) this.add(`showed ${c.says}`);
  }
}

const context = (text: string, at: number, length: number) => text.slice(Math.max(0, at - 25), at + length + 25).replace(/\s+/g, ' ').trim();

interface Wrong {
  texts: string[];
  claims: NonNullable<RowBase['claims']>;
}
const NOTHING_WRONG: Wrong = { texts: [], claims: [] };

/** Looks every 150 ms until `until` holds or `ms` pass, judging every look; the last look. */
async function watch(page: Page, f: Findings, wrong: Wrong, ms: number, until: (s: Seen) => boolean | Promise<boolean>): Promise<{ seen: Seen; met: boolean }> {
  const end = Date.now() + ms;
  for (;;) {
    const seen = await look(page);
    await f.judge(page, seen, wrong);
    if (await until(seen)) return { seen, met: true };
    if (Date.now() > end) return { seen, met: false };
    await page.waitForTimeout(150);
  }
}

const visible = async (l: Locator) => (await l.filter({ visible: true }).count()) > 0;

const apiPath = (path: string) => `/api${path}`.toLowerCase();
const isCall = (row: Row) => (url: URL) => url.origin === backend.url && url.pathname.toLowerCase() === apiPath(row.path);
const refuse = (route: { abort(code: string): Promise<void> }) => route.abort('connectionrefused');

/** The rating campaign would put its dialog over some saves; it stays off. */
const noRating = () => backend.fault({ path: '/ApiAvaliacaoAplicativo/AppReviewActive', status: 200, code: 500, message: 'sem campanha' });

async function clearFaults(page: Page): Promise<void> {
  await fetch(`${backend.url}/__dev/fault`, { method: 'DELETE' });
  await noRating();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

async function arm(page: Page, row: Row, fault: Fault): Promise<void> {
  if (fault.kind === 'refused') await page.route(isCall(row), refuse);
  else await backend.fault({ path: row.path, ...(row.method ? { method: row.method } : {}), ...fault.answer });
}

const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as Sim).deviceSim.navigator.stack().length);

/** Closes routes down to `depth` (1: home). */
async function popTo(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 20 && (await stackDepth(page)) > depth; i++) {
    await page.evaluate(() => (window as unknown as Sim).deviceSim.navigator.pop());
    await page.waitForTimeout(50);
  }
}

/** Taps one of home's highlight buttons. */
export const tapHighlight = (page: Page, route: string) => page.locator(`[data-route="/home"] [data-testid="highlight"][data-route="${route}"]`).click();

const homeShown = (page: Page) => page.locator('[data-route="/home"] [data-testid="home-module"]').first();

/** Starts the app again on the kept session: the way to end requests still waiting on the backend. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await deviceReady(page);
  await homeShown(page).waitFor({ timeout: 20000 });
}

/** Home, with nothing left over from the cell before (a loading overlay above every route among it). */
async function backHome(page: Page): Promise<void> {
  await popTo(page, 1);
  const overlay = await page.evaluate(() => [...document.querySelectorAll('[role="progressbar"]')].some((e) => !e.closest('[data-route]') && e.checkVisibility()));
  if (overlay || !(await visible(homeShown(page)))) await restart(page);
}

interface Session {
  page: Page;
  close(): Promise<void>;
  /** The stack depth of a write's form once prepared, while it stays. */
  forms: Map<string, number>;
}

/** Counts the calls to the row's endpoint that leave the page from now on. */
function countCalls(page: Page, row: Row): () => number {
  let n = 0;
  const matches = isCall(row);
  const on = (r: Request) => {
    if (r.method() !== 'OPTIONS' && matches(new URL(r.url()))) n++;
  };
  page.on('request', on);
  return () => {
    page.off('request', on);
    return n;
  };
}

async function readyForm(s: Session, row: WriteRow): Promise<void> {
  const { page } = s;
  const depth = s.forms.get(row.name);
  if (depth !== undefined && (await stackDepth(page)) >= depth) {
    // The form of the cell before, if it kept what was typed: close what the failure put over it.
    await popTo(page, depth);
    const fields = row.typed?.(page) ?? [];
    const kept = await Promise.all(fields.map(async ([l, v]) => (await l.count()) === 1 && (await l.inputValue()) === v));
    if (kept.every(Boolean) && (await stackDepth(page)) === depth) return;
  }
  s.forms.delete(row.name);
  await backHome(page);
  await row.prepare(page);
  s.forms.set(row.name, await stackDepth(page));
}

async function runCell(s: Session, row: Row, fault: Fault): Promise<string[]> {
  const { page } = s;
  const f = new Findings();
  if (row.kind === 'write') await readyForm(s, row);
  else await backHome(page);
  // A toast of the cell before is no answer to this one.
  await page.getByRole('status').filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await markShown(page);
  await arm(page, row, fault);
  const calls = countCalls(page, row);
  // A request left waiting, or a case cut short, would reach into the next case: the app starts again.
  let left = true;
  try {
    if (row.kind === 'list') await row.open(page);
    else await row.send(page);
    // While a write waits, its own success text is no wrong fact yet.
    const wrong = fault.kind === 'delay' && row.kind === 'write' ? NOTHING_WRONG : { texts: row.wrong, claims: row.claims ?? [] };
    if (fault.kind === 'hang' || fault.kind === 'delay') {
      const working = await watch(page, f, wrong, 2000, (seen) => seen.busy);
      if (!working.met) f.add('no sign of work within 2 s');
      if (fault.kind === 'delay') {
        const done = row.kind === 'list' ? row.shown(page) : row.done(page);
        const finished = await watch(page, f, wrong, 14000, () => visible(done));
        if (!finished.met) f.add('no normal result after the delay');
        s.forms.delete(row.name);
      }
    } else if (row.kind === 'list') {
      const retry = page.getByRole('button', { name: row.retry ?? RETRY });
      const settled = await watch(page, f, wrong, SHOWS_WITHIN, async (seen) => row.wrong.some((w) => seen.text.includes(w)) || (await visible(retry)));
      if (settled.met) await watch(page, f, wrong, 300, () => false);
      if (!(await visible(retry))) f.add('no "Tentar novamente"');
    } else {
      const shown = await watch(page, f, wrong, SHOWS_WITHIN, (seen) => seen.fresh.length > 0);
      if (!shown.met) f.add('no failure message');
      else {
        const message = shown.seen.fresh[0];
        const later = await watch(page, f, wrong, 3000, () => false);
        if (!later.seen.fresh.includes(message)) f.add(`the failure "${message}" was gone 3 s later`);
      }
      for (const [field, value] of row.typed?.(page) ?? []) {
        const now = (await field.count()) === 1 ? await field.inputValue() : undefined;
        if (now !== value) f.add(`the typed "${value}" was lost`);
      }
    }
    left = fault.kind === 'hang';
  } finally {
    const asked = calls();
    if (asked === 0) f.add(`the screen never asked for ${row.path}`);
    await clearFaults(page);
    if (left) {
      s.forms.delete(row.name);
      await restart(page);
    }
  }
  return f.list;
}

/**
 * One describe per row, one case per fault. Each login has one phone for all its rows; faults are
 * cleared after each case.
 */
export function faultMatrix(title: string, rows: Row[], options: { skip?: boolean } = {}): void {
  (options.skip ? describe.skip : describe)(title, () => {
    const sessions = new Map<string, Promise<Session>>();
    const sessionFor = (login: string) => {
      let s = sessions.get(login);
      if (!s) {
        s = atHome(login).then((h) => ({ ...h, forms: new Map() }));
        sessions.set(login, s);
      }
      return s;
    };
    beforeAll(async () => {
      await backend.reset();
      await noRating();
    });
    afterAll(async () => {
      await Promise.allSettled([...sessions.values()].map(async (s) => (await s).close()));
      await closeBrowser();
    });
    describe.each(rows.map((row) => [`${row.name} (${row.path})`, row] as const))('%s', (_title, row) => {
      it.each(FAULTS)('$name', async (fault) => {
        const s = await sessionFor(row.login ?? 'ana@demo.com');
        const found = await runCell(s, row, fault);
        expect(found, found.join('; ')).toEqual([]);
      });
    });
  });
}
