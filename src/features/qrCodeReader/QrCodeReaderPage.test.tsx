/*
 * Drives the reader page through a navigator with a fake camera, a fake clock and a fake backend,
 * while the cubit, service and repository are the real ones. The open helper pushes the page and
 * returns handles to feed codes, move the clock and look at the requests. The first groups use a
 * hand-written controller to test reading, dialogs and buttons. The last one swaps in the real
 * camera scanner and frame decoder with failing sources, to show that scanning survives faults and
 * recovers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import type { Position } from '../../platform/position/PositionPort';
import { CameraScanner } from '../../platform/qrScanner/CameraScanner';
import { createFrameDecoder, RELOAD_AFTER_MS, type FrameDecoderSources } from '../../platform/qrScanner/frameDecoder';
import { QrScannerPort, type CameraFacing, type QrScannerController, type QrScannerView } from '../../platform/qrScanner/QrScannerPort';
import { bodyOf, FakeHttpClient, ok, type FakeAnswer } from '../../test/fakeHttp';
import { renderWithNavigator } from '../../test/withNavigator';
import { NO_POSITION, QrCodeReaderCubit } from './QrCodeReaderCubit';
import QrCodeReaderPage, { RESULT_MS } from './QrCodeReaderPage';
import { QrCodeReaderRepository } from './QrCodeReaderRepository';
import { QrCodeReaderService } from './QrCodeReaderService';

/** A camera a test reads codes into. */
class FakeController implements QrScannerController {
  paused = false;
  flash = false;
  facing: CameraFacing = 'back';
  disposed = false;
  private listener: ((c: string | undefined) => void) | undefined;
  /**
   * Holds a single listener; the returned function drops it, after which reads go nowhere.
   */
  onScanned(l: (c: string | undefined) => void) {
    this.listener = l;
    return () => (this.listener = undefined);
  }
  read(code: string | undefined) {
    // A paused camera delivers nothing, so a second read during the result display would be lost,
    // not queued.
    if (!this.paused) this.listener?.(code);
  }
  async pauseCamera() {
    this.paused = true;
  }
  async resumeCamera() {
    this.paused = false;
  }
  async getFlashStatus() {
    return this.flash;
  }
  async toggleFlash() {
    this.flash = !this.flash;
  }
  async getCameraInfo() {
    return this.facing;
  }
  async flipCamera() {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    return this.facing;
  }
  dispose() {
    this.disposed = true;
  }
}

class FakeScanner extends QrScannerPort {
  /**
   * Created with the scanner and not in createController, so a test can reach the same controller
   * the page uses.
   */
  readonly controller = new FakeController();
  grant = true;
  createController(_view: QrScannerView, onPermissionSet: (granted: boolean) => void) {
    // Deferred to a microtask so that the answer comes after createController has returned and the
    // page holds its controller.
    queueMicrotask(() => onPermissionSet(this.grant));
    return this.controller;
  }
}

const HERE: Position = { latitude: -23.55, longitude: -46.63 };

beforeAll(() => Flavor.setUpFlavor('dev'));
// The fake clock also moves along with real time, which keeps asynchronous helpers from hanging.
// Time checks below therefore leave a margin around each mark instead of hitting it exactly.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

/**
 * A null position means the phone knows none; undefined would fall back to HERE. A given http
 * replaces the client built from answer, so answer then has no effect.
 */
async function open({ answer = ok(null) as FakeAnswer, position = HERE as Position | null, grant = true, http = new FakeHttpClient(answer), scanner = new FakeScanner() as QrScannerPort } = {}) {
  if (scanner instanceof FakeScanner) scanner.grant = grant;
  const view = renderWithNavigator(undefined, {
    routes: {
      '/qr-code-reader': () => (
        <QrCodeReaderPage scanner={async () => scanner} position={async () => position ?? undefined} cubit={() => new QrCodeReaderCubit(new QrCodeReaderService(new QrCodeReaderRepository(http)))} />
      ),
    },
  });
  await act(async () => void view.nav.pushNamed('/qr-code-reader'));
  // The cast holds for FakeScanner alone. Tests that pass another port must not use c or read from
  // the result.
  const c = (scanner as FakeScanner).controller;
  const read = (code: string | undefined) => act(async () => c.read(code));
  // The async variant lets promises settle between timers, and act applies the resulting renders
  // before the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...view, http, c, read, wait };
}

