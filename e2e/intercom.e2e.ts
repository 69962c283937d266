/*
 * Runs intercom calls end to end between a resident's phone page and the concierge's desk page, in
 * both directions. Its helpers log in, open the desk and answer a call, and each page they open is
 * queued for closing after the test. Tests act on the phone through its screen or the simulated
 * device, then compare that with the desk's events and the SIP server's log. The phone must be
 * logged in before the desk calls, because the login gives the backend the push token that makes
 * it ring.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';
import { conciergeDesk, sipLog, type DeskEvent } from './intercom';

type Agent = { registered: boolean; calls: { direction: string; remoteUser: string; audio: { received: number; sent: number } }[] };
/**
 * The part of the page's deviceSim object that these tests use. It is only a typed view: the
 * object itself lives in the browser page and is reached through sim.
 */
type Sim = {
  secureStore: { set(k: string, v: string): Promise<void> };
  preferences: { get(k: string): Promise<string | undefined> };
  callScreen: { current(): { callId: string; caller: string; state: string; outgoing: boolean } | null };
  sip: { agentsStarted(): number; agents(): Promise<Agent[]>; speakerphone(): boolean | null };
  navigator: { pushNamed(name: string): void };
};

/**
 * Functions cannot be passed to page.evaluate as arguments, so the callback travels as source text
 * and is rebuilt in the page with deviceSim as its parameter. It must not use variables from the
 * test, which do not exist there, and its result has to be serializable. A returned promise is
 * awaited.
 */
const sim = <T>(page: Page, fn: (s: Sim) => Promise<T> | T): Promise<T> =>
  page.evaluate((src) => new Function('s', `return (${src})(s)`)((window as unknown as { deviceSim: Sim }).deviceSim) as T, fn.toString());

const cleanups: (() => Promise<void>)[] = [];
beforeEach(() => backend.reset());
afterEach(async () => {
  // splice(0) empties the list while handing it over, so no cleanup runs again after a later test.
  // Pages close in reverse order of opening, and a rejected close is ignored so that the remaining
  // ones still run.
  for (const c of cleanups.splice(0).reverse()) await c().catch(() => {});
});
afterAll(() => closeBrowser());

