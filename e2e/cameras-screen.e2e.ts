/*
 * Covers the snapshot camera, the camera list with its favourites and search, and the view for
 * recorded video. What the page shows is checked against the backend's log, which is cleared just
 * before a step whose requests are to be counted. Backend switches and faults make the server slow
 * or failing in the middle of a journey or before it starts. The recorded-video journeys skip the
 * list and push an address through the simulated device.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { badge, cameraPeer, cameras, grid, onCameras, player, watch, type SimWindow } from './cameraPeer';

const peer = await cameraPeer();
if (!peer.ffmpeg) console.warn('ffmpeg is not installed: the recorded MP4 journey is skipped');

beforeEach(async () => {
  await backend.reset();
  await peer.reset();
});
afterAll(() => closeBrowser());

/**
 * Compares the whole path of one camera, so snapshots of others do not count; the query is checked
 * apart, through rawQuery.
 */
const snapshots = async () => (await backend.log()).filter((r) => r.path === '/camera-media/tarvik/cam-3/snapshot.jpg');
/**
 * Returns camera ids in document order, so comparing the list checks the order as well as the
 * members. It does not wait, hence the poll where a change is expected.
 */
const favorites = (page: import('playwright-core').Page) =>
  cameras(page).getByTestId('favorite-cameras').getByTestId('camera-tile').evaluateAll((ts) => ts.map((t) => t.getAttribute('data-camera')));

describe('a snapshot camera', () => {
  it('is polled twice a second with its bearer token and the time after its own query, even from a slow server', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Piscina');
    await expect.poll(() => badge(page).textContent()).toContain('JPEG');
    await player(page).getByTestId('camera-snapshot').waitFor();
    // Clearing after the first picture leaves just the next two seconds in the log: 2000 ms at one
    // poll per 500 ms is 4, and the bounds allow one either way.
    await backend.clearLog();
    await page.waitForTimeout(2000);
    const polled = await snapshots();
    expect(polled.length).toBeGreaterThanOrEqual(3);
    expect(polled.length).toBeLessThanOrEqual(5);
    for (const r of polled) {
      expect(r.headers.authorization).toBe('Bearer tvk-piscina-7f3a91');
      // The camera's address already has a query, and the time is added behind a second "?", as in
      // canal=1?t=1700000000000. The raw text is matched because a parsed query would fold the
      // time into canal's value.
      expect(r.rawQuery).toMatch(/^canal=1\?t=\d{13}$/);
    }

    // Slower than the poll: every answer still shows, one request at a time.
    await backend.switches({ tarvikSnapshots: 'slow' });
    const picture = () => player(page).getByTestId('camera-snapshot').getAttribute('src');
    const before = await picture();
    // The src changes with a new picture, so a different value means a slow answer was shown and
    // not dropped in favour of the next poll.
    await expect.poll(picture, { timeout: 5000 }).not.toBe(before);

    await backend.switches({ tarvikSnapshots: 'fail' });
    await player(page).getByText('Error loading Tarvik camera data!').waitFor({ timeout: 5000 });
    // Nothing is tapped between the error and the return of the picture: polling goes on through
    // failures and recovers by itself.
    await backend.switches({ tarvikSnapshots: 'ok' });
    await player(page).getByTestId('camera-snapshot').waitFor({ timeout: 5000 });
    await close();
  });

  it('opens full screen with its own polling and closes with a tap', async () => {
    const { page, close } = await onCameras();
    await watch(page, 'Piscina');
    await player(page).getByTestId('camera-snapshot').waitFor();
    await player(page).getByRole('region', { name: 'Piscina' }).click();
    const full = page.getByTestId('camera-full-screen');
    await full.getByTestId('camera-snapshot').waitFor();
    await full.click();
    await expect.poll(() => full.count()).toBe(0);
    await close();
  });
});

