import type { LocalNotificationRequest } from './LocalNotificationsPort';

/**
 * Notifications shown inside the app, as banners at the top of the screen, where the system has
 * none to offer. A tap hands the payload back; the close button drops the banner.
 */
export class InAppNotificationBanners {
  private items: readonly LocalNotificationRequest[] = [];
  private readonly listeners = new Set<() => void>();
  private onSelect: (payload: string | undefined) => void = () => {};

  setOnSelect(onSelect: (payload: string | undefined) => void): void {
    this.onSelect = onSelect;
  }

  get banners(): readonly LocalNotificationRequest[] {
    return this.items;
  }

  add(request: LocalNotificationRequest): void {
    this.set([...this.items, request]);
  }

  tap(id: number): boolean {
    const n = this.items.find((i) => i.id === id);
    if (!n) return false;
    this.dismiss(id);
    this.onSelect(n.payload);
    return true;
  }

  dismiss(id: number): void {
    this.set(this.items.filter((i) => i.id !== id));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(items: readonly LocalNotificationRequest[]): void {
    this.items = items;
    for (const l of [...this.listeners]) l();
  }
}

/** The banners of this app; the banner host shows them. */
export const inAppNotificationBanners = new InAppNotificationBanners();
