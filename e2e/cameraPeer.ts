/*
 * Gives the camera journeys their way in and their way to observe. cameraPeer() asks the backend
 * where the frame-stream peer's control address is and wraps its HTTP calls, so a test can compare
 * what the page shows with the connections the peer counted. onCameras() signs in and reaches the
 * cameras screen, watch() then selects a camera, and the locators narrow from screen to grid or
 * player. The last types describe the simulated device for code that runs inside the page.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, backend, deviceReady, phone } from './harness';

export interface StreamStats {
  connections: number;
  open: number;
  refused: number;
  badProtocol: number;
  badPlay: number;
  extraMessages: number;
  plays: { id: string; rtsp: string; at: number }[];
  /**
   * The time is in epoch milliseconds: the fallback journey subtracts it from Date.now().
   */
  closes: { id: string; code: number; at: number }[];
  /**
   * Keyed by camera id, such as 'cam-1'. A camera may have no entry, which open() below reads as
   * zero.
   */
  byCamera: Record<string, { connections: number; open: number; plays: number; framesSent: number }>;
}

/** This worker's frame-stream peer, found through the backend that seeds cameras pointing at it. */
export async function cameraPeer() {
  const info = (await (await fetch(`${backend.url}/camera-media/peer`)).json()) as { data: { control: string; ffmpeg: boolean } };
  const control = info.data.control;
  return {
    ffmpeg: info.data.ffmpeg,
    async stats(): Promise<StreamStats> {
      return (await fetch(`${control}/__stats`)).json() as Promise<StreamStats>;
    },
    async reset(): Promise<void> {
      await fetch(`${control}/__reset`, { method: 'POST' });
    },
    async mode(id: string, mode: 'ok' | 'close' | 'silent' | 'refuse'): Promise<void> {
      await fetch(`${control}/__mode`, { method: 'POST', body: JSON.stringify({ id, mode }) });
    },
    async open(id: string): Promise<number> {
      // Goes through this.stats(), so it has to be called on the object, as peer.open('cam-1');
      // pulled out as a bare function it would lose its this.
      return (await this.stats()).byCamera[id]?.open ?? 0;
    },
  };
}

/** A route's page (home's highlight buttons carry route names too). */
export const screen = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`).first();
export const cameras = (page: Page) => screen(page, '/camera');
export const grid = (page: Page) => cameras(page).getByTestId('all-cameras');
export const player = (page: Page) => cameras(page).getByTestId('camera-player');

/** Ana, on a phone that has seen the tour, on the cameras screen opened from home's highlight. */
export async function onCameras({ loaded = true } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: { latitude: -23.5505199, longitude: -46.6333094 } });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  const highlight = screen(page, '/home').locator('[data-testid="highlight"][data-route="/camera"]');
  // Waiting for exactly one match lets home finish loading before the tap.
  await expect.poll(() => highlight.count(), { timeout: 15000 }).toBe(1);
  await highlight.click();
  // A journey that makes the camera list fail passes loaded: false, since the grid it would wait
  // for does not appear.
  if (loaded) await grid(page).waitFor({ timeout: 10000 });
  return { page, close: () => context.close() };
}

/** Taps a camera's tile in the grid. */
export async function watch(page: Page, name: string): Promise<void> {
  // The match is exact because the favourite button's name, such as "Favorita: Portaria", contains
  // the camera's name too and would make the tap ambiguous.
  await grid(page).getByRole('button', { name, exact: true }).click();
  await player(page).getByRole('region', { name }).waitFor();
}

/**
 * Its text tells how the picture arrives: the journeys look for RTSP, M3U8 or JPEG in it.
 */
export const badge = (page: Page) => player(page).getByTestId('camera-badge');

/** A fingerprint of what the live view's canvas shows. */
export const canvasPicture = (page: Page) =>
  player(page)
    .getByTestId('camera-frame')
    .evaluate((c: HTMLCanvasElement) => (c.width ? c.toDataURL('image/jpeg', 0.5).slice(-200) : ''));

/** The simulated device's sections these journeys drive. */
export interface CameraSim {
  lifecycle: { background(): void; foreground(): void };
  sharedUi: { pushRecordedVideo(address: string): void };
  orientation: { state(): { orientation: string; bars: string } };
  systemBack: { press(): void };
}
/**
 * Being a type, it vanishes at run time, so callbacks sent to the browser can cast window to it
 * without carrying anything along.
 */
export type SimWindow = Window & { deviceSim: CameraSim };
