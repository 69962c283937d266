/*
 * Drives the messaging service from a simulated push platform and checks what the user would
 * notice: a posted notification, a ringing call screen or an opened route. Each test builds its
 * own service through setUp, installs the listeners and delivers a raw message as foreground,
 * background, opened or launch. The navigator matters in both directions, since the route on top
 * can silence a chat notification and a tap pushes a new route. Foreground work is started without
 * being awaited by the service, so those tests flush before they assert.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavObserver } from '../../../core/navigation/AppNavObserver';
import { NavigatorKey, NavigatorState, type RouteTable } from '../../../core/navigation/Navigator';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { LocalNotificationsPort, type LocalNotificationRequest } from '../../../platform/localNotifications/LocalNotificationsPort';
import { ExtensionVoipStorage } from '../../storages/Storages';
import { MemoryLocalStorage } from '../../../test/fakeHttp';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { SimulatedPush } from '../../../platform/push/SimulatedPush';
import { LocalNotificationService } from '../notifications/LocalNotificationService';
import { FirebaseMessagingService } from './FirebaseMessagingService';

/**
 * Records what would reach the tray, so tests can count the posts without a platform.
 */
class FakeNotifications extends LocalNotificationsPort {
  posted: LocalNotificationRequest[] = [];
  async initialize() {}
  async show(request: LocalNotificationRequest) {
    this.posted.push(request);
  }
}

const routes: RouteTable = Object.fromEntries(['/home', '/qr-code', '/authorize_visitor', '/chat', '/chat-messaging'].map((n) => [n, () => null]));
/**
 * onMessage returns before the notification is posted or the call handler has run; these few real
 * milliseconds let that pending work settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

// The call bridge and handler load with the first call message; load them once up front so a flush is enough.
beforeAll(() => Promise.all([import('../call/CallkeepHelper'), import('./myBackgroundMessageHandler'), import('./backgroundPorts')]));

async function setUp() {
  // The observer's stack belongs to the class and outlives a test. It is emptied in place,
  // otherwise a chat left open by an earlier test could silence a notification in the next one.
  AppNavObserver.navStack.splice(0);
  const key = new NavigatorKey();
  const nav = key.attach(() => new NavigatorState(routes));
  nav.addObserver(new AppNavObserver());
  const notifications = new FakeNotifications();
  const local = new LocalNotificationService(async () => notifications, key);
  await local.initialize();
  const push = new SimulatedPush();
  const screen = new InAppCallScreen();
  const prefs = new MemoryPreferences();
  // No route source is passed, so the service falls back to AppNavObserver.last, which the
  // observer added above keeps current.
  const service = new FirebaseMessagingService(local, async () => push, {
    // One preferences object serves every message of a test, which lets the handler recognise a
    // repeat. The edition and the Firebase app count as ready, so the handler has nothing to
    // start.
    preferences: async () => prefs,
    edition: { isSelected: () => true, setUp: async () => {}, firebaseOptions: () => ({ apiKey: '', appId: '', messagingSenderId: '', projectId: 'p', storageBucket: '' }) },
    firebase: { hasApp: () => true, initializeApp: async () => {} },
    // The same screen is returned on each request, so the test can inspect the one that the
    // handler rang.
    callScreen: async () => screen,
    extensionStorage: () => new ExtensionVoipStorage(new MemoryLocalStorage()),
  });
  return { nav, notifications, push, screen, service };
}

/**
 * The default notification has an Android part, which makes it eligible to be shown in front;
 * cases about its absence pass their own notification.
 */
const notice = (data: Record<string, unknown>, notification: Record<string, unknown> = { title: 'Nova mensagem', body: 'Olá', android: {} }) => ({ data, notification });
const ring = { caller_id: 'Portaria', uuid: 'call-1' };

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a message in front', () => {
  // The Android part is looked at first. With it, the message is only ever a notification, even if
  // it has a caller; without it, a caller makes it ring and anything else is dropped. The
  // malformed text is read as a message with no data and no notification, so it takes that last
  // path.
  it.each([
    { name: 'a notification is shown', message: notice({ type: 'Entrega', qrCodeLumbera: 'X' }), shown: 1, rings: false },
    { name: 'a notification that is also a call is only shown', message: notice(ring), shown: 1, rings: false },
    { name: 'a data-only call rings', message: { data: ring }, shown: 0, rings: true },
    { name: 'a data-only message without a caller does nothing', message: { data: { type: 'Entrega' } }, shown: 0, rings: false },
    { name: 'a notification without an Android part does nothing', message: notice({ type: 'Chat' }, { title: 'T', body: 'B' }), shown: 0, rings: false },
    { name: 'a call without an Android part rings', message: notice(ring, { title: 'T', body: 'B' }), shown: 0, rings: true },
    { name: 'a notification without a body shows nothing', message: notice({}, { title: 'T', android: {} }), shown: 0, rings: false },
    { name: 'a malformed message does nothing', message: 'not a message', shown: 0, rings: false },
  ])('$name', async ({ message, shown, rings }) => {
    const { notifications, push, screen, service } = await setUp();
    await service.setUpNotifications();
    await push.deliver(message, 'foreground');
    await flush();
    expect(notifications.posted).toHaveLength(shown);
    expect(screen.current !== undefined).toBe(rings);
  });

  // A second set of listeners would post the single message twice, so a count of one proves that
  // the repeated call returned early.
  it('installs its listeners once, however often the home screen opens', async () => {
    const { notifications, push, service } = await setUp();
    await service.setUpNotifications();
    await service.setUpNotifications();
    await push.deliver(notice({}), 'foreground');
    await flush();
    expect(notifications.posted).toHaveLength(1);
  });
});

