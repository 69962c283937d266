import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { PushPort } from './PushPort';

/** Firebase Cloud Messaging through the native plugin (Android). */
export class CapacitorPush extends PushPort {
  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  async getApnsToken(): Promise<string | undefined> {
    // Android has no Apple push token.
    return undefined;
  }
}
