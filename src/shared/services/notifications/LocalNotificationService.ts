/*
 * Shows push messages as local notifications and routes the user when one is tapped. The message
 * data is serialised into the notification's payload on posting, and on a tap the same JSON is
 * parsed and its type selects the screen. initialize must finish before anything is posted, since
 * it creates the port and the channel details that posting reads. Navigation goes through a shared
 * navigator key, looked up at the moment of the tap.
 */
import { AppNavObserver, type RouteStackItem } from '../../../core/navigation/AppNavObserver';
import { AppRoutes } from '../../../core/navigation/AppRoutes';
import type { NavigatorKey, NavigatorState } from '../../../core/navigation/Navigator';
import { createLocalNotifications } from '../../../platform/localNotifications/createLocalNotifications';
import type { AndroidNotificationDetails, LocalNotificationsPort } from '../../../platform/localNotifications/LocalNotificationsPort';
import { asJsonMap, readText } from '../../models/json';
import { PushDataKeys, PushTypes, type PushNotification } from '../push/RemoteMessage';

export const DEFAULT_NOTIFICATION_ICON = '@drawable/app_icon';

/** The one channel of the app's notifications and how each of them is posted. */
function setupAndroidDetails(): AndroidNotificationDetails {
  // One object serves every notification of this service, so it is frozen against changes between
  // posts. Object.freeze is shallow, which is why the nested style is frozen separately.
  return Object.freeze({
    channelId: 'lembretes_notifications_details',
    channelName: 'Lembretes',
    channelDescription: 'Este canal é para lembretes!',
    channelShowBadge: true,
    importance: 'max',
    priority: 'max',
    playSound: true,
    audioUsage: 'notification',
    enableVibration: true,
    enableLights: false,
    style: Object.freeze({ kind: 'bigText', bigText: '' }),
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    showProgress: false,
    usesChronometer: false,
    fullScreenIntent: false,
    colorized: false,
    showWhen: true,
    groupKey: undefined,
  } as const);
}

/** Posts push notifications while the app is open, and turns taps on them into navigation. */
export class LocalNotificationService {
  private plugin: LocalNotificationsPort | undefined;
  private details: AndroidNotificationDetails | undefined;

  /**
   * topRoute is a function, so the top of the stack is read when a tap arrives and not when the
   * service is built. The parameters also let a caller supply its own port, navigator and stack.
   */
  constructor(
    private readonly makePort: () => Promise<LocalNotificationsPort> = createLocalNotifications,
    private readonly navigatorKey: NavigatorKey = AppRoutes.navigatorKey,
    private readonly topRoute: () => RouteStackItem | undefined = () => AppNavObserver.last,
  ) {}

  get localNotificationsPlugin(): LocalNotificationsPort {
    if (!this.plugin) throw new Error('LocalNotificationService used before initialize');
    return this.plugin;
  }

  get androidDetails(): AndroidNotificationDetails {
    if (!this.details) throw new Error('LocalNotificationService used before initialize');
    return this.details;
  }

  async initialize(): Promise<void> {
    this.plugin = await this.makePort();
    this.details = setupAndroidDetails();
    // Not awaited, so start-up does not wait for the port's set-up and a failure there is only
    // logged. plugin and details are assigned before this line because setupNotifications reads
    // the plugin through the throwing getter.
    void this.setupNotifications().catch((e: unknown) => console.error('[LocalNotificationService] set-up failed', e));
  }

  private async setupNotifications(): Promise<void> {
    await this.localNotificationsPlugin.initialize({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      // The arrow function keeps `this` bound to the service when the port calls back later.
      onSelect: (payload) => this.onSelectNotification(payload),
    });
  }

  async showNotification(notification: PushNotification): Promise<void> {
    await this.localNotificationsPlugin.show(
      { id: notification.id, title: notification.title, body: notification.body, payload: JSON.stringify(notification.data) },
      this.androidDetails,
    );
  }

  /** A tap on a local notification: its payload is the whole message; "data" says where to go. */
  onSelectNotification(payload: string | undefined): void {
    // A missing or empty payload is an ordinary tap with nowhere to go, so it returns without
    // logging an error.
    if (!payload) return;
    // Covers the parsing, the required keys and the navigator lookup, so that an error in any of
    // them is logged and does not escape into the port's callback.
    try {
      const data = asJsonMap(asJsonMap(JSON.parse(payload), 'the payload').data, 'the payload\'s "data"');
      const type = readText(data, PushDataKeys.type);
      // Called only in the branch that needs the key, so a chat message is not rejected for
      // lacking a unit id.
      const required = (key: string): string => {
        const v = readText(data, key);
        if (v === undefined) throw new Error(`"${key}" missing`);
        return v;
      };
      // For example, {"data":{"type":"Entrega","qrCodeLumbera":"ABC123"}} pushes '/qr-code' with {
      // code: 'ABC123' }. A type matching none of the three branches falls through silently.
      if (type === PushTypes.delivery) this.qrCodeNotification(required(PushDataKeys.qrCodeLumbera));
      else if (type === PushTypes.visitorPreRegistration) this.visitorPreRegistration(required(PushDataKeys.unitId));
      else if (type === PushTypes.chat) this.chatNotification(required(PushDataKeys.chatId));
    } catch (e) {
      console.error('[LocalNotificationService] notification tap not routed:', e);
    }
  }

  qrCodeNotification(code: string): void {
    void this.navigator().pushNamed('/qr-code', { code });
  }

  visitorPreRegistration(unitId: string): void {
    // This route takes the bare unit id as its argument, unlike the other two, which take an
    // object.
    void this.navigator().pushNamed('/authorize_visitor', unitId);
  }

  /** A fresh chat list opens the chat; one already on top is replaced so it opens it too. */
  chatNotification(chatId: string): void {
    const nav = this.navigator();
    // The top route comes from the observer while the navigation goes through nav, so the two must
    // describe the same stack. A '/chat' lying deeper is not touched.
    if (this.topRoute()?.name === '/chat') void nav.popAndPushNamed('/chat', { chatId });
    else void nav.pushNamed('/chat', { chatId });
  }

  private navigator(): NavigatorState {
    const nav = this.navigatorKey.currentState;
    // A tap can arrive before a navigator is attached. The throw ends up in onSelectNotification's
    // catch, and the tap is dropped.
    if (!nav) throw new Error('no navigator yet');
    return nav;
  }
}
