import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { OrientationPort } from './OrientationPort';

export class CapacitorOrientation extends OrientationPort {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async showSystemBars(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
  }

  async hideSystemBars(): Promise<void> {
    await StatusBar.hide();
  }
}
