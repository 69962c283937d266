import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { SystemBarsPort } from './SystemBarsPort';

/** Android. From Android 15 on the bars are transparent anyway; the status-bar calls serve older ones. */
export class CapacitorSystemBars extends SystemBarsPort {
  async transparentWithLightNavigationIcons(): Promise<void> {
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      // "Dark" is the style for dark backgrounds: light icons.
      SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }),
    ]);
  }
}
