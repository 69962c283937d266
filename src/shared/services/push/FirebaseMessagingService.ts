import { AppNavObserver, type RouteStackItem } from '../../../core/navigation/AppNavObserver';
import { createPush } from '../../../platform/push/createPush';
import type { PushPort, RawPushMessage } from '../../../platform/push/PushPort';
import { isJsonMap, readText } from '../../models/json';
import type { LocalNotificationService } from '../notifications/LocalNotificationService';
import type { BackgroundHandlerPorts } from './myBackgroundMessageHandler';
import { isVoipMessage, PushDataKeys, PushNotification, PushTypes, readRemoteMessage, type RemoteMessage } from './RemoteMessage';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// No start-up screen rings: the handler loads when the listeners are installed, before any call.
let handler: Promise<[typeof import('./myBackgroundMessageHandler'), BackgroundHandlerPorts]> | undefined;
const callHandler = () =>
  (handler ??= Promise.all([import('./myBackgroundMessageHandler'), import('./backgroundPorts').then((m) => m.backgroundPorts)]).catch((e: unknown) => {
    // Tried again with the next call.
    handler = undefined;
    throw e;
  }));

/** Push messaging: the device's tokens, and the listeners that show, route and ring messages. */
export class FirebaseMessagingService {
  private port: Promise<PushPort> | undefined;
  private installed = false;

  constructor(
    readonly localNotificationService: LocalNotificationService,
    private readonly makePort: () => Promise<PushPort> = createPush,
    /** The app's own context when not given; the call handler's code loads with the listeners. */
    private readonly handlerPorts?: BackgroundHandlerPorts,
    private readonly topRoute: () => RouteStackItem | undefined = () => AppNavObserver.last,
  ) {}

  /** Asks the system to present notifications in front, then for the token without waiting for it. */
  async initialize(): Promise<void> {
    try {
      await (await this.push()).setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    } catch (e) {
      console.warn('[FirebaseMessagingService] presentation options not set', String(e));
    }
    void this.getToken().catch((e) => console.warn('[FirebaseMessagingService] no push token', String(e)));
  }

  /** The device's push token; a failure of the platform reaches the caller. */
  async getToken(): Promise<string | undefined> {
    return (await this.push()).getToken();
  }

  /** The Apple push token, after the second the platform needs to have it; absent on Android. */
  async getApnsToken(): Promise<string | undefined> {
    await wait(1000);
    return (await this.push()).getApnsToken();
  }

  /** Installs the message listeners once per run; the home screen calls it each time it opens. */
  async setUpNotifications(): Promise<void> {
    if (this.installed) return;
    this.installed = true;
    // The call screen is made with the listeners, so that the first call rings without loading code.
    void callHandler()
      .then(([, ports]) => (this.handlerPorts ?? ports).callScreen())
      .catch((e: unknown) => console.warn('[FirebaseMessagingService] call handler not loaded', String(e)));
    const port = await this.push();
    port.onMessage((raw) => this.onMessage(readRemoteMessage(raw)));
    port.setBackgroundMessageHandler((raw) => this.handleCall(readRemoteMessage(raw), false));
    port.onMessageOpenedApp((raw) => this.onMessageOpenedApp(readRemoteMessage(raw)));
    const initial: RawPushMessage | undefined = await port.getInitialMessage();
    this.onMessageOpenedApp(initial === undefined ? undefined : readRemoteMessage(initial));
  }

  /** A message in front: shown as a local notification, or, being a call, handed to the call handler. */
  onMessage(message: RemoteMessage): void {
    if (!message.notification?.android) {
      if (isVoipMessage(message)) void this.handleCall(message, true);
      return;
    }
    const notification = PushNotification.fromMessage(message);
    if (!notification || !this.shouldShowNotification(notification)) return;
    void this.localNotificationService
      .showNotification(notification)
      .catch((e: unknown) => console.error('[FirebaseMessagingService] notification not shown', e));
  }

  /** False only while the user reads the very chat the message belongs to. */
  shouldShowNotification(notification: PushNotification): boolean {
    const top = this.topRoute();
    if (!top || top.name !== '/chat-messaging') return true;
    const data = isJsonMap(notification.data.data) ? notification.data.data : {};
    if (readText(data, PushDataKeys.type) !== PushTypes.chat) return true;
    const chatId = readText(data, PushDataKeys.chatId)?.trim();
    if (!chatId) return true;
    // The message screen's argument is the chat group; only its id is read.
    const group = top.arguments;
    const groupId = typeof group === 'object' && group !== null ? (group as { id?: unknown }).id : undefined;
    // Group ids come padded from the backend at times; the chat's own id is the trimmed one.
    return typeof groupId !== 'string' || groupId.trim() !== chatId;
  }

  /** A tapped system notification, or the one that launched the app: opens the screen its type names. */
  onMessageOpenedApp(message: RemoteMessage | undefined): void {
    if (!message?.notification) return;
    const d = message.data;
    const n = this.localNotificationService;
    try {
      if (d.type === PushTypes.delivery && d.qrCodeLumbera !== undefined) n.qrCodeNotification(d.qrCodeLumbera);
      else if (d.type === PushTypes.visitorPreRegistration && d.unitId !== undefined) n.visitorPreRegistration(d.unitId);
      else if (d.type === PushTypes.chat && d.chatId !== undefined) n.chatNotification(d.chatId);
    } catch (e) {
      console.error('[FirebaseMessagingService] notification tap not routed:', e);
    }
  }

  /** Whether a message is a call. */
  isVoipMessage(message: RemoteMessage): boolean {
    return isVoipMessage(message);
  }

  private async handleCall(message: RemoteMessage, fromForeground: boolean): Promise<void> {
    try {
      const [{ myBackgroundMessageHandler }, ports] = await callHandler();
      await myBackgroundMessageHandler(message, { fromForeground, ports: this.handlerPorts ?? ports });
    } catch (e) {
      console.error('[myBackgroundMessageHandler] ', e);
    }
  }

  private push(): Promise<PushPort> {
    // A failed opening is tried again at the next request.
    this.port ??= this.makePort().catch((e) => {
      this.port = undefined;
      throw e;
    });
    return this.port;
  }
}
