/*
 * Maps the app's permission names to the plugins that hold them: geolocation, camera, local
 * notifications, and the app's own plugin for the rest. status only reads, request may prompt, and
 * both pass the plugin's answer through toStatus, so callers see just three outcomes.
 */
import { Camera } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PermissionsPort, type AppPermission, type PermissionStatus } from './PermissionsPort';

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The app's own Android plugin for the permissions no Capacitor plugin asks for. */
interface AppPermissionsPlugin {
  check(options: { name: 'microphone' | 'storage' | 'phone' | 'contacts' }): Promise<{ state: PluginState }>;
  request(options: { name: 'microphone' | 'storage' | 'phone' | 'contacts' }): Promise<{ state: PluginState }>;
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions');

function toStatus(s: PluginState): PermissionStatus {
  // Partial access counts as granted.
  if (s === 'granted' || s === 'limited') return 'granted';
  // The word 'denied' shifts meaning here: the plugin's 'denied' becomes 'permanentlyDenied',
  // while 'prompt-with-rationale' becomes 'denied', which may still be asked.
  return s === 'denied' ? 'permanentlyDenied' : 'denied';
}

export class CapacitorPermissions extends PermissionsPort {
  async status(p: AppPermission): Promise<PermissionStatus> {
    switch (p) {
      case 'location':
        return toStatus((await Geolocation.checkPermissions()).location);
      case 'camera':
        return toStatus((await Camera.checkPermissions()).camera);
      case 'notification':
        return toStatus((await LocalNotifications.checkPermissions()).display);
      // Here p is narrowed to microphone, storage, phone or contacts; a new permission name fails
      // to compile until it gets a case or joins the plugin's names.
      default:
        return toStatus((await AppPermissions.check({ name: p })).state);
    }
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    switch (p) {
      case 'location':
        return toStatus((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'camera':
        return toStatus((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'notification':
        return toStatus((await LocalNotifications.requestPermissions()).display);
      default:
        return toStatus((await AppPermissions.request({ name: p })).state);
    }
  }
}
