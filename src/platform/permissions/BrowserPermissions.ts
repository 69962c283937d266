import { PermissionsPort, type AppPermission, type PermissionStatus } from './PermissionsPort';

const QUERY_NAME: Partial<Record<AppPermission, string>> = {
  location: 'geolocation',
  notification: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
};

/**
 * The browser's permissions where it has them; storage needs none, and phone and contacts do not
 * exist in a browser, so they stay denied without a prompt.
 */
export class BrowserPermissions extends PermissionsPort {
  async status(p: AppPermission): Promise<PermissionStatus> {
    if (p === 'storage') return 'granted';
    const name = QUERY_NAME[p];
    if (!name || !navigator.permissions) return 'denied';
    try {
      const s = await navigator.permissions.query({ name: name as PermissionName });
      return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    const now = await this.status(p);
    if (now !== 'denied') return now;
    try {
      if (p === 'location') {
        await new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 30_000 }));
      } else if (p === 'notification' && 'Notification' in window) {
        await Notification.requestPermission();
      } else if (p === 'camera' || p === 'microphone') {
        const stream = await navigator.mediaDevices.getUserMedia(p === 'camera' ? { video: true } : { audio: true });
        stream.getTracks().forEach((t) => t.stop());
      }
    } catch {
      // refused or unavailable: the status says which
    }
    return this.status(p);
  }
}
