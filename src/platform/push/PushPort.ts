/** The device's push-messaging registration. */
export abstract class PushPort {
  /** The registration token of this device; absent when the platform gives none. */
  abstract getToken(): Promise<string | undefined>;
  /** The Apple push token; absent on every platform this app runs on but iOS. */
  abstract getApnsToken(): Promise<string | undefined>;
}
