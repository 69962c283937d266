import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemBarsPort } from './SystemBarsPort';

/** Android: a transparent status bar drawn over the web view, with light icons. */
export class CapacitorSystemBars extends SystemBarsPort {
  async transparentWithLightNavigationIcons(): Promise<void> {
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      // "Dark" is the style for dark backgrounds: light icons.
      StatusBar.setStyle({ style: Style.Dark }),
    ]);
  }
}
