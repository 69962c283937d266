import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SharePort, type ShareOutcome } from './SharePort';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Android's share sheet: the file goes through the app's cache folder. */
export class CapacitorShare extends SharePort {
  async shareFile(bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return 'unavailable';
    const ext = mimeType.split('/')[1] ?? 'bin';
    const { uri } = await Filesystem.writeFile({ path: `share-${Date.now()}.${ext}`, data: toBase64(bytes), directory: Directory.Cache });
    try {
      await Share.share({ files: [uri] });
      return 'shared';
    } catch (e) {
      // The plugin rejects with this text when the user closes the sheet.
      if (String((e as { message?: unknown })?.message ?? e).toLowerCase().includes('cancel')) return 'dismissed';
      throw e;
    }
  }
}
