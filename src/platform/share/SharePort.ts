export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet, for one file without name, subject or text. */
export abstract class SharePort {
  abstract shareFile(bytes: Uint8Array, mimeType: string): Promise<ShareOutcome>;
}
