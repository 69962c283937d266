export type CameraFacing = 'back' | 'front';

/** Where the scanner shows the camera: a video element filling the view, and the square read in its middle. */
export interface QrScannerView {
  readonly video: HTMLVideoElement;
  /** Side of the scan window, in CSS pixels, centred on the video element. */
  readonly scanWindow: number;
}

/** The running scanner of one view. */
export interface QrScannerController {
  /** Every code read while the camera runs, as read (repeats included); returns the unsubscribe. */
  onScanned(listener: (code: string | undefined) => void): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Whether the flash is on; undefined while the camera has not started. */
  getFlashStatus(): Promise<boolean | undefined>;
  toggleFlash(): Promise<void>;
  getCameraInfo(): Promise<CameraFacing>;
  flipCamera(): Promise<CameraFacing>;
  /** Ends the camera and the stream of codes. */
  dispose(): void;
}

/** The camera as a QR and barcode reader. */
export abstract class QrScannerPort {
  /**
   * Binds a scanner to `view` and starts it on the back camera: it asks for the camera permission,
   * tells `onPermissionSet`, and reads codes once it is granted.
   */
  abstract createController(view: QrScannerView, onPermissionSet: (granted: boolean) => void): QrScannerController;
}
