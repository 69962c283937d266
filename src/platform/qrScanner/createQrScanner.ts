/*
 * Chooses the QrScannerPort implementation: the simulated one when the build flag asks for it,
 * then the native one, else the browser's. Each is imported inside its own branch, so only the
 * chosen one is loaded.
 */
import { once } from '../once';
import { isNativePlatform } from '../mode';
import type { QrScannerPort } from './QrScannerPort';

export async function createQrScanner(): Promise<QrScannerPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const [{ SimulatedQrScanner }, { permissionsDevice }, { registerSimSection }] = await Promise.all([
      import('./SimulatedQrScanner'),
      import('../permissions/createPermissions'),
      import('../simulator/deviceSim'),
    ]);
    // Passed as a function: the permissions facility is fetched only when a controller asks for
    // the camera.
    const sim = new SimulatedQrScanner(permissionsDevice);
    registerSimSection('qrScanner', {
      // Null stands for a code without text here; the scanner's listeners take undefined for that.
      scan: (code: string | null) => sim.scan(code ?? undefined),
      state: () => sim.state(),
    });
    return sim;
  }
  if (isNativePlatform()) {
    const { CapacitorQrScanner } = await import('./CapacitorQrScanner');
    return new CapacitorQrScanner();
  }
  const { BrowserQrScanner } = await import('./BrowserQrScanner');
  return new BrowserQrScanner();
}

/** The run's scanner facility, made on first use. */
export const qrScannerDevice: () => Promise<QrScannerPort> = once(createQrScanner);
