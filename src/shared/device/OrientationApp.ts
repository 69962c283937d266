import { createOrientation } from '../../platform/orientation/createOrientation';

/** Screen orientation and full-screen modes of the app. */
export const OrientationApp = {
  async portraitApp(): Promise<void> {
    await (await createOrientation()).portraitApp();
  },
  /** System bars shown, the app drawn edge to edge. */
  async disabledFullScreen(): Promise<void> {
    await (await createOrientation()).disabledFullScreen();
  },
  /** Immersive sticky mode. */
  async enabledFullScreen(): Promise<void> {
    await (await createOrientation()).enabledFullScreen();
  },
};
