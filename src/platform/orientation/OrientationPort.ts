/** Screen orientation and the system bars. */
export abstract class OrientationPort {
  /** Only the two portrait orientations. */
  abstract lockPortrait(): Promise<void>;
  /** System bars shown, the app drawn edge to edge behind them. */
  abstract showSystemBars(): Promise<void>;
  /** Immersive sticky: bars hidden, a swipe shows them for a moment. */
  abstract hideSystemBars(): Promise<void>;
}
