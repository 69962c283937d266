import type { PermissionsPort } from '../permissions/PermissionsPort';
import { CameraScanner } from './CameraScanner';
import { QrScannerPort, type CameraFacing, type QrScannerController, type QrScannerView } from './QrScannerPort';

/** The browser's (fake) camera behind the simulated permissions, with a flash of its own and codes a test can hand in. */
class SimulatedController extends CameraScanner {
  private simFlash = false;

  constructor(view: QrScannerView, onPermissionSet: (granted: boolean) => void, askPermission: () => Promise<boolean>, private readonly gone: () => void) {
    super(view, onPermissionSet, { askPermission });
  }

  scan(code: string | undefined): boolean {
    if (!this.isRunning) return false;
    this.deliver(code);
    return true;
  }

  override async getFlashStatus(): Promise<boolean | undefined> {
    return (await super.getFlashStatus()) === undefined ? undefined : this.simFlash;
  }

  override async toggleFlash(): Promise<void> {
    if ((await super.getFlashStatus()) !== undefined) this.simFlash = !this.simFlash;
  }

  get flashOn(): boolean {
    return this.simFlash;
  }

  override dispose(): void {
    super.dispose();
    this.gone();
  }
}

export interface SimulatedScannerState {
  open: boolean;
  running: boolean;
  paused: boolean;
  flash: boolean;
  facing: CameraFacing;
}

/** One scanner view at a time, as on the phone. */
export class SimulatedQrScanner extends QrScannerPort {
  private current: SimulatedController | undefined;

  constructor(private readonly permissions: () => Promise<PermissionsPort>) {
    super();
  }

  createController(view: QrScannerView, onPermissionSet: (granted: boolean) => void): QrScannerController {
    const ask = async () => (await (await this.permissions()).request('camera')) === 'granted';
    const c: SimulatedController = new SimulatedController(view, onPermissionSet, ask, () => {
      if (this.current === c) this.current = undefined;
    });
    this.current = c;
    return c;
  }

  /** A code as if the running camera had read it; false when no camera runs. */
  scan(code: string | undefined): boolean {
    return this.current?.scan(code) ?? false;
  }

  state(): SimulatedScannerState {
    const c = this.current;
    return { open: !!c, running: !!c?.isRunning, paused: !!c?.isPaused, flash: !!c?.flashOn, facing: c?.cameraFacing ?? 'back' };
  }
}
