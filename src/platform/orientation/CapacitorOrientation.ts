import { SystemBars } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { OrientationPort } from './OrientationPort';

/**
 * Android. Edge-to-edge itself comes from the SystemBars settings in capacitor.config.json and
 * viewport-fit=cover; here the bars are only shown or hidden.
 */
export class CapacitorOrientation extends OrientationPort {
  async disabledFullScreen(): Promise<void> {
    await SystemBars.show();
  }

  async enabledFullScreen(): Promise<void> {
    await SystemBars.hide();
  }

  async portraitApp(): Promise<void> {
    // "portrait" admits both portrait-primary and portrait-secondary.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
