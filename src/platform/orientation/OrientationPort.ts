/** How the app sits on the screen: its orientation and the system bars. */
export abstract class OrientationPort {
  /** Edge-to-edge: content behind the status and navigation bars, bars visible. */
  abstract disabledFullScreen(): Promise<void>;
  /** Immersive sticky: bars hidden, a swipe shows them for a moment. */
  abstract enabledFullScreen(): Promise<void>;
  /** Portrait up and portrait down only. */
  abstract portraitApp(): Promise<void>;
}
