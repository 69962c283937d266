import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/** The demo position: "Portaria Social" is about 30 m away, inside its 100 m radius. */
const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const tile = (page: Page, doorId: string) => screen(page, '/open_doors_page').locator(`[data-testid="door-tile"][data-door="${doorId}"]`);

/** Ana on the open-doors screen of Residencial Jardim das Flores; the phone has a position unless told. */
async function onDoors(options: { position?: boolean } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone(options.position === false ? {} : { geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  // A phone that has seen the tour.
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await screen(page, '/home').locator('[data-testid="highlight"][data-route="/open_doors_page"]').click({ timeout: 15000 });
  await tile(page, 'd-101').waitFor();
  return { page, close: () => context.close() };
}

/** Drags the door's knob all the way to the right end and lets go. */
async function slide(page: Page, doorId: string): Promise<void> {
  await tile(page, doorId).scrollIntoViewIfNeeded();
  const knob = (await tile(page, doorId).getByRole('slider').boundingBox())!;
  const track = (await tile(page, doorId).locator('[data-slidable="track"]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width, y, { steps: 8 });
  await page.mouse.up();
}

const openings = () => backend.requests('/ApiZentravoliPorta/OpenDevice');
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Abrir Portas' });

describe('opening doors', () => {
  it('a slide within the radius opens the door with the exact body and confirms it', async () => {
    const { page, close } = await onDoors();
    await backend.clearLog();
    await slide(page, 'd-101');
    const confirmed = page.getByRole('dialog', { name: 'Abertura da Porta' });
    await confirmed.getByText('Confirmada').waitFor();
    const [sent] = await openings();
    const token = String(sent.headers.authorization).replace('Bearer ', '');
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
    expect(await dialog.locator('b').count()).toBe(0);
    expect(await openings()).toHaveLength(1);
    await close();
  });

  it('the confirmation dialog opens the door and its countdown closes it', async () => {
    const { page, close } = await onDoors();
    await tile(page, 'd-103').getByRole('button', { name: /^Abrir/ }).click({ position: { x: 300, y: 40 } });
    const dialog = page.getByRole('dialog', { name: 'Porta da Academia' });
    await dialog.getByText('Não possui câmera configurada para essa ação').waitFor();
    await backend.clearLog();
    await dialog.getByRole('button', { name: 'Sim' }).click();
    await dialog.getByText('A câmera fechará em:').waitFor();
    expect((await openings()).map((r) => (r.body as Record<string, unknown>).CodigoDevice)).toEqual(['d-103']);
    const started = Date.now();
    await expect.poll(() => dialog.getByRole('timer').getAttribute('aria-label'), { timeout: 4000 }).toBe('8');
    await dialog.waitFor({ state: 'detached', timeout: 15000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(6000);
    expect(elapsed).toBeLessThan(11000);
    await close();
  });

  it('a fifth favourite is refused with the limit’s text and not sent', async () => {
    const { page, close } = await onDoors();
    const favorites = screen(page, '/open_doors_page').getByTestId('favorite-doors');
    for (const [id, count] of [['d-102', 2], ['d-103', 3], ['d-104', 4]] as const) {
      await tile(page, id).getByRole('button', { name: 'Adicionar aos favoritos' }).click();
      await expect.poll(() => favorites.getByTestId('door-tile').count()).toBe(count);
    }
    await backend.clearLog();
    await tile(page, 'd-105').getByRole('button', { name: 'Adicionar aos favoritos' }).click();
    await page.getByRole('status').filter({ hasText: 'Número máximo atingido!' }).waitFor();
    expect(await backend.requests('/ApiUsuarioFavorito/Insert')).toHaveLength(0);
    await close();
  });
});
