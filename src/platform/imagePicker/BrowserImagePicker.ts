/*
 * Picks an image through a temporary hidden file input, created for each request and removed once
 * the user chooses or cancels.
 */
import { ImagePickerPort, type ImageSource, type PickedImage } from './ImagePickerPort';

/** A file input: the camera where the browser offers it, else the file chooser. */
export class BrowserImagePicker extends ImagePickerPort {
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (v: PickedImage | undefined) => {
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        // The object URL refers to the file itself, so it still works after the input is removed.
        done(f ? { path: URL.createObjectURL(f) } : undefined);
      });
      // Closing the chooser fires no change event; without this the promise would stay pending.
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}
