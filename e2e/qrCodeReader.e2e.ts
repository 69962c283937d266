import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { qrCameraVideo, type QrPicture } from './media';
import { E2E_APP, E2E_BACKEND } from './ports';
import { SAO_PAULO, signedInAt } from './signedInAt';

const CODE = 'QR-PORTARIA-SOCIAL';
let dir: string;
let video: string;

/** The camera's picture: the device's QR code on white, as the phone would see it held in front. */
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qr-camera-'));
  const png = join(dir, 'qr.png');
  video = join(dir, 'qr.y4m');
  await QRCode.toFile(png, CODE, { width: 150, margin: 2 });
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-loop', '1', '-i', png, '-vf', 'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p', '-t', '1', '-r', '10', video]);
});
afterAll(async () => {
  await closeBrowser();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => backend.reset());

/** Runs in the page from its start: notes when each result dialog comes and goes, on the page's own clock. */
function noteDialogs(): void {
  const w = window as unknown as { qrDialogs: { shown: number; gone?: number }[] };
  w.qrDialogs = [];
  // The script runs before <html> exists: the document itself is watched.
  const open = new Map<Element, { shown: number; gone?: number }>();
  new MutationObserver(() => {
    for (const d of document.querySelectorAll('[role="dialog"][aria-label="QRCode"]')) {
      if (!open.has(d)) {
        const entry = { shown: performance.now() };
        open.set(d, entry);
        w.qrDialogs.push(entry);
      }
    }
    for (const [d, entry] of open) if (!d.isConnected && entry.gone === undefined) entry.gone = performance.now();
  }).observe(document, { childList: true, subtree: true });
}
const dialogs = (page: Page) => page.evaluate(() => (window as unknown as { qrDialogs: { shown: number; gone?: number }[] }).qrDialogs);

const scanner = (page: Page) =>
  page.evaluate(() => (window as unknown as { deviceSim: { qrScanner: { state(): { running: boolean; paused: boolean } } } }).deviceSim.qrScanner.state());
const openings = async () => (await backend.requests('/ApiZentravoliPorta/OpenDeviceByQrCode')).map((r) => r.body);

describe('the QR code reader', () => {
  it('reads the code off the camera, asks to open its device with the phone’s position, and reads again 3 seconds later', async () => {
    const { page, close } = await signedInAt('/qr-code-reader', { geolocation: SAO_PAULO, camera: video }, [noteDialogs]);
    const done = page.getByRole('dialog', { name: 'QRCode' });
    await done.getByText('Solicitação de abertura enviada com sucesso').waitFor({ timeout: 15000 });
    expect(await openings()).toEqual([expect.objectContaining({ code: CODE, latitude: SAO_PAULO.latitude, longitude: SAO_PAULO.longitude })]);
    expect(await scanner(page)).toMatchObject({ paused: true });

    // At the 3-second mark the dialog goes and the camera, still on the code, reads it again.
    await expect.poll(async () => (await openings()).length, { timeout: 10000 }).toBe(2);
    const [first] = await dialogs(page);
    expect(first.gone! - first.shown).toBeGreaterThanOrEqual(2950);
    expect(await done.count()).toBe(1);
    await close();
  });

  it('without any position says so, sends nothing, and reads again after 3 seconds', async () => {
    // A phone whose location service answers nothing, now or from before.
    const noPosition = () => {
      const fail = (_ok: unknown, error?: (e: { code: number; message: string }) => void) => error?.({ code: 2, message: 'Position unavailable' });
      Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: fail, watchPosition: fail, clearWatch: () => undefined } });
    };
    const { page, close } = await signedInAt('/qr-code-reader', { camera: video }, [noPosition, noteDialogs]);
    const message = page.getByRole('dialog', { name: 'QRCode' }).getByText('Sem acesso a localização do celular');
    await message.waitFor({ timeout: 15000 });
    expect(await scanner(page)).toMatchObject({ paused: true });
    // That dialog goes at the 3-second mark; reading again finds the code again, and again no position.
    await expect.poll(async () => (await dialogs(page)).length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    const [first] = await dialogs(page);
    expect(first.gone! - first.shown).toBeGreaterThanOrEqual(2950);
    await message.waitFor();
    expect(await openings()).toEqual([]);
    await close();
  });
});

/** Codes of every level over several versions, each filling the scan window about as much as the next. */
const CODES: (QrPicture & { name: string; opens: boolean })[] = [
  { name: 'version 1, level L, 6-px modules', text: 'QR-GARAGEM', version: 1, level: 'L', module: 6, opens: true },
  // zxing-js read nothing in this picture, while zbar read it.
  { name: 'version 2, level M, 16 characters, 5-px modules', text: 'QR-PORTARIA-0001', version: 2, level: 'M', module: 5, mask: 5, opens: false },
  { name: 'version 4, level Q, 4-px modules', text: 'QR-PORTARIA-SOCIAL', version: 4, level: 'Q', module: 4, opens: true },
  { name: 'version 7, level H, 3-px modules', text: 'QR-GARAGEM', version: 7, level: 'H', module: 3, opens: true },
  { name: 'version 10, level M, 2-px modules', text: 'QR-PORTARIA-SOCIAL', version: 10, level: 'M', module: 2, opens: true },
];

describe('codes of every level and several versions', () => {
  const videos = new Map<string, string>();
  beforeAll(async () => {
    for (const c of CODES) videos.set(c.name, await qrCameraVideo(dir, c.name.replace(/\W+/g, '-'), c));
  });

  it.each(CODES)('reads $name, with the decoder from the app’s own files', async ({ name, text, opens }) => {
    const { page, close } = await signedInAt('/qr-code-reader', { geolocation: SAO_PAULO, camera: videos.get(name) });
    try {
      const dialog = page.getByRole('dialog', { name: 'QRCode' });
      await dialog.waitFor({ timeout: 15000 });
      expect(await openings()).toEqual([expect.objectContaining({ code: text })]);
      if (opens) await dialog.getByText('Solicitação de abertura enviada com sucesso').waitFor();
      // The WebAssembly file came with the app, once, and nothing came from anywhere but the app and its backend.
      const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      expect(loaded.filter((u) => u.startsWith(`${E2E_APP}/assets/`) && u.endsWith('.wasm'))).toHaveLength(1);
      expect(loaded.filter((u) => ![E2E_APP, E2E_BACKEND].includes(new URL(u).origin))).toEqual([]);
    } finally {
      await close();
    }
  });
});