describe('reading a code', () => {
  it('pauses the camera, sends the code with the position, shows the answer for 3 seconds, then reads again', async () => {
    const { http, c, read, wait } = await open();
    await read('QR-PORTARIA-SOCIAL');
    expect(c.paused).toBe(true);
    expect(bodyOf(http.sent[0])).toEqual({ code: 'QR-PORTARIA-SOCIAL', latitude: -23.55, longitude: -46.63 });
    expect(screen.getByText('Solicitação de abertura enviada com sucesso')).toBeInTheDocument();
    expect(screen.queryByText('Aguarde...')).toBeNull();

    // Looks 100 ms before the mark and then 100 ms after it, so a display that is too short or too
    // long fails.
    await wait(RESULT_MS - 100);
    expect(c.paused).toBe(true);
    await wait(200);
    expect(screen.queryByText('Solicitação de abertura enviada com sucesso')).toBeNull();
    expect(c.paused).toBe(false);
  });

  it('shows the waiting dialog while the backend answers, and only until then', async () => {
    let answer!: () => void;
    const http = new FakeHttpClient(ok(null));
    // The original method is bound before it is replaced, because the replacement calls it;
    // looking it up later would call the replacement again.
    const post = http.post.bind(http);
    // The request hangs until the test calls answer, which keeps the page in its loading state for
    // as long as needed.
    http.post = (url, o) => new Promise((r) => (answer = () => r(post(url, o)))) as never;
    const { read } = await open({ http });
    await read('QR-1');
    expect(screen.getByRole('dialog', { name: 'Aguarde...' })).toBeInTheDocument();
    await act(async () => answer());
    expect(screen.queryByRole('dialog', { name: 'Aguarde...' })).toBeNull();
    expect(screen.getByText('Solicitação de abertura enviada com sucesso')).toBeInTheDocument();
  });

  // Neither case may pause the camera: with no request there would be no result whose end resumes
  // it.
  it.each([{ name: 'an empty code', code: '' }, { name: 'no text at all', code: undefined }])('ignores $name and keeps reading', async ({ code }) => {
    const { http, c, read } = await open();
    await read(code);
    expect(c.paused).toBe(false);
    expect(http.sent).toEqual([]);
  });

  it('shows a refusal under "QRCode" with the backend’s reason', async () => {
    // The reason comes from "status"; the "message" of x is there to differ from it.
    const { read } = await open({ answer: { statusCode: 200, data: { code: 423, status: 'Academia está desativado', message: 'x', data: null } } });
    await read('QR-ACADEMIA');
    const dialog = screen.getByRole('dialog', { name: 'QRCode' });
    expect(dialog).toHaveTextContent('Academia está desativado');
  });

  it('without a position sends nothing, says so and reads again after 3 seconds', async () => {
    const { http, c, read, wait } = await open({ position: null });
    await read('QR-1');
    expect(http.sent).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'QRCode' })).toHaveTextContent(NO_POSITION);
    await wait(RESULT_MS + 50);
    expect(c.paused).toBe(false);
  });

  it('resumes at the 3-second mark even when the resident closed the dialog earlier, and closes nothing else', async () => {
    const { nav, c, read, wait } = await open();
    await read('QR-1');
    // Pops the result dialog by hand while its timer is still running. When the timer fires, it
    // must resume the camera without popping again, or the page itself would be closed; hence the
    // name check before and after.
    await act(async () => void nav.pop());
    expect(nav.top?.settings.name).toBe('/qr-code-reader');
    await wait(RESULT_MS + 50);
    expect(c.paused).toBe(false);
    expect(nav.top?.settings.name).toBe('/qr-code-reader');
  });
});

