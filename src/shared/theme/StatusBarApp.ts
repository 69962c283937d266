import { BrowserSystemBars, type SystemBarsPort } from '../../platform/systemBars/SystemBarsPort';

let bars: SystemBarsPort = new BrowserSystemBars();

export const StatusBarApp = {
  /** Start-up hands over the platform's bars. */
  use(port: SystemBarsPort): void {
    bars = port;
  },
  /** Transparent status and navigation bars with light navigation icons; never waits, never fails. */
  color(): void {
    bars.transparentWithLightNavigationIcons().catch((e: unknown) => console.warn('system bars:', e));
  },
};
