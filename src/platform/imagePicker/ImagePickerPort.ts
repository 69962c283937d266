export type ImageSource = 'camera' | 'gallery';

/** A picked image: an address the app can load and read (an object URL or a web path of a file). */
export interface PickedImage {
  readonly path: string;
}

export abstract class ImagePickerPort {
  /** One image from the camera (rear preferred) or the gallery; undefined when the user cancels. */
  abstract pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}
