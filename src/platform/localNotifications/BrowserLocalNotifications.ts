/*
 * Posts through the Notification API if permission is granted at that moment, and otherwise adds
 * an in-app banner; a tap on either reaches the same callback.
 */
import { inAppNotificationBanners } from './InAppNotificationBanners';
import { LocalNotificationsPort, type AndroidNotificationDetails, type LocalNotificationRequest } from './LocalNotificationsPort';

/** The browser's notifications when the user allowed them, else a banner inside the app. */
export class BrowserLocalNotifications extends LocalNotificationsPort {
  private onSelect: (payload: string | undefined) => void = () => {};

  async initialize(o: { defaultIcon: string; onSelect: (payload: string | undefined) => void }): Promise<void> {
    this.onSelect = o.onSelect;
    // Permission is read at each show, so either path may be used and both need the callback.
    inAppNotificationBanners.setOnSelect(o.onSelect);
  }

  async show(request: LocalNotificationRequest, _details: AndroidNotificationDetails): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      // The id as tag makes a repeat replace the notification before it.
      const n = new Notification(request.title, { body: request.body, tag: String(request.id) });
      n.onclick = () => {
        n.close();
        window.focus();
        this.onSelect(request.payload);
      };
      return;
    }
    inAppNotificationBanners.add(request);
  }
}
