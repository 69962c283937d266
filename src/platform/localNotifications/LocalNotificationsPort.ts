/** How every local notification of the app is posted on Android, and the channel it goes to. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelShowBadge: boolean;
  readonly importance: 'max';
  readonly priority: 'max';
  readonly playSound: boolean;
  readonly audioUsage: 'notification';
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Big-text style with an empty big text: the expanded notification shows the whole body. */
  readonly style: { readonly kind: 'bigText'; readonly bigText: string };
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showProgress: boolean;
  readonly usesChronometer: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly showWhen: boolean;
  readonly groupKey: string | undefined;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged when the notification is tapped. */
  readonly payload: string;
}

/** Local notifications: post one, and learn of taps. */
export abstract class LocalNotificationsPort {
  abstract initialize(o: { defaultIcon: string; onSelect: (payload: string | undefined) => void }): Promise<void>;
  abstract show(request: LocalNotificationRequest, details: AndroidNotificationDetails): Promise<void>;
}
