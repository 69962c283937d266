/** How the app sits on the screen: drawn behind the system bars, portrait only. */
export abstract class OrientationPort {
  /** Edge-to-edge: content behind the status and navigation bars, bars visible. */
  abstract disabledFullScreen(): Promise<void>;
  /** Portrait up and portrait down only. */
  abstract portraitApp(): Promise<void>;
}

/** A browser window decides its own orientation and bars. */
export class BrowserOrientation extends OrientationPort {
  async disabledFullScreen(): Promise<void> {}
  async portraitApp(): Promise<void> {}
}