/** Ana logs in through the login screen (so the backend knows her device's push token) and reaches home. */
async function atHome(): Promise<Page> {
  const { page, context } = await phone();
  // Queued straight after opening, so the context is closed even if a later login step fails.
  cleanups.push(() => context.close());
  await page.goto(appUrl);
  await deviceReady(page);
  await page.locator('[data-route="/app_access"]').getByText('Acesso').first().waitFor({ timeout: 15_000 });
  // Has to be written before the login, which would otherwise lead to the tour, and the wait for
  // home below would time out.
  await sim(page, (s) => s.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.locator('[data-route="/home"]').getByTestId('selected-condominium').waitFor({ timeout: 15_000 });
  return page;
}

async function desk() {
  const d = await conciergeDesk();
  cleanups.push(() => d.close());
  return d;
}

/**
 * Gives the newest event of a kind, or undefined if there is none, which is why callers poll with
 * toBeDefined or read with "?.". With progress events at 100 and 250, the one at 250 is returned.
 */
const last = (events: DeskEvent[], kind: string) => events.filter((e) => e.kind === kind).at(-1);
const callView = (page: Page) => page.getByTestId('incoming-call');

/** The audio bytes of the phone's call, in and out. */
async function phoneAudio(page: Page) {
  const agents = await sim(page, (s) => s.sip.agents());
  const call = agents.flatMap((a) => a.calls)[0];
  // Without a call the counters read as zero, so a poll that starts before the audio does keeps
  // waiting and does not throw.
  return call?.audio ?? { received: 0, sent: 0 };
}

/** Both sides hear each other: the bytes received on each side keep growing. */
async function expectTwoWayAudio(page: Page, d: Awaited<ReturnType<typeof desk>>) {
  await expect.poll(async () => (await phoneAudio(page)).received, { timeout: 10_000 }).toBeGreaterThan(2000);
  await expect.poll(async () => (await d.audio()).received, { timeout: 10_000 }).toBeGreaterThan(2000);
  // Passing 2000 bytes shows that audio has arrived, not that it still flows, so both sides are
  // sampled again after 600 ms. A count going from 2400 to 3100 passes; one that stays at 2400
  // fails.
  const [phoneBefore, deskBefore] = [await phoneAudio(page), await d.audio()];
  await page.waitForTimeout(600);
  expect((await phoneAudio(page)).received).toBeGreaterThan(phoneBefore.received);
  expect((await d.audio()).received).toBeGreaterThan(deskBefore.received);
}

/** The concierge calls Ana; her phone rings from the push and she answers. */
async function answeredCall() {
  const page = await atHome();
  const d = await desk();
  await d.call('1101');
  await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
  // Ringing must come from the push alone: no SIP agent may have started before the resident
  // answers.
  expect(await sim(page, (s) => s.sip.agentsStarted())).toBe(0);
  await callView(page).getByRole('button', { name: 'Atender' }).click();
  // Waits for the desk's confirmed event, so callers get a call that is set up on both ends and
  // can check audio or hang up at once.
  await expect.poll(async () => last(await d.events(), 'confirmed'), { timeout: 15_000 }).toBeDefined();
  return { page, d };
}

describe('intercom calls from the concierge', () => {
  it('ring from the push, are answered over SIP with audio both ways, and end on both sides when the resident hangs up', async () => {
    const { page, d } = await answeredCall();
    const events = await d.events();
    const ringing = last(events, 'progress');
    const accepted = last(events, 'accepted');
    expect(ringing?.status).toBe(180);
    expect(accepted).toMatchObject({ status: 200, sdp: true });
    // Answered by itself one second after the call rang on the phone.
    expect(accepted!.at - ringing!.at).toBeGreaterThanOrEqual(950);
    expect(accepted!.at - ringing!.at).toBeLessThan(4000);
    const log = await sipLog();
    expect(log.indexOf('REGISTER of 1101 challenged')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('REGISTER of 1101 challenged')).toBeLessThan(log.indexOf('REGISTER of 1101 accepted with the digest of 1101'));
    // The id the phone stored must be the one the desk gave the call, which ties both sides to the
    // same call.
    expect(await sim(page, (s) => s.preferences.get('callUUID'))).toBe(await d.uuid());
    expect(await callView(page).getAttribute('data-state')).toBe('active');

    await expectTwoWayAudio(page, d);
    expect(await sim(page, (s) => s.sip.speakerphone())).toBe(false);

    await callView(page).getByRole('button', { name: 'Desligar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    await expect.poll(async () => last(await d.events(), 'ended')?.originator, { timeout: 10_000 }).toBe('remote');
    // After the call no SIP agent may be left on the phone; the list is polled because the
    // teardown can outlast the call view.
    await expect.poll(() => sim(page, (s) => s.sip.agents())).toEqual([]);
  });

  it('end on the phone when the concierge hangs up', async () => {
    const { page, d } = await answeredCall();
    await d.hangup();
    await callView(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => sim(page, (s) => s.sip.agents())).toEqual([]);
    // "local" is the desk itself, as these events are recorded on its side.
    expect(last(await d.events(), 'ended')?.originator).toBe('local');
  });

  it('declined on the phone, are refused over SIP with 487', async () => {
    const page = await atHome();
    const d = await desk();
    await d.call('1101');
    await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
    await callView(page).getByRole('button', { name: 'Recusar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    await expect.poll(async () => last(await d.events(), 'failed')?.status, { timeout: 15_000 }).toBe(487);
    // undefined here means that the desk never saw the call accepted before it failed.
    expect(last(await d.events(), 'accepted')).toBeUndefined();
    await expect.poll(() => sim(page, (s) => s.sip.agents())).toEqual([]);
  });

  it('stop ringing when the concierge gives up first', async () => {
    const page = await atHome();
    const d = await desk();
    await d.call('1101');
    await callView(page).getByText('Portaria').waitFor({ timeout: 10_000 });
    await d.hangup();
    await callView(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await sim(page, (s) => s.sip.agentsStarted())).toBe(0);
  });
});

describe('calls from the telephony screen', () => {
  it('dial the concierge, who answers; audio flows both ways and the call ends on both sides', async () => {
    const page = await atHome();
    const d = await desk();
    await sim(page, (s) => s.navigator.pushNamed('/telephony'));
    const keypad = page.getByTestId('dialer-keypad');
    await keypad.waitFor({ timeout: 10_000 });
    for (const k of '1000') await keypad.getByRole('button', { name: k, exact: true }).click();
    await page.getByTestId('dialer-call').click();
    await callView(page).getByText('Chamando…').waitFor({ timeout: 10_000 });
    // Seeing the incoming event first matters, because answering at the desk throws if no call has
    // arrived.
    await expect.poll(async () => last(await d.events(), 'incoming'), { timeout: 15_000 }).toBeDefined();
    await d.answer();
    await expect.poll(() => callView(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('active');
    await expectTwoWayAudio(page, d);
    await callView(page).getByRole('button', { name: 'Desligar' }).click();
    await callView(page).waitFor({ state: 'detached' });
    await expect.poll(async () => last(await d.events(), 'ended')?.originator, { timeout: 10_000 }).toBe('remote');
    // The dialer is ready for the next call, the digits kept.
    await page.getByTestId('dialer-call').waitFor();
    expect(await page.getByTestId('dialer-digits').textContent()).toBe('1000');
  });

  it('call a favourite extension from its card', async () => {
    const page = await atHome();
    const d = await desk();
    await sim(page, (s) => s.navigator.pushNamed('/telephony'));
    await page.getByRole('button', { name: 'Favoritos' }).click();
    const list = page.getByTestId('favorites-list');
    await list.waitFor({ timeout: 10_000 });
    // Compares the whole list, so the order of the favourites and the extension shown in brackets
    // are checked too.
    expect(await list.getByTestId('extension-card').allTextContents()).toEqual(['Portaria(1000)', 'Zeladoria(1001)', 'Apto 102 - Bloco A(1102)']);
    await list.getByText('Portaria').click();
    await expect.poll(async () => last(await d.events(), 'incoming'), { timeout: 15_000 }).toBeDefined();
    // The call is left unanswered; ending it from the desk must also clear the outgoing call on
    // the phone.
    await d.hangup();
    await callView(page).waitFor({ state: 'detached', timeout: 10_000 });
  });
});
