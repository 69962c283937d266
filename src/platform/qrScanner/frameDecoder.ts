import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Reads one picture: the first code in it, or undefined when it holds none (or no reader is ready yet). */
export type FrameDecoder = (canvas: HTMLCanvasElement) => Promise<string | undefined>;

/** Reads one picture's pixels. */
export type PixelReader = (image: ImageData) => Promise<string | undefined>;

/** The part of the platform's `BarcodeDetector` the reader uses. */
export interface PlatformDetector {
  detect(source: HTMLCanvasElement): Promise<{ rawValue: string }[]>;
}

interface PlatformDetectorClass {
  new (options?: { formats?: string[] }): PlatformDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** A failed load of the built-in reader is tried again after this long, not on every frame. */
export const RELOAD_AFTER_MS = 5000;

/**
 * The platform's detector when it reads QR codes (Android's web view and Chrome have one); it reads
 * every format it supports. Some browsers carry the class without a working detector behind it.
 */
export async function platformDetector(scope: object = globalThis): Promise<PlatformDetector | undefined> {
  const Detector = (scope as { BarcodeDetector?: PlatformDetectorClass }).BarcodeDetector;
  if (typeof Detector !== 'function') return undefined;
  try {
    const formats = await Detector.getSupportedFormats();
    return formats.includes('qr_code') ? new Detector({ formats }) : undefined;
  } catch {
    return undefined;
  }
}

// One object for every load, so that the loader keeps its instance between reader screens.
const OVERRIDES = {
  // The WebAssembly file ships with the app: the loader would fetch it from a public CDN.
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};

/** The WebAssembly reader (zxing-cpp), every format it knows, the first code found. */
export async function wasmReader(): Promise<PixelReader> {
  const zxing = await import('zxing-wasm/reader');
  try {
    await zxing.prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true });
  } catch (e) {
    // The loader keeps a failed instance; the next try must start afresh.
    zxing.purgeZXingModule();
    throw e;
  }
  return async (image) => (await zxing.readBarcodes(image, { maxNumberOfSymbols: 1 }))[0]?.text;
}

export interface FrameDecoderSources {
  platform?: () => Promise<PlatformDetector | undefined>;
  wasm?: () => Promise<PixelReader>;
  now?: () => number;
}

/**
 * The platform's detector where it works, else the WebAssembly reader, loaded as soon as it is
 * known to be needed. A frame read before either is ready, or after the reader failed to load,
 * holds no code: the camera reads on.
 */
export function createFrameDecoder({ platform = platformDetector, wasm = wasmReader, now = () => Date.now() }: FrameDecoderSources = {}): FrameDecoder {
  let detector: PlatformDetector | undefined;
  let reader: PixelReader | undefined;
  let loading: Promise<void> | undefined;
  let failedAt: number | undefined;

  const load = () => {
    if (reader || loading || (failedAt !== undefined && now() - failedAt < RELOAD_AFTER_MS)) return;
    loading = wasm().then(
      (r) => {
        reader = r;
      },
      (e: unknown) => {
        failedAt = now();
        console.warn('[QrScanner] the code reader did not load', e);
      },
    );
    void loading.finally(() => (loading = undefined));
  };

  let decided = false;
  void platform().then(
    (d) => {
      detector = d;
      decided = true;
      if (!d) load();
    },
    () => {
      decided = true;
      load();
    },
  );

  return async (canvas) => {
    if (!decided) return undefined;
    if (detector) {
      try {
        return (await detector.detect(canvas))[0]?.rawValue;
      } catch (e) {
        console.warn('[QrScanner] the platform detector failed; reading with the built-in reader', e);
        detector = undefined;
      }
    }
    if (!reader) {
      load();
      return undefined;
    }
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx || !canvas.width || !canvas.height) return undefined;
    return reader(ctx.getImageData(0, 0, canvas.width, canvas.height));
  };
}
