/*
 * Creates the notification channel, then schedules each request on it with no time given, so it is
 * posted at once. The payload travels in the notification's extra data and comes back through the
 * tap listener. initialize must run before show, since it sets the icon name and the listener.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotificationsPort, type AndroidNotificationDetails, type LocalNotificationRequest } from './LocalNotificationsPort';

/** Android's notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications extends LocalNotificationsPort {
  /**
   * Shared by every show, so simultaneous calls wait for one creation; the first call's details
   * define the channel.
   */
  private channel: Promise<void> | undefined;
  private smallIcon = '';

  async initialize(o: { defaultIcon: string; onSelect: (payload: string | undefined) => void }): Promise<void> {
    // The plugin names drawables without their folder.
    this.smallIcon = o.defaultIcon.replace(/^@drawable\//, '');
    await LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      // Extra data arrives untyped, so anything but a string payload is passed on as undefined.
      const payload: unknown = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
      o.onSelect(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(request: LocalNotificationRequest, d: AndroidNotificationDetails): Promise<void> {
    await this.ensureChannel(d);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          largeBody: d.style.bigText || request.body,
          channelId: d.channelId,
          smallIcon: this.smallIcon,
          autoCancel: d.autoCancel,
          ongoing: d.ongoing,
          group: d.groupKey,
          extra: { payload: request.payload },
        },
      ],
    });
  }

  private ensureChannel(d: AndroidNotificationDetails): Promise<void> {
    // Creating a channel that exists already leaves it as it is.
    this.channel ??= LocalNotifications.createChannel({
      id: d.channelId,
      name: d.channelName,
      description: d.channelDescription,
      importance: 5,
      vibration: d.enableVibration,
      lights: d.enableLights,
    }).catch((e: unknown) => {
      // A kept rejection would fail every later show; clearing it lets the next one try again.
      this.channel = undefined;
      throw e;
    });
    return this.channel;
  }
}
