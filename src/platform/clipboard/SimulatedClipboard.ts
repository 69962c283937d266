import { ClipboardPort } from './ClipboardPort';

/** Keeps what the app copied; a test may make the next copy fail. */
export class SimulatedClipboard extends ClipboardPort {
  readonly texts: string[] = [];
  private failures = 0;

  failNext(times = 1): void {
    this.failures = times;
  }

  async writeText(text: string): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('clipboard refused');
    }
    this.texts.push(text);
  }
}
