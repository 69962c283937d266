/*
 * Exercises the notification service against a fake port and a real navigator with its observer.
 * One group checks what is posted, the other feeds payloads to the tap handler that the service
 * gave the port and compares the resulting route stack. Malformed or unknown payloads must leave
 * that stack as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavObserver } from '../../../core/navigation/AppNavObserver';
import { NavigatorKey, NavigatorState, type RouteTable } from '../../../core/navigation/Navigator';
import { LocalNotificationsPort, type AndroidNotificationDetails, type LocalNotificationRequest } from '../../../platform/localNotifications/LocalNotificationsPort';
import { PushNotification, readRemoteMessage } from '../push/RemoteMessage';
import { LocalNotificationService } from './LocalNotificationService';

class FakePort extends LocalNotificationsPort {
  posted: { request: LocalNotificationRequest; details: AndroidNotificationDetails }[] = [];
  onSelect: (payload: string | undefined) => void = () => {};
  async initialize(o: { defaultIcon: string; onSelect: (payload: string | undefined) => void }) {
    // Runs synchronously inside the service's own initialize, so the tap handler is in place once
    // that call resolves, even though the service does not await the port's set-up.
    this.onSelect = o.onSelect;
  }
  async show(request: LocalNotificationRequest, details: AndroidNotificationDetails) {
    this.posted.push({ request, details });
  }
}

const names = ['/home', '/qr-code', '/authorize_visitor', '/chat', '/chat-messaging'];
/**
 * The builders return null because only route names and arguments are compared, and nothing is
 * rendered.
 */
const routes: RouteTable = Object.fromEntries(names.map((n) => [n, () => null]));

async function setUp(top: string[] = ['/home']) {
  // navStack is static and outlives a test, so it is emptied in place before new routes are
  // pushed.
  AppNavObserver.navStack.splice(0);
  const key = new NavigatorKey();
  const nav = key.attach(() => new NavigatorState(routes));
  // The observer must be attached before the pushes below. Otherwise it would miss them, and the
  // service, which reads the top route from it, would not see a '/chat' already open.
  nav.addObserver(new AppNavObserver());
  for (const n of top) void nav.pushNamed(n);
  const port = new FakePort();
  const service = new LocalNotificationService(async () => port, key);
  await service.initialize();
  await Promise.resolve();
  const stack = () => nav.stack.map((r) => [r.settings.name, r.settings.arguments]);
  return { nav, port, service, stack };
}

const message = (data: Record<string, unknown>, title = 'Encomenda') =>
  readRemoteMessage({ messageId: 'm-1', sentTime: 1700000000000, data, notification: { title, body: 'Retire no armário', android: {} } });

/**
 * Holds only the "data" part, since a tap reads nothing else from the payload.
 */
const payload = (data: Record<string, unknown>) => JSON.stringify({ data });

beforeEach(() => {
  // Payloads that cannot be routed are logged with console.error, and several cases below cause
  // that on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('posting', () => {
  it('posts on the reminders channel with the whole message as payload, each message under its own id', async () => {
    const { port, service } = await setUp();
    const m = message({ type: 'Entrega', qrCodeLumbera: 'ABC123', extra: 'dropped' });
    await service.showNotification(PushNotification.fromMessage(m)!);
    await service.showNotification(PushNotification.fromMessage(m)!);
    const [a, b] = port.posted;
    // The same message is wrapped twice, so the id has to come from the wrapping and not from
    // messageId 'm-1'. With equal ids, the second notification could replace the first.
    expect(a.request.id).not.toBe(b.request.id);
    expect(a.details).toMatchObject({ channelId: 'lembretes_notifications_details', channelName: 'Lembretes', channelDescription: 'Este canal é para lembretes!' });
    expect(JSON.parse(a.request.payload)).toMatchObject({
      messageId: 'm-1',
      sentTime: 1700000000000,
      data: { type: 'Entrega', qrCodeLumbera: 'ABC123' },
      notification: { title: 'Encomenda', body: 'Retire no armário' },
    });
    // Unknown data keys are gone before the payload is serialised, so a tap sees only the
    // recognised ones.
    expect(JSON.parse(a.request.payload).data).not.toHaveProperty('extra');
  });

  it('refuses to post before it is initialised', async () => {
    const service = new LocalNotificationService(async () => new FakePort(), new NavigatorKey());
    // The getter's throw happens inside an async method, so it reaches the caller as a rejection
    // and not as a synchronous exception.
    await expect(service.showNotification(PushNotification.fromMessage(message({}))!)).rejects.toThrow(/before initialize/);
  });
});

describe('a tap', () => {
  it.each([
    { name: 'a delivery opens its QR code', p: payload({ type: 'Entrega', qrCodeLumbera: 'ABC123' }), top: ['/qr-code', { code: 'ABC123' }] },
    { name: 'a pre-registration opens the authorizations with the unit', p: payload({ type: 'PreCadastroDeVisitante', unitId: 'un-101' }), top: ['/authorize_visitor', 'un-101'] },
    { name: 'a chat message opens the chat list with the chat', p: payload({ type: 'Chat', chatId: 'g-7' }), top: ['/chat', { chatId: 'g-7' }] },
    { name: 'another type opens nothing', p: payload({ type: 'Aviso', qrCodeLumbera: 'ABC123' }), top: ['/home', undefined] },
    { name: 'a delivery without its code opens nothing', p: payload({ type: 'Entrega' }), top: ['/home', undefined] },
    { name: 'a code that is not a text opens nothing', p: payload({ type: 'Entrega', qrCodeLumbera: 123 }), top: ['/home', undefined] },
    { name: 'a payload that is not JSON opens nothing', p: '{not json', top: ['/home', undefined] },
    { name: 'a payload without "data" opens nothing', p: '{"type":"Entrega"}', top: ['/home', undefined] },
    { name: 'no payload opens nothing', p: undefined, top: ['/home', undefined] },
  ])('$name', async ({ p, top }) => {
    const { port, stack } = await setUp();
    port.onSelect(p);
    // The stack is read straight after the tap with no await, so the push has to take effect
    // synchronously.
    expect(stack().at(-1)).toEqual(top);
  });

  it.each([
    { name: 'over the chat list, a new list replaces it', below: ['/home', '/chat'], expected: [['/home', undefined], ['/chat', { chatId: 'g-7' }]] },
    {
      name: 'over another screen, the list goes on top',
      below: ['/home', '/chat', '/chat-messaging'],
      expected: [['/home', undefined], ['/chat', undefined], ['/chat-messaging', undefined], ['/chat', { chatId: 'g-7' }]],
    },
  ])('on a chat: $name', async ({ below, expected }) => {
    const { nav, port, stack } = await setUp(below);
    // Route names alone cannot tell a replaced chat list from one left in place, so the id of the
    // top route is compared as well.
    const before = nav.top!.id;
    port.onSelect(payload({ type: 'Chat', chatId: 'g-7' }));
    // With '/home', '/chat' below, the list is popped and pushed again, leaving two entries. With
    // '/chat-messaging' on top, the older list stays where it is and the stack grows from three
    // entries to four.
    expect(stack()).toEqual(expected);
    expect(nav.top!.id).not.toBe(before);
    // The service picks between replacing and pushing from the observer's record, so that record
    // has to match the navigator's stack after either path.
    expect(AppNavObserver.navStack.map((i) => i.name)).toEqual(stack().map(([n]) => n));
  });
});
