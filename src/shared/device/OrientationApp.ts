import { orientationDevice } from '../../platform/orientation/createOrientation';

/** Screen orientation and full-screen modes of the app. */
export const OrientationApp = {
  async portraitApp(): Promise<void> {
    await (await orientationDevice()).lockPortrait();
  },
  /** System bars shown, the app drawn edge to edge. */
  async disabledFullScreen(): Promise<void> {
    await (await orientationDevice()).showSystemBars();
  },
  /** Immersive sticky mode. */
  async enabledFullScreen(): Promise<void> {
    await (await orientationDevice()).hideSystemBars();
  },
};
