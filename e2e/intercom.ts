import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, launch, phone } from './harness';

export interface DeskEvent {
  at: number;
  kind: string;
  status?: number;
  cause?: string;
  originator?: string;
  sdp?: boolean;
}

interface Desk {
  registered(): boolean;
  state(): string;
  events(): DeskEvent[];
  call(target: string): Promise<boolean>;
  answer(): Promise<boolean>;
  hangup(): boolean;
  audio(): Promise<{ received: number; sent: number }>;
  uuid(): string | undefined;
}

/** The concierge's desk of the local backend, open in a page of its own, registered and ready. */
export async function conciergeDesk(): Promise<{
  page: Page;
  context: BrowserContext;
  call(target: string): Promise<void>;
  answer(): Promise<void>;
  hangup(): Promise<void>;
  events(): Promise<DeskEvent[]>;
  audio(): Promise<{ received: number; sent: number }>;
  uuid(): Promise<string | undefined>;
  close(): Promise<void>;
}> {
  const context = await (await launch()).newContext({ viewport: { width: 800, height: 700 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[desk error]', e.message));
  await page.goto(`${backend.url}/concierge`);
  await page.waitForFunction(() => (window as unknown as { concierge?: Desk }).concierge?.registered(), null, { timeout: 15_000 });
  const desk = <T>(fn: (d: Desk, arg: string) => T | Promise<T>, arg = '') =>
    page.evaluate(([src, a]) => new Function('d', 'a', `return (${src})(d, a)`)((window as unknown as { concierge: Desk }).concierge, a) as T, [fn.toString(), arg] as const);
  return {
    page,
    context,
    call: async (target) => {
      if (!(await desk((d, t) => d.call(t), target))) throw new Error('the desk did not call');
    },
    answer: async () => {
      if (!(await desk((d) => d.answer()))) throw new Error('no call to answer at the desk');
    },
    hangup: async () => {
      if (!(await desk((d) => d.hangup()))) throw new Error('no call to hang up at the desk');
    },
    events: () => desk((d) => d.events()),
    audio: () => desk((d) => d.audio()),
    uuid: () => desk((d) => d.uuid()),
    close: () => context.close(),
  };
}

/** What the intercom server logged (registrations with their digest user, calls, answers). */
export async function sipLog(): Promise<string> {
  return (await fetch(`${backend.url}/concierge/sip-log`)).text();
}

export type Agent = { registered: boolean; calls: { direction: string; remoteUser: string; audio: { received: number; sent: number } }[] };
export type Sim = {
  secureStore: { set(k: string, v: string): Promise<void> };
  preferences: { get(k: string): Promise<string | undefined> };
  callScreen: { current(): { callId: string; caller: string; state: string; outgoing: boolean } | null };
  sip: { agentsStarted(): number; agents(): Promise<Agent[]>; speakerphone(): boolean | null };
  navigator: { pushNamed(name: string): void };
};

export const sim = <T>(page: Page, fn: (s: Sim) => Promise<T> | T): Promise<T> =>
  page.evaluate((src) => new Function('s', `return (${src})(s)`)((window as unknown as { deviceSim: Sim }).deviceSim) as T, fn.toString());

const cleanups: (() => Promise<void>)[] = [];

/** Each journey starts on a fresh backend and closes the pages it opened. */
export function intercomJourneys(): void {
  beforeEach(() => backend.reset());
  afterEach(async () => {
    for (const c of cleanups.splice(0).reverse()) await c().catch(() => {});
  });
  afterAll(() => closeBrowser());
}

/** Ana logs in through the login screen, so the backend knows her device's push token. */
async function logIn({ tourSeen }: { tourSeen: boolean }): Promise<Page> {
  const { page, context } = await phone();
  cleanups.push(() => context.close());
  watchCallLog(page);
  await page.goto(appUrl);
  await deviceReady(page);
  await page.locator('[data-route="/app_access"]').getByText('Acesso').first().waitFor({ timeout: 15_000 });
  // The tour's marker: without it the login leads to the tour, as on a first login.
  if (tourSeen) await sim(page, (s) => s.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  return page;
}

/** Ana logs in and reaches home. */
export async function atHome(): Promise<Page> {
  const page = await logIn({ tourSeen: true });
  await page.locator('[data-route="/home"]').getByTestId('selected-condominium').waitFor({ timeout: 15_000 });
  return page;
}

/** Ana logs in for the first time and reaches the tour, which comes before home. */
export async function onTour(): Promise<Page> {
  const page = await logIn({ tourSeen: false });
  await page.locator('[data-route="/tour"]').getByText('Ir Para Home').waitFor({ timeout: 15_000 });
  return page;
}

export async function desk() {
  const d = await conciergeDesk();
  cleanups.push(() => d.close());
  return d;
}

const callLogs = new WeakMap<Page, string[]>();
/** Keeps the phone's call and SIP console lines, printed when an answer never connects. */
function watchCallLog(page: Page): void {
  const lines: string[] = [];
  callLogs.set(page, lines);
  page.on('console', (m) => {
    const t = m.text();
    if (/Callkeep|Sip|SIP|myBackgroundMessageHandler/.test(t)) lines.push(`${new Date().toISOString().slice(11, 23)} ${t.slice(0, 300)}`);
  });
}

export const last = (events: DeskEvent[], kind: string) => events.filter((e) => e.kind === kind).at(-1);
export const callView = (page: Page) => page.getByTestId('incoming-call');

/** The audio bytes of the phone's call, in and out. */
export async function phoneAudio(page: Page) {
  const agents = await sim(page, (s) => s.sip.agents());
  const call = agents.flatMap((a) => a.calls)[0];
  return call?.audio ?? { received: 0, sent: 0 };
}

/** Both sides hear each other: the bytes received on each side keep growing. */
export async function expectTwoWayAudio(page: Page, d: Awaited<ReturnType<typeof desk>>) {
  await expect.poll(async () => (await phoneAudio(page)).received, { timeout: 10_000 }).toBeGreaterThan(2000);
  await expect.poll(async () => (await d.audio()).received, { timeout: 10_000 }).toBeGreaterThan(2000);
  const [phoneBefore, deskBefore] = [await phoneAudio(page), await d.audio()];
  await page.waitForTimeout(600);
  expect((await phoneAudio(page)).received).toBeGreaterThan(phoneBefore.received);
  expect((await d.audio()).received).toBeGreaterThan(deskBefore.received);
}

/** The concierge calls Ana; her phone rings from the push and she answers. */
export async function answeredCall() {
  const page = await atHome();
  const d = await desk();
  await d.call('1101');
  await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
  expect(await sim(page, (s) => s.sip.agentsStarted())).toBe(0);
  await callView(page).getByRole('button', { name: 'Atender' }).click();
  try {
    await expect.poll(async () => last(await d.events(), 'confirmed'), { timeout: 15_000 }).toBeDefined();
  } catch (e) {
    console.error(
      `the answered call never connected\n-- phone --\n${(callLogs.get(page) ?? []).join('\n')}` +
        `\n-- desk --\n${JSON.stringify(await d.events())}\n-- server --\n${await sipLog()}`,
    );
    throw e;
  }
  return { page, d };
}

