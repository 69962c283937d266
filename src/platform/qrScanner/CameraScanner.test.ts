/*
 * Drives CameraScanner with fake streams, a stubbed video element and hand-made decoders, so no
 * real camera or QR picture is needed. The first groups cover permission, camera choice, torch and
 * disposal, and wait on the started promise before looking at the result. The last group runs on
 * fake timers and steps the scan loop one interval at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraScanner } from './CameraScanner';

/**
 * Both getters return the same track, so a test can watch the very track the scanner stops or
 * constrains. The empty capabilities mean no torch unless a test replaces them.
 */
function fakeStream() {
  const track = { stop: vi.fn(), getCapabilities: () => ({}), applyConstraints: vi.fn() };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

function view() {
  const video = document.createElement('video');
  // Must return a promise, because the scanner chains a catch onto play.
  video.play = vi.fn(() => Promise.resolve());
  video.pause = vi.fn();
  return { video, scanWindow: 300 };
}

afterEach(() => vi.restoreAllMocks());

describe('starting the camera', () => {
  // The told column lists every value passed to the permission callback. A missing camera is not a
  // refusal, so NotFoundError is only logged and the list stays empty, whereas NotAllowedError
  // reports false.
  it.each([
    { name: 'the platform grants the camera', ask: true, media: 'ok', told: [true], opened: true },
    { name: 'the platform refuses it', ask: false, media: 'ok', told: [false], opened: false },
    { name: 'the browser prompt is granted', ask: undefined, media: 'ok', told: [true], opened: true },
    { name: 'the browser prompt is refused', ask: undefined, media: 'NotAllowedError', told: [false], opened: false },
    { name: 'there is no camera at all', ask: undefined, media: 'NotFoundError', told: [], opened: false },
  ] as const)('tells the permission once when $name', async ({ ask, media, told, opened }) => {
    const { stream } = fakeStream();
    const getUserMedia = vi.fn(() => (media === 'ok' ? Promise.resolve(stream) : Promise.reject(new DOMException('no', media))));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPermission = vi.fn();
    const v = view();
    const s = new CameraScanner(v, onPermission, { askPermission: ask === undefined ? undefined : async () => ask, media: { getUserMedia }, decode: () => undefined });
    await s.started;
    expect(onPermission.mock.calls.map((c) => c[0])).toEqual(told);
    expect(v.video.srcObject === stream).toBe(opened);
    // A platform refusal ends the start before the stream is requested.
    if (ask === false) expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('a running camera', () => {
  it('asks for the back camera first and the front one after a switch', async () => {
    const getUserMedia = vi.fn(async () => fakeStream().stream);
    const s = new CameraScanner(view(), () => undefined, { media: { getUserMedia }, decode: () => undefined });
    await s.started;
    expect(await s.flipCamera()).toBe('front');
    expect(await s.flipCamera()).toBe('back');
    // The first request comes from the start itself, and each flip adds one, which makes three for
    // two flips.
    const facing = getUserMedia.mock.calls.map((c) => (c as unknown as [MediaStreamConstraints])[0].video as { facingMode: { ideal: string } });
    expect(facing.map((f) => f.facingMode.ideal)).toEqual(['environment', 'user', 'environment']);
  });

  it('reports the flash only once the camera runs, and leaves it off without a torch', async () => {
    const s = new CameraScanner(view(), () => undefined, { media: { getUserMedia: async () => fakeStream().stream }, decode: () => undefined });
    // The constructor has begun the start, but the stream has not arrived yet, so the status is
    // undefined rather than false.
    expect(await s.getFlashStatus()).toBeUndefined();
    await s.started;
    await s.toggleFlash();
    expect(await s.getFlashStatus()).toBe(false);
  });

  it('turns a torch on and off', async () => {
    const { stream, track } = fakeStream();
    // Set before the toggle, since the scanner reads the capabilities on each toggle.
    track.getCapabilities = () => ({ torch: true }) as never;
    const s = new CameraScanner(view(), () => undefined, { media: { getUserMedia: async () => stream }, decode: () => undefined });
    await s.started;
    await s.toggleFlash();
    expect(await s.getFlashStatus()).toBe(true);
    await s.toggleFlash();
    expect(await s.getFlashStatus()).toBe(false);
    expect(track.applyConstraints.mock.calls).toEqual([[{ advanced: [{ torch: true }] }], [{ advanced: [{ torch: false }] }]]);
  });

  it('ends the stream when disposed, also a stream that opens only afterwards', async () => {
    const early = fakeStream();
    const s1 = new CameraScanner(view(), () => undefined, { media: { getUserMedia: async () => early.stream }, decode: () => undefined });
    await s1.started;
    s1.dispose();
    expect(early.track.stop).toHaveBeenCalled();

    const late = fakeStream();
    let open!: (s: MediaStream) => void;
    const v = view();
    // The scanner requests the stream while it is being constructed, so open is already assigned
    // when the test calls it after dispose. The late stream must then be stopped and never reach
    // the video element.
    const s2 = new CameraScanner(v, () => undefined, { media: { getUserMedia: () => new Promise<MediaStream>((r) => (open = r)) }, decode: () => undefined });
    s2.dispose();
    open(late.stream);
    await s2.started;
    expect(late.track.stop).toHaveBeenCalled();
    expect(v.video.srcObject).toBeNull();
  });
});

describe('reading the frames', () => {
  /** A camera showing a 640×480 picture in a phone-sized view, its frames drawn onto a canvas. */
  function showing() {
    const v = view();
    // These are read-only on the element, hence defineProperties. A readyState below 2 would make
    // the scanner skip the frame without decoding.
    Object.defineProperties(v.video, { readyState: { value: 4 }, videoWidth: { value: 640 }, videoHeight: { value: 480 } });
    v.video.getBoundingClientRect = () => ({ width: 390, height: 844 }) as DOMRect;
    // The decoders in this group ignore the canvas, so drawing nothing is enough.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => undefined } as never);
    return v;
  }
  // Matches the scan interval, so one call fires one scheduled read; the async form also lets
  // pending promises settle, which is what schedules the next read.
  const frame = () => vi.advanceTimersByTimeAsync(120);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'throws', bad: () => { throw new Error('unreadable'); } },
    { name: 'rejects', bad: () => Promise.reject(new Error('unreadable')) },
    { name: 'holds no code', bad: () => undefined },
  ])('reads on after a frame whose reading $name, and hands on the code of a later one', async ({ bad }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two bad frames, then one with a code; once the list is empty, the fallback below yields
    // frames without a code.
    const results = [bad, bad, () => Promise.resolve('QR-GARAGEM')];
    const decode = vi.fn(() => (results.shift() ?? (() => undefined))());
    const s = new CameraScanner(showing(), () => undefined, { media: { getUserMedia: async () => fakeStream().stream }, decode });
    const codes: (string | undefined)[] = [];
    s.onScanned((c) => codes.push(c));
    await s.started;
    for (let i = 0; i < 4; i++) await frame();
    expect(codes).toEqual(['QR-GARAGEM']);
    // A fourth read shows that the loop goes on after a code was delivered as well as after
    // failures.
    expect(decode.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(s.isRunning).toBe(true);
  });

  it('reads one frame at a time, and drops a code read after the camera was paused', async () => {
    let finish!: (code: string) => void;
    // Each call replaces finish, so it settles the latest read only.
    const decode = vi.fn(() => new Promise<string>((r) => (finish = r)));
    const s = new CameraScanner(showing(), () => undefined, { media: { getUserMedia: async () => fakeStream().stream }, decode });
    const codes: (string | undefined)[] = [];
    s.onScanned((c) => codes.push(c));
    await s.started;
    for (let i = 0; i < 5; i++) await frame();
    // The next read is scheduled only after the current one settles, so five intervals still give
    // one call.
    expect(decode).toHaveBeenCalledTimes(1);

    await s.pauseCamera();
    await s.resumeCamera();
    await frame();
    // Resuming schedules a tick, but it returns at once because the first read is still open.
    expect(decode).toHaveBeenCalledTimes(1);
    await s.pauseCamera();
    // The first read ends while the camera is paused, so its code is dropped and no further read
    // is scheduled.
    finish('QR-1');
    await frame();
    expect(codes).toEqual([]);

    // Resuming starts the loop again, and the finished first read no longer blocks the second.
    await s.resumeCamera();
    await frame();
    expect(decode).toHaveBeenCalledTimes(2);
    finish('QR-2');
    await frame();
    expect(codes).toEqual(['QR-2']);
  });
});
