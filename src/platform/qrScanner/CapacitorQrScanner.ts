/*
 * Supplies CameraScanner with a permission step that goes through the Capacitor camera plugin; the
 * scanning itself is left to that class.
 */
import { Camera } from '@capacitor/camera';
import { CameraScanner } from './CameraScanner';
import { QrScannerPort, type QrScannerController, type QrScannerView } from './QrScannerPort';

/** Android: the camera permission through the camera plugin, then the web view's camera stream. */
export class CapacitorQrScanner extends QrScannerPort {
  createController(view: QrScannerView, onPermissionSet: (granted: boolean) => void): QrScannerController {
    return new CameraScanner(view, onPermissionSet, {
      askPermission: async () => {
        const now = (await Camera.checkPermissions()).camera;
        if (now === 'granted' || now === 'limited') return true;
        // Reached only when the check did not already allow the camera, so access granted earlier
        // leads to no second request.
        const asked = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
        return asked === 'granted' || asked === 'limited';
      },
    });
  }
}