describe('whether the user is reading that chat', () => {
  const chat = (chatId?: string) => notice(chatId ? { type: 'Chat', chatId } : { type: 'Chat' });
  // Silence needs all of these at once: the message screen on top, type Chat, and equal ids after
  // trimming. ' G ' on the route and 'G ' in the message both become 'G' and match. A dialog over
  // the chat, or the chat list, puts another route on top, so the notification is shown.
  it.each([
    { name: 'nothing open: shown', open: [], message: chat('G'), shown: true },
    { name: 'the chat itself on top: kept quiet', open: [['/chat-messaging', { id: 'G' }]], message: chat('G'), shown: false },
    { name: 'the chat itself, its ids padded: kept quiet', open: [['/chat-messaging', { id: ' G ' }]], message: chat('G '), shown: false },
    { name: 'another chat on top: shown', open: [['/chat-messaging', { id: 'H' }]], message: chat('G'), shown: true },
    { name: 'a chat message without its id: shown', open: [['/chat-messaging', { id: 'G' }]], message: chat(), shown: true },
    { name: 'a delivery over the chat: shown', open: [['/chat-messaging', { id: 'G' }]], message: notice({ type: 'Entrega', chatId: 'G' }), shown: true },
    { name: 'the chat list on top: shown', open: [['/chat', { chatId: 'G' }]], message: chat('G'), shown: true },
    { name: 'a dialog over the chat: shown', open: [['/chat-messaging', { id: 'G' }], ['dialog']], message: chat('G'), shown: true },
  ])('$name', async ({ open, message, shown }) => {
    const { nav, notifications, push, service } = await setUp();
    void nav.pushNamed('/home');
    for (const [name, args] of open as [string, unknown][]) {
      if (name === 'dialog') void nav.push({ kind: 'dialog', build: () => null });
      else void nav.pushNamed(name, args);
    }
    await service.setUpNotifications();
    await push.deliver(message, 'foreground');
    await flush();
    expect(notifications.posted.length === 1).toBe(shown);
  });
});

describe('a tapped notification or the one that launched the app', () => {
  // A route opens only if the message has a notification part and the one data key its type needs.
  // A delivery with a unitId but no qrCodeLumbera therefore leaves '/home' on top.
  it.each([
    { name: 'launched by a delivery: its QR code opens', as: 'launch', message: notice({ type: 'Entrega', qrCodeLumbera: 'ABC' }), top: ['/qr-code', { code: 'ABC' }] },
    { name: 'a tapped pre-registration opens the authorizations', as: 'opened', message: notice({ type: 'PreCadastroDeVisitante', unitId: 'un-1' }), top: ['/authorize_visitor', 'un-1'] },
    { name: 'a tapped chat opens the chat list', as: 'opened', message: notice({ type: 'Chat', chatId: 'G' }), top: ['/chat', { chatId: 'G' }] },
    { name: 'a tap without a notification part opens nothing', as: 'opened', message: { data: { type: 'Entrega', qrCodeLumbera: 'ABC' } }, top: ['/home', undefined] },
    { name: 'a delivery without its code opens nothing', as: 'opened', message: notice({ type: 'Entrega', unitId: 'un-1' }), top: ['/home', undefined] },
    { name: 'an unknown type opens nothing', as: 'launch', message: notice({ type: 'Promo' }), top: ['/home', undefined] },
  ] as const)('$name', async ({ as, message, top }) => {
    const { nav, push, service } = await setUp();
    void nav.pushNamed('/home');
    // The launch message has to be waiting before the set-up, which asks for it once. An opened
    // message is delivered afterwards, since it needs the listener that the set-up installs.
    if (as === 'launch') await push.deliver(message, 'launch');
    await service.setUpNotifications();
    if (as === 'opened') await push.deliver(message, 'opened');
    expect([nav.top?.settings.name, nav.top?.settings.arguments]).toEqual(top);
  });

  it('asks for the launch message once', async () => {
    const { nav, push, service } = await setUp();
    void nav.pushNamed('/home');
    await push.deliver(notice({ type: 'Entrega', qrCodeLumbera: 'ABC' }), 'launch');
    await service.setUpNotifications();
    await service.setUpNotifications();
    // Two '/qr-code' entries would mean that the second set-up had routed the launch message
    // again.
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/home', '/qr-code']);
  });
});

describe('a call in the background', () => {
  it('rings through the background handler, and a repeat does not ring again', async () => {
    const { push, screen, service } = await setUp();
    await service.setUpNotifications();
    // The spy still runs the real method, so the screen's state below can be checked along with
    // the number of calls.
    const shown = vi.spyOn(screen, 'displayIncomingCall');
    await push.deliver({ data: ring }, 'background');
    // The data is identical to the first delivery, so the handler drops it by what it stored in
    // the shared preferences.
    await push.deliver({ data: ring }, 'background');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.current).toMatchObject({ callId: 'call-1', caller: 'Portaria' });
  });
});