describe('the camera controls', () => {
  it('toggling the flash twice returns to the flash-off icon', async () => {
    await open();
    const flash = screen.getByRole('button', { name: 'Flash' });
    await act(async () => void fireEvent.click(flash));
    expect(flash).toHaveAttribute('data-state', 'on');
    await act(async () => void fireEvent.click(flash));
    expect(flash).toHaveAttribute('data-state', 'off');
  });

  it('switches to the front camera and shows the outlined icon', async () => {
    await open();
    const camera = screen.getByRole('button', { name: 'Trocar câmera' });
    await act(async () => void fireEvent.click(camera));
    expect(camera).toHaveAttribute('data-state', 'front');
    expect(camera.querySelector('[data-icon="camera-switch-outlined"]')).not.toBeNull();
  });

  it('says "no Permission" for 4 seconds when the camera is refused', async () => {
    const { wait } = await open({ grant: false });
    // Gives the deferred permission answer time to arrive and be drawn.
    await wait(10);
    expect(screen.getByText('no Permission')).toBeInTheDocument();
    // The checks fall at about 3910 ms and 4110 ms, on both sides of the 4-second mark; the
    // further 500 ms leaves slack for the message to disappear.
    await wait(3900);
    expect(screen.getByText('no Permission')).toBeInTheDocument();
    await wait(200);
    await wait(500);
    expect(screen.queryByText('no Permission')).toBeNull();
  });

  it('ends the camera and the open dialogs when the page closes', async () => {
    const { nav, c, read } = await open();
    await read('QR-1');
    // Removes the page from beneath its open result dialog. A dialog left behind has no name and
    // would show up in the list below by its kind.
    await act(async () => void nav.removeRoute(nav.stack.find((r) => r.settings.name === '/qr-code-reader')!));
    expect(c.disposed).toBe(true);
    expect(nav.stack.map((r) => r.settings.name ?? r.kind)).toEqual(['/']);
  });
});

describe('a reader that cannot read', () => {
  /** The real camera scanner on a 640×480 picture, reading through `sources`. */
  class CameraPort extends QrScannerPort {
    /**
     * Undefined until the page asks for a controller, hence the optional access in the test.
     */
    controller: CameraScanner | undefined;
    constructor(private readonly sources: FrameDecoderSources) {
      super();
    }
    createController(view: QrScannerView, onPermissionSet: (granted: boolean) => void) {
      const stream = { getTracks: () => [], getVideoTracks: () => [] } as unknown as MediaStream;
      // Scanner and decoder are the real ones; the camera stream and the reading sources are the
      // replaced parts.
      this.controller = new CameraScanner(view, onPermissionSet, { media: { getUserMedia: async () => stream }, decode: createFrameDecoder(this.sources) });
      return this.controller;
    }
  }

  beforeEach(() => {
    // The test DOM plays no video, so the element is made to report enough data (readyState 4), a
    // size and a working play; without these the scanner would have no frame to read.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390, height: 844 } as DOMRect);
    // One RGBA pixel is enough, since the sources below never look at the picture.
    const image = { width: 1, height: 1, data: new Uint8ClampedArray(4) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined, getImageData: () => image } as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    { name: 'the built-in reader fails to load', platform: async () => undefined, fault: 'load' },
    { name: 'the platform detector throws and the built-in reader fails to load', platform: async () => ({ detect: () => Promise.reject(new DOMException('no', 'NotSupportedError')) }), fault: 'load' },
    { name: 'every frame fails to read', platform: async () => undefined, fault: 'frames' },
  ] as const)('keeps scanning without a dialog when $name, and opens once a code is read', async ({ platform, fault }) => {
    let broken = true;
    // Mirrors the two stages of a reader: the outer call loads it, the inner one reads a frame.
    // Both look at broken when they run, so clearing the flag repairs a later load as well as a
    // reader already loaded.
    const wasm = async () => {
      if (fault === 'load' && broken) throw new Error('404 : zxing_reader.wasm');
      return async () => {
        if (broken) throw new Error('unreadable frame');
        return 'QR-GARAGEM';
      };
    };
    const port = new CameraPort({ platform, wasm });
    const { http, wait } = await open({ scanner: port });
    // Two reload periods under fault, so the quiet behaviour is checked beyond the first failure.
    // The scanner must still be running, or nothing could pick up the repair.
    await wait(RELOAD_AFTER_MS * 2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(http.sent).toEqual([]);
    expect(port.controller?.isRunning).toBe(true);

    broken = false;
    // Moves in small steps and stops at the first request, because the result is shown for a
    // limited time and one long wait could run past it. The bound ends the loop if no code is ever
    // read.
    for (let t = 0; t < RELOAD_AFTER_MS + 500 && !http.sent.length; t += 120) await wait(120);
    // The list must hold exactly one body: frames stay readable after the repair, yet the door is
    // asked to open once.
    expect(http.sent.map(bodyOf)).toEqual([expect.objectContaining({ code: 'QR-GARAGEM' })]);
    expect(screen.getByText('Solicitação de abertura enviada com sucesso')).toBeInTheDocument();
  });
});
