import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { PushPort, type RawPushMessage } from './PushPort';

/** The plugin's notification in the map form the app reads; a tapped one always had a notification part. */
function toRaw(n: Notification, tapped: boolean): RawPushMessage {
  const hasNotification = tapped || n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: n.data,
    notification: hasNotification ? { title: n.title, body: n.body, android: {} } : undefined,
  };
}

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

  // Presentation options are honoured on iOS only; Android shows nothing by itself in front.

  override onMessage(listener: (message: RawPushMessage) => void): () => void {
    const h = FirebaseMessaging.addListener('notificationReceived', (e) => listener(toRaw(e.notification, false)));
    return () => void h.then((x) => x.remove());
  }

  override onMessageOpenedApp(listener: (message: RawPushMessage) => void): () => void {
    // The plugin also reports the tap that launched the app here, once this listener is in place.
    const h = FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toRaw(e.notification, true)));
    return () => void h.then((x) => x.remove());
  }

  // Messages that arrive with the app closed are handled by the native side; the plugin runs no
  // JavaScript for them, so no background handler is set here.
}
