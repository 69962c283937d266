/*
 * Sends push messages into a simulated phone running inside the page and checks what the user
 * gets: notifications, screens opened by a tap, and incoming calls. Messages go in through
 * `deliver`, and the state comes back through `shown`, `currentCall` and `topRoute`, all of which
 * run their code in the page by way of `sim`. The app reacts on its own time, so the tests wait on
 * locators or poll before they judge. The backend is reset before each test and each test closes
 * its own browser context, while the browser stays open until the last one is done.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Delivery = 'foreground' | 'opened' | 'launch' | 'background';
type Sim = {
  secureStore: { set(k: string, v: string): Promise<void> };
  preferences: { get(k: string): Promise<string | undefined> };
  push: { deliver(message: unknown, as: Delivery): Promise<number> };
  localNotifications: { shown(): { title: string; channelId: string }[]; tap(id?: number): boolean };
  callScreen: { current(): { callId: string; caller: string; state: string } | null; decline(): boolean };
  navigator: { stack(): { name: string | null }[] };
};

/**
 * Playwright passes only data into the page, so the function travels as its source text and is
 * rebuilt there. It therefore cannot use variables of this file: whatever it needs must come in
 * through `arg`, as `deliver` does with its pair.
 */
const sim = <T>(page: Page, fn: (s: Sim, arg: unknown) => Promise<T> | T, arg: unknown = null): Promise<T> =>
  page.evaluate(
    ([src, a]) => {
      const s = (window as unknown as { deviceSim: Sim }).deviceSim;
      // The brackets turn the function's text into an expression that is called at once. If it
      // returns a promise, `page.evaluate` waits for it, so synchronous and asynchronous calls of
      // the simulator both work.
      return new Function('s', 'a', `return (${src})(s, a)`)(s, a) as T;
    },
    [fn.toString(), arg] as const,
  );

const deliver = (page: Page, message: unknown, as: Delivery) =>
  sim(page, (s, a) => {
    // The order here must match the array passed as the last argument below.
    const [m, how] = a as [unknown, Delivery];
    return s.push.deliver(m, how);
  }, [message, as]);
const shown = (page: Page) => sim(page, (s) => s.localNotifications.shown());
const currentCall = (page: Page) => sim(page, (s) => s.callScreen.current());
/**
 * Other elements than screens can carry `data-route` as well, and a locator that matches several
 * throws when it is used, hence the first.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).first();
/**
 * The last entry of the stack counts as the top. An empty stack gives null instead of an error, so
 * a poll simply tries again.
 */
const topRoute = (page: Page) => sim(page, (s) => s.navigator.stack().at(-1)?.name ?? null);

const notice = (data: Record<string, string>, title = 'Aviso') => ({ data, notification: { title, body: 'Toque para abrir', android: {} } });

/** Logs in through the login screen, the tour already seen, and waits for the home screen. */
async function atHome(): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await phone();
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await sim(page, (s) => s.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The tests that start here rely on a signed-in app with home already drawn; the launch test
  // logs in by itself because its message has to come before that.
  await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
  return { page, close: () => context.close() };
}

describe('push messages', () => {
  it('shows a delivery in the reminders channel, and its tap opens the QR code of the withdrawal', async () => {
    const { page, close } = await atHome();
    expect(await deliver(page, notice({ type: 'Entrega', qrCodeLumbera: 'LOCKER-4471' }, 'Sua encomenda chegou'), 'foreground')).toBe(1);
    // Matching against an array also checks its length, so a second notification for the same
    // message would fail here.
    await expect.poll(() => shown(page)).toMatchObject([{ title: 'Sua encomenda chegou', channelId: 'lembretes_notifications_details' }]);
    await page.getByTestId('notification-banner').getByText('Sua encomenda chegou').click();
    await route(page, '/qr-code').getByTestId('qr-code').waitFor();
    expect(await route(page, '/qr-code').getByTestId('qr-code-text').textContent()).toBe('Seu código é: LOCKER-4471');
    // The code is kept nowhere: leaving asks first.
    await page.goBack();
    await page.getByText(/Percebemos que você não salvou/).waitFor();
    await page.getByRole('button', { name: 'Não' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await close();
  });

  it('keeps quiet about a chat message while that chat is on top, and shows one of another chat', async () => {
    const { page, close } = await atHome();
    // A tapped chat notification opens the chat list, which looks the chat up and opens it.
    await deliver(page, notice({ type: 'Chat', chatId: 'grp-ana-bruno' }), 'opened');
    // The chat must be on top before the next messages arrive, or the first of them would rightly
    // be shown.
    await expect.poll(() => topRoute(page)).toBe('/chat-messaging');
    expect(await route(page, '/chat-messaging').getByTestId('chat-messaging-page').getAttribute('data-chat-id')).toBe('grp-ana-bruno');

    await deliver(page, notice({ type: 'Chat', chatId: 'grp-ana-bruno' }, 'Mensagem do grupo 1'), 'foreground');
    await deliver(page, notice({ type: 'Chat', chatId: 'grp-moradores' }, 'Mensagem do grupo 2'), 'foreground');
    // The message for the open chat went first, so the exact list with the second title alone
    // shows that the first stayed silent.
    await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(['Mensagem do grupo 2']);
    await close();
  });

  it('rings an intercom call, ignores the same message again, and ends a call on its cancel', async () => {
    const { page, close } = await atHome();
    const ring = { data: { caller_id: 'Portaria', uuid: 'call-1' } };
    await deliver(page, ring, 'background');
    await page.getByTestId('incoming-call-caller').getByText('Portaria').waitFor();
    await page.getByRole('button', { name: 'Recusar' }).click();
    // The old call screen has to be gone first, or the count of 0 further down could be spoiled by
    // the call just declined.
    await page.getByTestId('incoming-call').waitFor({ state: 'detached' });

    // The push service repeats itself: the same message does not ring again.
    await deliver(page, ring, 'background');
    await deliver(page, ring, 'foreground');
    // Both sides are checked: the simulator holds no call, and the page draws none.
    expect(await currentCall(page)).toBeNull();
    await expect(page.getByTestId('incoming-call').count()).resolves.toBe(0);

    const next = { data: { caller_id: 'Bloco B', uuid: 'call-2' } };
    await deliver(page, next, 'foreground');
    await page.getByTestId('incoming-call-caller').getByText('Bloco B').waitFor();
    // The cancel repeats the caller and uuid of the ringing call and adds the flag as a string. It
    // arrives in another app state than the ring did, and still has to end the call.
    await deliver(page, { data: { ...next.data, is_cancel: 'true' } }, 'background');
    await page.getByTestId('incoming-call').waitFor({ state: 'detached' });
    expect(await currentCall(page)).toBeNull();
    await close();
  });

  it('opens the QR code of the delivery whose notification launched the app, once home opens', async () => {
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
    // Delivered while the access screen is still up: the message has to survive the login and be
    // acted on afterwards.
    await deliver(page, notice({ type: 'Entrega', qrCodeLumbera: 'LOCKER-9' }), 'launch');
    await sim(page, (s) => s.secureStore.set('', ''));
    await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await route(page, '/qr-code').getByTestId('qr-code').waitFor({ timeout: 15000 });
    expect(await route(page, '/qr-code').getByTestId('qr-code-text').textContent()).toBe('Seu código é: LOCKER-9');
    await context.close();
  });
});
