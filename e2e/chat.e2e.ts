/*
 * Exercises the chat conversation screen on a simulated phone and checks three places against each
 * other: what the screen draws, what the Firestore emulator holds and which requests the backend
 * logged. Each journey signs in, opens a conversation by delivering a notification as opened, and
 * closes its own browser context at the end. Messages from other members are written straight to
 * the store, so the open screen has to pick them up live. The journeys run only when the backend
 * reports an emulator host, and both store and backend are reset before each one.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { chatStore, chatStoreInfo } from './chatStore';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

/**
 * Asked at module level because the choice between describe and describe.skip is made while tests
 * are collected, before any hook runs.
 */
const info = await chatStoreInfo();
if (!info.emulatorHost) console.log('Chat journeys skipped: the Firestore emulator (google-cloud-cli-firestore-emulator) is not installed.');
/**
 * Undefined exactly when the journeys are skipped, which is why the test bodies can use store!
 * without checking.
 */
const store = info.emulatorHost ? chatStore(info) : undefined;
const journeys = store ? describe : describe.skip;

beforeEach(async () => {
  await backend.reset();
  await store?.reset();
});
afterAll(() => closeBrowser());

type Sim = { secureStore: { set(k: string, v: string): Promise<void> }; push: { deliver(message: unknown, as: string): Promise<number> } };
/**
 * Locators are looked up again on each action, so one can be made before its screen exists.
 * first() avoids Playwright's strict-mode error when several elements carry the same route name.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).first();

/**
 * Resolves only once the home screen shows the selected condominium, so callers can navigate at
 * once. The caller must call close, which ends the whole browser context and the page with it.
 */
async function signIn(login = 'ana@demo.com'): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await phone();
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
  return { page, close: () => context.close() };
}

/** Opens a conversation the way a chat notification's tap does. */
async function openChat(page: Page, chatId: string): Promise<ReturnType<typeof route>> {
  // The callback runs inside the page and cannot see the test's variables, so the chat id travels
  // as evaluate's argument.
  await page.evaluate(
    (id) => (window as unknown as { deviceSim: Sim }).deviceSim.push.deliver({ data: { type: 'Chat', chatId: id }, notification: { title: 'Chat', body: 'Nova mensagem', android: {} } }, 'opened'),
    chatId,
  );
  const conversation = route(page, '/chat-messaging');
  await conversation.getByTestId('chat-messages').waitFor({ timeout: 15000 });
  return conversation;
}

