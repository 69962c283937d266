/*
 * Chooses the image picker for the build: simulated, native or browser. In the simulated build,
 * tests queue pictures and read back the requested sources through the device simulator.
 */
import { once } from '../once';
import { isNativePlatform } from '../mode';
import { BrowserImagePicker } from './BrowserImagePicker';
import type { ImagePickerPort } from './ImagePickerPort';

export async function createImagePicker(): Promise<ImagePickerPort> {
  // Spelled out here so the build drops the simulated branch entirely.
  if (import.meta.env.VITE_DEVICE === 'simulated') {
    const { SimulatedImagePicker } = await import('./SimulatedImagePicker');
    const sim = new SimulatedImagePicker();
    const { registerSimSection } = await import('../simulator/deviceSim');
    registerSimSection('imagePicker', {
      // Queued pictures are used up in order, one for each pick; a null entry plays a cancel.
      next: (dataUri: string | null) => sim.next(dataUri),
      picks: () => [...sim.picks],
    });
    return sim;
  }
  // Checked after the simulated branch, so a simulated build gets the queue even on a native
  // platform.
  if (isNativePlatform()) {
    const { CapacitorImagePicker } = await import('./CapacitorImagePicker');
    return new CapacitorImagePicker();
  }
  return new BrowserImagePicker();
}

/** The run's image picker, made on first use. */
export const imagePickerDevice: () => Promise<ImagePickerPort> = once(createImagePicker);
