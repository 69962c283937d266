/*
 * Opens doors as a resident does, by sliding a tile's knob or through the confirmation dialog, and
 * checks the texts shown against the requests that reached the backend. Every case starts with
 * onDoors, which logs in on a new phone and goes from home to the door list. Failures are armed
 * for a single request, either in the backend or by aborting the call in the page, and must be
 * armed before the tap that sends it. The request log is cleared just before the action under
 * test, where earlier traffic would blur the count.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { doubleTap } from './doubleTap';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/** The demo position: "Portaria Social" is about 30 m away, inside its 100 m radius. */
const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

/**
 * Playwright refuses to act on a locator that matches several elements; last() settles on one when
 * a route name is in the page more than once.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Has no last() on purpose of its own: waiting for a door or tapping it fails if the same door is
 * drawn twice on the screen, for example among the favourites and in the full list.
 */
const tile = (page: Page, doorId: string) => screen(page, '/open_doors_page').locator(`[data-testid="door-tile"][data-door="${doorId}"]`);

/** Ana on the open-doors screen of Residencial Jardim das Flores; the phone has a position unless told. */
async function onDoors(options: { position?: boolean; beforeDoors?: () => Promise<void> } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  // The position is given when the phone is created, so a case that needs both a located and an
  // unlocated phone calls onDoors twice.
  const { page, context } = await phone(options.position === false ? {} : { geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  // A phone that has seen the tour.
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  const highlight = screen(page, '/home').locator('[data-testid="highlight"][data-route="/open_doors_page"]');
  await highlight.waitFor({ timeout: 15000 });
  // Runs after the login and before the tap that asks for the doors, so a fault armed here meets
  // the first list request.
  await options.beforeDoors?.();
  await highlight.click();
  // A case that passes beforeDoors may have made the list fail, so no tile is awaited and the case
  // does its own waiting.
  if (!options.beforeDoors) await tile(page, 'd-101').waitFor();
  return { page, close: () => context.close() };
}

/** Drags the door's knob all the way to the right end and lets go. */
async function slide(page: Page, doorId: string): Promise<void> {
  // Mouse positions are relative to the viewport and the mouse does not scroll by itself, so the
  // tile is brought into view first and the boxes are measured afterwards.
  await tile(page, doorId).scrollIntoViewIfNeeded();
  const knob = (await tile(page, doorId).getByRole('slider').boundingBox())!;
  const track = (await tile(page, doorId).locator('[data-slidable="track"]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // The pointer travels from the knob's centre to the track's right edge at the same height. The
  // eight steps produce moves in between, as a finger would, instead of one jump to the end.
  await page.mouse.move(track.x + track.width, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The opening requests logged since the last reset or clearLog.
 */
const openings = () => backend.requests('/ApiZentravoliPorta/OpenDevice');
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Abrir Portas' });
const shot = (page: Page, name: string) => page.screenshot({ path: join(tmpdir(), `doors-${name}.png`) });
const setDark = async (page: Page) => {
  await page.evaluate(() => (window as unknown as { deviceSim: { globalPreferences: { setThemeMode(dark: boolean): Promise<void> } } }).deviceSim.globalPreferences.setThemeMode(true));
  // Past the theme's cross-fade.
  await page.waitForTimeout(400);
};
/** Taps the door's track, away from its knob: the confirmation dialog opens. */
const tapDoor = (page: Page, doorId: string) => tile(page, doorId).getByRole('button', { name: /^Abrir/ }).click({ position: { x: 300, y: 40 } });
/** Closes the dialog on top by a tap in the corner, once it is past its first moment. */
const dismiss = async (page: Page) => {
  await page.waitForTimeout(500);
  await page.mouse.click(5, 5);
};

/**
 * The app's own sentences, used where the backend gives no text for the user. Both a malformed and
 * an empty answer count as unreadable.
 */
const TEXTS = {
  connection: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
  unreadable: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.',
  listFailed: 'Não foi possível carregar as portas.',
};

describe('opening doors', () => {
  it('a slide within the radius opens the door with the exact body and confirms it', async () => {
    const { page, close } = await onDoors();
    await backend.clearLog();
    await slide(page, 'd-101');
    const confirmed = page.getByRole('dialog', { name: 'Abertura da Porta' });
    await confirmed.getByText('Confirmada').waitFor();
    const [sent] = await openings();
    // The token differs from login to login, so it is taken from the header of the same request;
    // the body must repeat it under both Token and token.
    const token = String(sent.headers.authorization).replace('Bearer ', '');
    // The whole body is compared, so an extra field fails too. The coordinates must be present as
    // null although this phone has a position: the radius is judged in the app and the position is
    // not sent.
    expect(sent.body).toEqual({
      Token: token,
      CodigoDevice: 'd-101',
      CodigoCondominio: 'c-1',
      Latitude: null,
      Longitude: null,
      token,
      codigoCondominio: 'c-1',
      codigoUnidade: 'un-101',
    });
    // The gate kind says so in its own words.
    await page.mouse.click(5, 5);
    await slide(page, 'd-102');
    await page.getByRole('dialog', { name: 'Abertura do Portão' }).waitFor();
    await close();
  });

  it('refuses outside the radius and without a position with their texts, sending nothing', async () => {
    const far = await onDoors();
    await backend.clearLog();
    await slide(far.page, 'd-105');
    await errorDialog(far.page).getByText('Fora do Raio').waitFor();
    // Read once the refusal is on screen, when the app has already decided; an earlier look would
    // find an empty log in any case.
    expect(await openings()).toHaveLength(0);
    await far.close();

    const blind = await onDoors({ position: false });
    await backend.clearLog();
    // Doors without a radius are refused too.
    await slide(blind.page, 'd-103');
    await errorDialog(blind.page).getByText('Sem acesso a localização do celular').waitFor({ timeout: 8000 });
    expect(await openings()).toHaveLength(0);
    await blind.close();
  });

  it('shows the offline door’s refusal as text, markup included', async () => {
    const { page, close } = await onDoors();
    await slide(page, 'd-106');
    const dialog = errorDialog(page);
    await dialog.getByText('Dispositivo <b>offline</b>: sem comunicação com a porta').waitFor();
    // Were the message drawn as HTML, the tags would become a b element and the literal text
    // awaited above would not be found.
    expect(await dialog.locator('b').count()).toBe(0);
    // Unlike the radius refusal, this one is the backend's answer, so the request must have been
    // sent.
    expect(await openings()).toHaveLength(1);
    await close();
  });

  it('the confirmation dialog opens the door and its countdown closes it', async () => {
    const { page, close } = await onDoors();
    await tile(page, 'd-103').getByRole('button', { name: /^Abrir/ }).click({ position: { x: 300, y: 40 } });
    const dialog = page.getByRole('dialog', { name: 'Porta da Academia' });
    await dialog.getByText('Não possui câmera configurada para essa ação').waitFor();
    // Cleared with the dialog already open, so the one request found below comes from "Sim" and
    // not from opening the dialog.
    await backend.clearLog();
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await dialog.getByText('A câmera fechará em:').waitFor();
    expect((await openings()).map((r) => (r.body as Record<string, unknown>).CodigoDevice)).toEqual(['d-103']);
    // The clock starts when the countdown's text appears, not at the tap, so the time the opening
    // took does not count. From here the timer must pass 8 within 4 s and the dialog must close by
    // itself after more than 6 s and less than 11 s.
    const started = Date.now();
    await expect.poll(() => dialog.getByRole('timer').getAttribute('aria-label'), { timeout: 4000 }).toBe('8');
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(6000);
    expect(elapsed).toBeLessThan(11000);
    await close();
  });

  it('the confirmation shows that the opening runs, and each failure says what happened', async () => {
    const { page, close } = await onDoors();
    const dialog = page.getByRole('dialog', { name: 'Portaria Social' });
    // Each entry arms one failure for one request (times: 1), so nothing is left over for the next
    // pass. The refused connection is made in the page, because a backend that answers cannot show
    // it.
    const cases = [
      { arrange: () => backend.fault({ path: '/ApiZentravoliPorta/OpenDevice', delayMs: 1500, body: 'malformed', times: 1 }), text: TEXTS.unreadable },
      { arrange: () => page.route('**/OpenDevice*', (r) => r.abort('connectionrefused'), { times: 1 }), text: TEXTS.connection },
      { arrange: () => backend.fault({ path: '/ApiZentravoliPorta/OpenDevice', code: 500, message: 'Porta em manutenção', times: 1 }), text: 'Porta em manutenção' },
      { arrange: () => backend.fault({ path: '/ApiZentravoliPorta/OpenDevice', body: 'empty', times: 1 }), text: TEXTS.unreadable },
    ];
    for (const [i, c] of cases.entries()) {
      await c.arrange();
      // A door with a camera: its area stays as it is while the opening fails.
      await tapDoor(page, 'd-101');
      await dialog.getByRole('button', { name: 'Sim' }).click();
      // Only the first entry delays its answer, by 1.5 s, which leaves time to see the running
      // text and take its picture. The others may answer too fast for it to be caught.
      if (i === 0) {
        await dialog.getByRole('status').filter({ hasText: 'Abrindo a porta…' }).waitFor({ timeout: 1000 });
        await shot(page, 'opening-light');
      }
      await errorDialog(page).getByText(c.text, { exact: true }).waitFor({ timeout: 5000 });
      if (i === 0) await shot(page, 'failure-light');
      await dismiss(page);
      // The next pass taps the tile again, and Playwright holds back a click while something
      // covers its target, so the dialog has to be gone first.
      await errorDialog(page).waitFor({ state: 'detached' });
    }
    await close();
  });

  it('a slid door shows on its tile that its opening runs until the answer', async () => {
    const { page, close } = await onDoors();
    // A delay alone: the answer is the normal one, 1.5 s late, so the confirmation still follows.
    await backend.fault({ path: '/ApiZentravoliPorta/OpenDevice', delayMs: 1500, times: 1 });
    await slide(page, 'd-103');
    const running = tile(page, 'd-103').getByRole('status').filter({ hasText: 'Abrindo a porta…' });
    await running.waitFor({ timeout: 1000 });
    await page.getByRole('dialog', { name: 'Abertura da Porta' }).getByText('Confirmada').waitFor();
    // count() does not wait, so the running text must already be gone when the confirmation is
    // shown.
    expect(await running.count()).toBe(0);
    await close();
  });

  it('in dark mode the opening under way and its failure stay readable', async () => {
    const { page, close } = await onDoors();
    await setDark(page);
    // Status 500 with a plain-text body, as a server in between would send. Its words must be
    // replaced by the app's own sentence.
    await backend.fault({ path: '/ApiZentravoliPorta/OpenDevice', delayMs: 1500, status: 500, body: 'text', message: 'Internal Server Error', times: 1 });
    await tapDoor(page, 'd-101');
    const dialog = page.getByRole('dialog', { name: 'Portaria Social' });
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await dialog.getByRole('status').waitFor({ timeout: 1000 });
    await shot(page, 'opening-dark');
    // A proxy's page is no text for the user.
    await errorDialog(page).getByText('O servidor não conseguiu atender agora. Tente novamente mais tarde.').waitFor();
    await shot(page, 'failure-dark');
    await close();
  });

  it('a failed list says so with a retry, whatever the failure, and only a real list shows doors', async () => {
    // The list is asked for as the screen opens, so the fault goes in through beforeDoors. It is
    // spent on that first request, and each retry below meets only what was armed for it.
    const { page, close } = await onDoors({ beforeDoors: () => backend.fault({ path: '/ApiZentravoliPorta/v2/GetCondoDoors', code: 500, message: 'Condomínio bloqueado', times: 1 }) });
    const doors = screen(page, '/open_doors_page');
    const failed = doors.getByRole('alert');
    await failed.getByText(TEXTS.listFailed).waitFor();
    await failed.getByText('Condomínio bloqueado').waitFor();
    for (const c of [
      { arrange: () => backend.fault({ path: '/ApiZentravoliPorta/v2/GetCondoDoors', body: 'empty', times: 1 }), text: TEXTS.unreadable },
      { arrange: () => page.route('**/GetCondoDoors*', (r) => r.abort('connectionrefused'), { times: 1 }), text: TEXTS.connection },
    ]) {
      await c.arrange();
      await failed.getByRole('button', { name: 'Tentar novamente' }).click();
      await failed.getByText(c.text, { exact: true }).waitFor();
      // A failure must not pass for an empty list, which has its own text.
      expect(await doors.getByText('Nenhum registro encontrado!').count()).toBe(0);
    }
    // No fault is armed any more, so this retry gets the real list.
    await failed.getByRole('button', { name: 'Tentar novamente' }).click();
    await tile(page, 'd-101').waitFor();
    await close();
  });

  it('a double tap on a star moves one door and opens nothing under the finger', async () => {
    const { page, close } = await onDoors();
    const favorites = screen(page, '/open_doors_page').getByTestId('favorite-doors');
    await backend.clearLog();
    // The first door of "Todas": once it moves up, its own knob lies where its star was.
    const gap = await doubleTap(page, tile(page, 'd-102').getByRole('button', { name: 'Adicionar aos favoritos' }), () =>
      favorites.locator('[data-door="d-102"]').waitFor(),
    );
    // Time for the second tap to do its harm, if any: open a dialog, move another door or send a
    // second request.
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // d-101 is a favourite from the start and d-102 joins after it. A third door here would mean
    // that the second tap hit another star.
    expect(await favorites.getByTestId('door-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-door')))).toEqual(['d-101', 'd-102']);
    expect((await backend.requests('/ApiUsuarioFavorito/Insert')).length).toBe(1);
    // The second tap waits until the door has moved, so the gap includes the app's reaction. Past
    // a second it would no longer be a double tap and the case would prove nothing.
    expect(gap).toBeLessThan(1000);
    // Past the moment the tiles take taps again.
    await tile(page, 'd-102').getByRole('button', { name: /^Abrir/ }).click({ position: { x: 300, y: 40 } });
    await page.getByRole('dialog', { name: 'Portão de Veículos' }).waitFor();
    await close();
  });

  it('a fifth favourite is refused with the limit’s text and not sent', async () => {
    const { page, close } = await onDoors();
    const favorites = screen(page, '/open_doors_page').getByTestId('favorite-doors');
    // One door is a favourite already, so the first addition makes two and the third makes four,
    // the limit. Waiting for each count keeps the next tap from landing while the tiles still
    // move.
    for (const [id, count] of [['d-102', 2], ['d-103', 3], ['d-104', 4]] as const) {
      await tile(page, id).getByRole('button', { name: 'Adicionar aos favoritos' }).click();
      await expect.poll(() => favorites.getByTestId('door-tile').count()).toBe(count);
    }
    // Drops the three accepted inserts, so the empty log below speaks of the fifth favourite
    // alone.
    await backend.clearLog();
    await tile(page, 'd-105').getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await page.getByRole('status').filter({ hasText: 'Número máximo atingido!' }).waitFor();
    expect(await backend.requests('/ApiUsuarioFavorito/Insert')).toHaveLength(0);
    await close();
  });
});
