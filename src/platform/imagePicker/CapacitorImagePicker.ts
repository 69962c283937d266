/*
 * Takes or picks an image through the camera plugin and hands back a web path the app can load.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePickerPort, type ImageSource, type PickedImage } from './ImagePickerPort';

export class CapacitorImagePicker extends ImagePickerPort {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    try {
      // The plugin rejects when the user cancels, so the catch below turns that, and other
      // failures too, into undefined.
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        quality: 100,
        saveToGallery: false,
      });
      return photo.webPath ? { path: photo.webPath } : undefined;
    } catch {
      // the user closed the camera or the gallery
      return undefined;
    }
  }
}
