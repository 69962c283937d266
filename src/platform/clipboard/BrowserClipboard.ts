import { ClipboardPort } from './ClipboardPort';

/** The browser's clipboard, which the Android web view also offers to the app's secure origin. */
export class BrowserClipboard extends ClipboardPort {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}
