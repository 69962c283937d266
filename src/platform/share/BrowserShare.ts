/*
 * Wraps the bytes in one File, offers it to the Web Share API and turns the result into an
 * outcome.
 */
import { SharePort, type ShareOutcome } from './SharePort';

/** The browser's share sheet where it has one. */
export class BrowserShare extends SharePort {
  async shareFile(bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    const ext = mimeType.split('/')[1] ?? 'bin';
    const file = new File([bytes as BlobPart], `share.${ext}`, { type: mimeType });
    // A browser may have share yet refuse files, so canShare is asked about this very file.
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: [file] })) return 'unavailable';
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  }
}