journeys('a conversation on the chat store', () => {
  it('draws the other resident’s message live under "Hoje", stores the sent one, notifies through the backend and never sends a blank', async () => {
    const { page, close } = await signIn();
    const chat = await openChat(page, 'grp-ana-bruno');
    // Opening made the group's document, still without a last message.
    expect(await store!.groupDoc('grp-ana-bruno')).toEqual({});

    // Posted after the conversation is open, so it can only appear through the live subscription.
    // Without sentAt it is stamped with the current time, hence the single "Hoje" heading.
    await store!.post('grp-ana-bruno', { message: 'A reunião é às 20h.', sentBy: 'u-2' });
    await chat.getByText('A reunião é às 20h.').waitFor();
    expect(await chat.getByTestId('chat-day').allTextContents()).toEqual(['Hoje']);
    expect(await chat.getByTestId('chat-bubble').getAttribute('data-own')).toBe('false');

    // Emptied here so the exact list of notifications below holds just what this send causes.
    await backend.clearLog();
    await chat.getByLabel('Mensagem').fill('  Combinado, até lá!  ');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    await chat.locator('[data-own="true"]').getByText('Combinado, até lá!').waitFor();
    expect(await chat.getByLabel('Mensagem').inputValue()).toBe('');
    // Polled because the bubble may be drawn before the write reaches the store. The typed spaces
    // around the text are gone from the stored message and the notification.
    await expect.poll(() => store!.messages('grp-ana-bruno')).toContainEqual(expect.objectContaining({ message: 'Combinado, até lá!', sentBy: 'u-1' }));
    await expect.poll(async () => (await backend.requests('/Chat/send-notification')).map((r) => r.body)).toEqual([
      expect.objectContaining({ ChatId: 'grp-ana-bruno', Message: 'Combinado, até lá!' }),
    ]);
    // The last-message copy follows the new message.
    await expect.poll(async () => (await store!.groupDoc('grp-ana-bruno'))?.message?.stringValue).toBe('Combinado, até lá!');

    await chat.getByLabel('Mensagem').fill('    ');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    // An absence cannot be waited for, so a fixed pause gives a wrongly sent blank time to show
    // up. The store then still holds two messages, one from u-2 and one from u-1.
    await page.waitForTimeout(800);
    expect((await store!.messages('grp-ana-bruno')).length).toBe(2);
    expect(await backend.requests('/Chat/send-notification')).toHaveLength(1);
    await close();
  });

  it('turns a service chat read-only when its finished marker arrives, without showing the marker', async () => {
    const { page, close } = await signIn();
    // Dated a minute back so that it sorts before the marker, which is posted with the current
    // time.
    await store!.post('svc-aberto', { message: 'O portão da garagem não fecha.', sentBy: 'u-1', sentAt: new Date(Date.now() - 60_000) });
    const chat = await openChat(page, 'svc-aberto');
    await chat.getByText('O portão da garagem não fecha.').waitFor();
    // Seeing the input first gives the later count of zero its meaning: the marker removed it.
    await chat.getByLabel('Mensagem').waitFor();

    await store!.post('svc-aberto', { message: '__CHAT_FINISHED__', sentBy: 'u-0' });
    await chat.getByTestId('chat-finished').getByText('O atendimento foi finalizado').waitFor();
    expect(await chat.getByText('__CHAT_FINISHED__').count()).toBe(0);
    expect(await chat.getByLabel('Mensagem').count()).toBe(0);
    await close();
  });

  it('shows a service chat the backend reports finished as ended, even with no messages', async () => {
    const { page, close } = await signIn();
    const chat = await openChat(page, 'svc-finalizado');
    await chat.getByTestId('chat-finished').waitFor();
    await close();
  });
});

journeys('a conversation while the chat store is out of reach', () => {
  it('shows a message sent offline at once as pending, marks it sent once the store has it, and stores it once', async () => {
    const { page, close } = await signIn();
    const chat = await openChat(page, 'grp-ana-bruno');
    // Only the store is cut off: the backend and the rest of the network stay.
    const cutOff = `http://${info.emulatorHost}/**`;
    // Applies to requests made by the page alone; the test's own store calls go through Node and
    // still work. It is set after the conversation has loaded, so only the sending happens
    // offline.
    await page.route(cutOff, (r) => r.abort('connectionrefused'));
    await chat.getByLabel('Mensagem').fill('Chego às 20h.');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    // Found by text and not by status, so the same locator follows the bubble from pending to
    // sent.
    const bubble = chat.locator('[data-own="true"]').filter({ hasText: 'Chego às 20h.' });
    await bubble.waitFor({ timeout: 5000 });
    expect([await bubble.getAttribute('data-status'), await chat.getByLabel('Mensagem').inputValue()]).toEqual(['pending', '']);
    // The time drawn is the store's estimate, not an empty space.
    expect(await bubble.getByTestId('chat-bubble-time').textContent()).toMatch(/^\d\d:\d\d$/);
    await page.screenshot({ path: join(tmpdir(), 'chat-pending.png') });

    await page.unroute(cutOff);
    // The store's client retries with a growing pause: about ten seconds here.
    await expect.poll(() => bubble.getAttribute('data-status'), { timeout: 40000 }).toBe('sent');
    // Counting by text catches a retry that stored the message twice; the bubble count after it
    // catches a local copy left beside the stored one.
    await expect.poll(async () => (await store!.messages('grp-ana-bruno')).filter((m) => m.message === 'Chego às 20h.').length).toBe(1);
    expect(await chat.locator('[data-own="true"]').filter({ hasText: 'Chego às 20h.' }).count()).toBe(1);
    // Once stored, the members are told, once.
    await expect.poll(async () => (await backend.requests('/Chat/send-notification')).map((r) => (r.body as { Message: string }).Message)).toEqual(['Chego às 20h.']);
    await close();
  });
});

