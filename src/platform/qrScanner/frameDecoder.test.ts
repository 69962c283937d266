/*
 * Checks how a frame decoder chooses between the platform's detector and the built-in WebAssembly
 * reader, and when it loads the latter. Detector, reader and clock are passed in as fakes, so no
 * test needs a camera, the WebAssembly file or a real five-second wait. The decoder starts looking
 * for a detector as soon as it is created and offers no promise to await, so the tests let pending
 * work settle before they decode the first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFrameDecoder, platformDetector, RELOAD_AFTER_MS, type PixelReader, type PlatformDetector } from './frameDecoder';

/** A 2×2 picture, as the scan window's canvas hands it over. */
function canvas(): HTMLCanvasElement {
  // Four bytes a pixel (RGBA), so 2 × 2 × 4 = 16. The sides must not be zero: the decoder gives
  // undefined for an empty canvas without calling the reader.
  const image = { width: 2, height: 2, data: new Uint8ClampedArray(16) };
  return { width: 2, height: 2, getContext: () => ({ getImageData: () => image }) } as unknown as HTMLCanvasElement;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of fakes that settle
 * at once have run to their end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the platform detector', () => {
  // Options of each detector constructed, shared by the cases below, so each case empties it
  // first.
  const made: unknown[] = [];
  const platform = (formats: () => Promise<string[]>) => ({
    BarcodeDetector: class {
      /**
       * Static, because the formats are asked of the class before any instance is made.
       */
      static getSupportedFormats = formats;
      constructor(options: unknown) {
        made.push(options);
      }
    },
  });

  it.each([
    { name: 'there is no such class', scope: {}, used: false },
    { name: 'it reports no formats', scope: platform(async () => []), used: false },
    { name: 'it reads barcodes but no QR code', scope: platform(async () => ['ean_13', 'code_128']), used: false },
    { name: 'asking for its formats fails', scope: platform(() => Promise.reject(new Error('NotSupportedError'))), used: false },
    { name: 'it reads QR codes', scope: platform(async () => ['code_128', 'qr_code']), used: true },
  ])('is used only when it reads QR codes: $name', async ({ scope, used }) => {
    made.length = 0;
    expect(!!(await platformDetector(scope))).toBe(used);
    // Every format it supports is read, not only QR codes.
    expect(made).toEqual(used ? [{ formats: ['code_128', 'qr_code'] }] : []);
  });
});

describe('reading a frame', () => {
  const detector = (detect: PlatformDetector['detect']): PlatformDetector => ({ detect });
  const reader = (text: string | undefined): PixelReader => async () => text;

  it('reads with a working platform detector and never loads the built-in reader', async () => {
    const wasm = vi.fn(async () => reader('wasm'));
    const decode = createFrameDecoder({ platform: async () => detector(async () => [{ rawValue: 'QR-GARAGEM' }]), wasm });
    await settle();
    expect(await decode(canvas())).toBe('QR-GARAGEM');
    expect(wasm).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the platform has no detector', platform: async () => undefined },
    { name: 'finding the detector fails', platform: () => Promise.reject(new Error('no')) },
  ])('reads with the built-in reader when $name, loaded before the first frame asks', async ({ platform }) => {
    const wasm = vi.fn(async () => reader('QR-PORTARIA-SOCIAL'));
    const decode = createFrameDecoder({ platform, wasm });
    await settle();
    expect(wasm).toHaveBeenCalledTimes(1);
    expect(await decode(canvas())).toBe('QR-PORTARIA-SOCIAL');
  });

  it('turns to the built-in reader for good once the platform detector throws', async () => {
    const detect = vi.fn(() => Promise.reject(new DOMException('detector broken', 'NotSupportedError')));
    const decode = createFrameDecoder({ platform: async () => detector(detect), wasm: async () => reader('QR-GARAGEM') });
    await settle();
    // The frame that found it broken holds no code while the built-in reader loads; the next is read.
    expect(await decode(canvas())).toBeUndefined();
    // Lets the load started by the failed frame finish; without it the next frame would find no
    // reader and give undefined too.
    await settle();
    expect(await decode(canvas())).toBe('QR-GARAGEM');
    // The failing detector was dropped on the first frame, so the second went straight to the
    // reader.
    expect(detect).toHaveBeenCalledTimes(1);
  });

  it('holds no code for a frame without one', async () => {
    const decode = createFrameDecoder({ platform: async () => detector(async () => []), wasm: async () => reader(undefined) });
    await settle();
    expect(await decode(canvas())).toBeUndefined();
  });

  it('holds no code while a failed reader is not due again, and reads once a later load works', async () => {
    let clock = 0;
    let fails = true;
    const wasm = vi.fn(() => (fails ? Promise.reject(new Error('404 : zxing_reader.wasm')) : Promise.resolve(reader('QR-GARAGEM'))));
    const decode = createFrameDecoder({ platform: async () => undefined, wasm, now: () => clock });
    await settle();
    expect(wasm).toHaveBeenCalledTimes(1);

    // Frames a few times a second: none asks for the file again before it is due.
    for (clock = 0; clock < RELOAD_AFTER_MS; clock += 120) {
      expect(await decode(canvas())).toBeUndefined();
      await settle();
    }
    // The first load failed at 0 and the frames ran at 0, 120 and so on up to 4920, all within
    // 5000 ms of it. The loop leaves the clock at 5040, so the next frame is the first allowed to
    // load again.
    expect(wasm).toHaveBeenCalledTimes(1);
    expect(await decode(canvas())).toBeUndefined();
    await settle();
    expect(wasm).toHaveBeenCalledTimes(2);

    fails = false;
    // The second failure was noted at 5040, so this moves the clock to 10040. A gap of exactly
    // 5000 is already due, as the decoder holds back only while it is smaller.
    clock += RELOAD_AFTER_MS;
    // The frame that starts a load does not wait for it, so the code is read one frame later.
    expect(await decode(canvas())).toBeUndefined();
    await settle();
    expect(await decode(canvas())).toBe('QR-GARAGEM');
    expect(wasm).toHaveBeenCalledTimes(3);
  });
});
