import type { CameraModel } from './CameraModel';
import { CameraPreviewPlayer } from './CameraPreviewPlayer';
import { TarvikCameraPreview } from './TarvikCameraPreview';

/**
 * The live view of one camera, wherever the app shows a camera live: snapshot polling for the
 * cameras of a Tarvik video server, the frame stream with its video fall-back for the others. It
 * fills the box its parent gives it.
 */
export function CameraPreview({ camera }: { camera: CameraModel }) {
  return camera.IsFromTarvik ? <TarvikCameraPreview camera={camera} /> : <CameraPreviewPlayer camera={camera} />;
}
