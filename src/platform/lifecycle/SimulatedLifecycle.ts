import { BrowserLifecycle } from './BrowserLifecycle';

/** The browser's visibility, plus a switch a test pulls to send the app to the background and back. */
export class SimulatedLifecycle extends BrowserLifecycle {
  background(): void {
    this.moveTo('paused');
  }

  foreground(): void {
    this.moveTo('resumed');
  }
}
