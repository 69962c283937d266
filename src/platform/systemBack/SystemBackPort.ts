/** The phone's own back button (Android); the browser's back is the navigator view's business. */
export abstract class SystemBackPort {
  /** Calls `handler` at each press; returns the unsubscribe. */
  abstract onBack(handler: () => void): () => void;
  /** Leaves the app: what back does on the first route. */
  abstract exitApp(): void;
}

/** The browser has no such button. */
export class BrowserSystemBack extends SystemBackPort {
  onBack(): () => void {
    return () => {};
  }
  exitApp(): void {}
}
