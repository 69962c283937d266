import { ImagePickerPort, type ImageSource, type PickedImage } from './ImagePickerPort';

/**
 * The pictures the simulated user takes or picks, queued by a test as data URIs; null (or an
 * empty queue) is a cancel.
 */
export class SimulatedImagePicker extends ImagePickerPort {
  readonly picks: ImageSource[] = [];
  private readonly queue: (string | null)[] = [];

  next(dataUri: string | null): void {
    this.queue.push(dataUri);
  }

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.picks.push(source);
    const uri = this.queue.shift();
    if (!uri) return undefined;
    // Decoded by hand: the app's content policy lets it fetch no data: address.
    const type = /^data:([^;,]+)/.exec(uri)?.[1] ?? 'image/png';
    const bin = atob(uri.slice(uri.lastIndexOf(',') + 1));
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return { path: URL.createObjectURL(new Blob([bytes], { type })) };
  }
}
