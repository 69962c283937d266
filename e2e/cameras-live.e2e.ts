/*
 * Follows live cameras from both ends: the badge and picture in the page, and the connections,
 * plays and closes counted by the peer. Tests select a camera, wait for the badge or an open
 * connection, disturb the stream by full screen, background, a switch or leaving, and then read
 * the peer's totals. Those totals are exact, so the peer is reset before each test along with the
 * backend. Fixed waits appear where something must not happen, since an absence cannot be polled
 * for.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { badge, cameraPeer, cameras, canvasPicture, onCameras, player, watch, type SimWindow } from './cameraPeer';

/**
 * Awaited at module level because skipIf needs the flag while the tests are being collected,
 * before any hook runs.
 */
const peer = await cameraPeer();
if (!peer.ffmpeg) console.warn('ffmpeg is not installed: the journeys that need changing frames or HLS video are skipped');

beforeEach(async () => {
  await backend.reset();
  await peer.reset();
});
afterAll(() => closeBrowser());

describe('a live camera', () => {
  it.skipIf(!peer.ffmpeg)('plays frames that change over one connection with one play message (needs ffmpeg)', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Portaria');
    await expect.poll(() => badge(page).textContent()).toContain('RTSP');
    const first = await canvasPicture(page);
    // A picture that differs from the first shows that frames keep coming; the badge alone would
    // also fit a frozen image.
    await expect.poll(() => canvasPicture(page)).not.toBe(first);
    const s = await peer.stats();
    expect(s.byCamera['cam-1']).toMatchObject({ connections: 1, open: 1, plays: 1 });
    expect(s.plays).toEqual([expect.objectContaining({ id: 'cam-1', rtsp: 'rtsp://10.0.0.21:554/portaria' })]);
    expect([s.badProtocol, s.badPlay, s.extraMessages]).toEqual([0, 0, 0]);
    await close();
  });

  it.skipIf(!peer.ffmpeg)('falls back to the HLS player two seconds after its stream ends, for good (needs ffmpeg)', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Garagem');
    await expect.poll(async () => (await peer.stats()).closes.length).toBe(1);
    const ended = (await peer.stats()).closes[0];
    // 1011 is the WebSocket close code for an unexpected condition at the server, so here the peer
    // ends the stream, not the page.
    expect(ended).toMatchObject({ id: 'cam-2', code: 1011 });
    await expect.poll(() => badge(page).textContent(), { timeout: 10000 }).toContain('M3U8');
    const switchedAfter = Date.now() - ended.at;
    // A close at 5000 and a badge seen at 7050 give 2050. The bound leaves 100 ms of slack below
    // two seconds; there is no tight upper bound, as polling adds its own delay to the measured
    // time.
    expect(switchedAfter).toBeGreaterThanOrEqual(1900);
    const video = player(page).getByTestId('camera-video');
    // A position past 0.3 seconds shows the video is playing and not merely mounted.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3);
    await page.waitForTimeout(1500);
    // After another second and a half the count of connections ever made is still one, so the page
    // has not gone back to the stream.
    expect((await peer.stats()).byCamera['cam-2'].connections).toBe(1);
    await close();
  });

  it('opens full screen on a second connection of its own and closes it with a tap', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Salão de Festas');
    await expect.poll(() => badge(page).textContent()).toContain('RTSP');
    await player(page).locator('[data-stream-status="frame"]').click();
    const full = page.getByTestId('camera-full-screen');
    await full.getByTestId('camera-badge').waitFor();
    // The small player keeps its connection while full screen opens another, which gives two;
    // closing full screen brings it back to one.
    await expect.poll(() => peer.open('cam-6')).toBe(2);
    expect((await peer.stats()).byCamera['cam-6'].plays).toBe(2);
    await full.click();
    await expect.poll(() => full.count()).toBe(0);
    await expect.poll(() => peer.open('cam-6')).toBe(1);
    expect(await badge(page).textContent()).toContain('RTSP');
    await close();
  });

  it('closes its connection in the background and opens a new one on return, never falling back', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Salão de Festas');
    await expect.poll(() => badge(page).textContent()).toContain('RTSP');
    await page.evaluate(() => (window as unknown as SimWindow).deviceSim.lifecycle.background());
    await expect.poll(() => peer.open('cam-6')).toBe(0);
    // 1000 is the WebSocket code for a normal closure, so the page ended this connection on
    // purpose.
    expect((await peer.stats()).closes).toEqual([expect.objectContaining({ id: 'cam-6', code: 1000 })]);
    await player(page).locator('[data-stream-status="paused"]').waitFor();
    // Longer than the two seconds after which a lost stream falls back to HLS, so a fallback
    // started by the pause would already show when the app returns.
    await page.waitForTimeout(2500);
    await page.evaluate(() => (window as unknown as SimWindow).deviceSim.lifecycle.foreground());
    await expect.poll(() => badge(page).textContent()).toContain('RTSP');
    const s = await peer.stats();
    // connections counts both the one closed in the background and the new one, while open counts
    // what is left.
    expect(s.byCamera['cam-6']).toMatchObject({ connections: 2, open: 1, plays: 2 });
    expect(await player(page).getByTestId('camera-video').count()).toBe(0);
    await close();
  });

  it('leaves no socket open and no poll running once the screen is closed', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Portaria');
    await expect.poll(() => peer.open('cam-1')).toBe(1);
    await watch(page, 'Piscina');
    await expect.poll(() => peer.open('cam-1')).toBe(0);
    // More than one snapshot proves the polling is running before the screen is left; otherwise
    // the later silence would prove nothing.
    await expect.poll(async () => (await backend.log()).filter((r) => r.path.endsWith('/cam-3/snapshot.jpg')).length).toBeGreaterThan(1);
    await page.evaluate(() => (window as unknown as SimWindow).deviceSim.systemBack.press());
    await expect.poll(() => cameras(page).count()).toBe(0);
    // Gives a request already on its way time to reach the log before the count is taken.
    await page.waitForTimeout(300);
    const polls = (await backend.log()).filter((r) => r.path.endsWith('/snapshot.jpg')).length;
    // At two polls a second this leaves room for about three more requests, so an unchanged count
    // means the timer has stopped.
    await page.waitForTimeout(1500);
    expect((await backend.log()).filter((r) => r.path.endsWith('/snapshot.jpg')).length).toBe(polls);
    expect((await peer.stats()).open).toBe(0);
    await close();
  });
});
