import { CameraScanner } from './CameraScanner';
import { QrScannerPort, type QrScannerController, type QrScannerView } from './QrScannerPort';

/** The browser's camera; its own prompt is the permission. */
export class BrowserQrScanner extends QrScannerPort {
  createController(view: QrScannerView, onPermissionSet: (granted: boolean) => void): QrScannerController {
    return new CameraScanner(view, onPermissionSet);
  }
}
