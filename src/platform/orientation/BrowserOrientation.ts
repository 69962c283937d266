import { OrientationPort } from './OrientationPort';

/** Best effort in a browser: the lock and full screen work only where the browser allows them. */
export class BrowserOrientation extends OrientationPort {
  async lockPortrait(): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o?.lock?.('portrait').catch(() => undefined);
  }

  async showSystemBars(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }

  async hideSystemBars(): Promise<void> {
    await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => undefined);
  }
}
