import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { OrientationPort } from './OrientationPort';

/**
 * Android. Edge-to-edge itself comes from the status bar drawn over the web view
 * (capacitor.config.json) and viewport-fit=cover; here the bar is only shown or hidden.
 */
export class CapacitorOrientation extends OrientationPort {
  async disabledFullScreen(): Promise<void> {
    await StatusBar.show();
  }

  async enabledFullScreen(): Promise<void> {
    await StatusBar.hide();
  }

  async portraitApp(): Promise<void> {
    // "portrait" admits both portrait-primary and portrait-secondary.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