describe('the cameras screen', () => {
  it('marks favourites in list order, refuses a fifth, and searches by name', async () => {
    const { page, close } = await onCameras();
    expect(await favorites(page)).toEqual(['cam-1']);
    await backend.clearLog();
    // Playground is tapped before Garagem, yet Garagem (cam-2) is expected right after cam-1,
    // which tells list order from the order of tapping.
    for (const name of ['Playground', 'Garagem', 'Hall Social']) {
      await grid(page).getByRole('button', { name: `Favorita: ${name}` }).click();
      await expect.poll(async () => (await backend.requests('/ApiUsuarioFavorito/Insert')).length).toBeGreaterThan(0);
      // Emptying the log in each round makes the next wait depend on its own tap, and leaves it
      // empty for the check that the refused fifth favourite sends nothing.
      await backend.clearLog();
    }
    await expect.poll(() => favorites(page)).toEqual(['cam-1', 'cam-2', 'cam-4', 'cam-5']);
    expect(await cameras(page).getByTestId('favorite-cameras').getByRole('button', { name: 'Favorita: Garagem' }).getAttribute('aria-pressed')).toBe('true');
    await grid(page).getByRole('button', { name: 'Favorita: Piscina' }).click();
    await page.getByText('Número máximo atingido!').waitFor();
    // Gives a request sent by mistake time to arrive before the log is read.
    await page.waitForTimeout(300);
    expect(await backend.requests('/ApiUsuarioFavorito/Insert')).toEqual([]);

    const search = cameras(page).getByLabel('Pesquisar Câmeras');
    // Part of the name in lower case is enough to find "Piscina".
    await search.fill('pisc');
    await expect.poll(() => grid(page).getByTestId('camera-tile').count()).toBe(1);
    await search.fill('Elevador');
    await cameras(page).getByText('Nenhum registro encontrado!').waitFor();
    // The search narrows the grid alone: with no match there, the four favourites stay in view.
    expect(await favorites(page)).toHaveLength(4);
    await search.fill('');
    await expect.poll(() => grid(page).getByTestId('camera-tile').count()).toBe(6);
    await close();
  });

  it('searches without the browser’s own clear icon in the field', async () => {
    const { page, close } = await onCameras();
    const search = cameras(page).getByLabel('Pesquisar Câmeras');
    const box = (await search.boundingBox())!;
    // Where the browser draws its clear icon: the field's right end, left of the search icon.
    const end = { x: box.x + box.width - 40, y: box.y, width: 40, height: box.height };
    // Filling with nothing also focuses the field, so both pictures are taken in the same focus
    // state and differ just by what the text brings.
    await search.fill('');
    const empty = await page.screenshot({ clip: end });
    await search.fill('pisc');
    await expect.poll(() => grid(page).getByTestId('camera-tile').count()).toBe(1);
    // Compares the two images byte by byte. The short word stays at the left of the field, so
    // anything new at this end would be an icon.
    expect((await page.screenshot({ clip: end })).equals(empty)).toBe(true);
    await close();
  });

  it('says why the list failed and loads it again on a retry', async () => {
    // Set before the screen opens and limited to one use, so the first load fails and the retry
    // gets the real list.
    await backend.fault({ path: '/api/ApiCondominioCamera/GetCameras', status: 500, message: 'Servidor de câmeras indisponível', times: 1 });
    const { page, close } = await onCameras({ loaded: false });
    await cameras(page).getByRole('alert').getByText('Servidor de câmeras indisponível').waitFor();
    await cameras(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await grid(page).waitFor();
    expect(await grid(page).getByTestId('camera-tile').count()).toBe(6);
    await close();
  });
});

describe('the recorded-video view', () => {
  it('shows a live MJPEG address in immersive mode and gives the screen back when it closes', async () => {
    const { page, close } = await onCameras();
    // The address is passed as an argument because the callback runs in the page, where backend
    // does not exist.
    await page.evaluate((a) => (window as unknown as SimWindow).deviceSim.sharedUi.pushRecordedVideo(a), `${backend.url}/camera-media/mjpeg/acesso-1.mjpeg`);
    const canvas = page.getByTestId('recorded-video-sim').getByTestId('mjpeg-frame');
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width), { timeout: 10000 }).toBeGreaterThan(0);
    expect((await page.evaluate(() => (window as unknown as SimWindow).deviceSim.orientation.state())).bars).toBe('hidden');
    await page.evaluate(() => (window as unknown as SimWindow).deviceSim.systemBack.press());
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).deviceSim.orientation.state())).toEqual({ orientation: 'portrait', bars: 'shown' });
    // An MJPEG answer stays open as long as it is watched, so the server's count must return to
    // zero once the view is closed.
    await expect.poll(async () => (await (await fetch(`${backend.url}/camera-media/peer`)).json()).data.counters.mjpegOpen).toBe(0);
    await close();
  });

  it.skipIf(!peer.ffmpeg)('plays a recorded MP4 with its controls (needs ffmpeg)', async () => {
    const { page, close } = await onCameras();
    await page.evaluate((a) => (window as unknown as SimWindow).deviceSim.sharedUi.pushRecordedVideo(a), `${backend.url}/camera-media/recorded/acesso-1.mp4`);
    const video = page.getByTestId('recorded-video-sim').getByTestId('camera-video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3);
    // The viewer gets the browser's controls, and the recording stops at its end instead of
    // starting over.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop])).toEqual([true, false]);
    await close();
  });
});
