/** A push message as the platform hands it over: outside input, to be read by the app's own reader. */
export type RawPushMessage = unknown;

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The device's push-messaging registration. */
export abstract class PushPort {
  /** The registration token of this device; absent when the platform gives none. */
  abstract getToken(): Promise<string | undefined>;
  /** The Apple push token; absent on every platform this app runs on but iOS. */
  abstract getApnsToken(): Promise<string | undefined>;

  /** How the system presents a notification while the app is in front (where the platform honours it). */
  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(_listener: (message: RawPushMessage) => void): () => void {
    return () => {};
  }
  /** Messages whose system notification the user tapped while the app ran. */
  onMessageOpenedApp(_listener: (message: RawPushMessage) => void): () => void {
    return () => {};
  }
  /** The handler of messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(_handler: (message: RawPushMessage) => Promise<void>): void {}
  /** The message whose notification launched the app, once; none otherwise. */
  async getInitialMessage(): Promise<RawPushMessage | undefined> {
    return undefined;
  }
}
