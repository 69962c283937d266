import { OrientationPort } from './OrientationPort';

/** A browser window decides its own orientation and bars; full screen is asked for where allowed. */
export class BrowserOrientation extends OrientationPort {
  async disabledFullScreen(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }

  async enabledFullScreen(): Promise<void> {
    await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => undefined);
  }

  async portraitApp(): Promise<void> {}
}
