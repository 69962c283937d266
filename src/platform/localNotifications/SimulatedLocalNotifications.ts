import { inAppNotificationBanners } from './InAppNotificationBanners';
import { LocalNotificationsPort, type AndroidNotificationDetails, type LocalNotificationRequest } from './LocalNotificationsPort';

export interface ShownNotification extends LocalNotificationRequest {
  readonly channelId: string;
}

/** The simulated device: records every notification, shows it as a banner, and can tap it. */
export class SimulatedLocalNotifications extends LocalNotificationsPort {
  readonly shown: ShownNotification[] = [];
  private onSelect: ((payload: string | undefined) => void) | undefined;

  async initialize(o: { defaultIcon: string; onSelect: (payload: string | undefined) => void }): Promise<void> {
    this.onSelect = o.onSelect;
    inAppNotificationBanners.setOnSelect(o.onSelect);
  }

  async show(request: LocalNotificationRequest, details: AndroidNotificationDetails): Promise<void> {
    this.shown.push({ ...request, channelId: details.channelId });
    inAppNotificationBanners.add(request);
  }

  /** Taps a shown notification (the last one without an id); false when there is none. */
  tap(id?: number): boolean {
    const n = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((s) => s.id === id);
    if (!n || !this.onSelect) return false;
    inAppNotificationBanners.dismiss(n.id);
    this.onSelect(n.payload);
    return true;
  }
}
