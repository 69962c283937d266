import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

const condominium = (id: string, over: Record<string, unknown> = {}) => ({
  Id: id,
  Nome: 'Residencial',
  EntradasAssistidas: [],
  HabilitarDelivery: true,
  PermitirEntradaAssistida: true,
  FaleComOSindico: true,
  ...over,
});

/** A signed-in phone with a selected condominium and unit, on the settings page. */
async function signedIn(cond = condominium('c-1')): Promise<{ page: Page; close: () => Promise<void> }> {
  const { token, user } = await backend.session('ana@demo.com');
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await page.evaluate(
    async ({ token, user, cond }) => {
      const sim = (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim;
      await sim.secureStore.set('userToken', token);
      await sim.secureStore.set('user', JSON.stringify(user));
      await sim.secureStore.set('selectedCondominium', JSON.stringify(cond));
      await sim.secureStore.set('selectedUnity', JSON.stringify({ Id: 'un-101', Bloco: 'A', Numero: '101' }));
    },
    { token, user, cond },
  );
  await page.reload();
  // The shell is up once the navigator holds its first route.
  await page.waitForFunction(() => {
    const sim = (window as unknown as { deviceSim?: { navigator?: { stack(): unknown[] }; ratingCampaign?: unknown } }).deviceSim;
    try {
      return !!sim?.ratingCampaign && (sim.navigator?.stack().length ?? 0) > 0;
    } catch {
      return false;
    }
  });
  return { page, close: () => context.close() };
}

async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { deviceSim: { navigator: { pushNamed(n: string): void } } }).deviceSim.navigator.pushNamed('/settings_page'));
  await page.getByTestId('shortcut-cell').first().waitFor();
}

async function lastUpdate(): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await backend.requests('/ApiUsuarioPreferencia/Update')).length).toBeGreaterThan(0);
  return (await backend.requests('/ApiUsuarioPreferencia/Update')).at(-1)!.body as Record<string, unknown>;
}

const tileIcons = (page: Page) => page.getByTestId('shortcut-cell').evaluateAll((ts) => ts.map((t) => t.getAttribute('data-icon')));

describe('the settings page', () => {
  it('switches dark mode and the language, and copies both into the preferences', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    const background = () => page.getByTestId('settings-page').evaluate((e) => getComputedStyle(e).backgroundColor);
    const light = await background();

    await backend.clearLog();
    await page.getByLabel('Acessibilidade (Modo Escuro)').check();
    await expect.poll(background).not.toBe(light);
    expect(await lastUpdate()).toMatchObject({ idioma: 'pt', modoEscuroAtivo: true });

    await backend.clearLog();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await page.getByText('Define Unit').waitFor();
    expect(await lastUpdate()).toMatchObject({ idioma: 'en', modoEscuroAtivo: true });
    await close();
  });

  it('records the change of language with the phone’s position and the condominium', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    await page.getByRole('button', { name: 'Español' }).click();
    await page.getByRole('heading', { name: 'Configuración' }).waitFor();
    await expect
      .poll(async () => (await backend.requests('/heat-map')).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ geolocation: '-23.5505199, -46.6333094', page: 'Ação - Ajustes - Alterar linguagem', condominiumId: 'c-1' }));
    await close();
  });

  it('makes the next request carry the unit chosen here', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    await page.getByRole('combobox', { name: 'Definir Unidade' }).click();
    await page.getByRole('option', { name: 'A - 102' }).click();
    await expect.poll(() => page.getByRole('combobox', { name: 'Definir Unidade' }).textContent()).toBe('A - 102');
    await backend.clearLog();
    await page.getByLabel('Acessibilidade (Modo Escuro)').check();
    await lastUpdate();
    const [req] = await backend.requests('/ApiUsuarioPreferencia/Update');
    expect(req.query).toContainEqual(['codigoUnidade', 'un-102']);
    await close();
  });

  it('reorders the highlight buttons by drag and keeps the order', async () => {
    const { page, close } = await signedIn(condominium('c-2', { HabilitarDelivery: false }));
    await openSettings(page);
    const icons = await tileIcons(page);
    expect(icons.slice(0, 5)).toEqual([
      'assets/icons/opened_door.svg', 'assets/icons/web_cam.svg', 'assets/icons/panic_icon.svg', 'assets/icons/authorize_icon.svg', 'assets/icons/qr_code.svg',
    ]);
    expect(icons).not.toContain('assets/icons/delivery_icon.svg');

    await backend.clearLog();
    const tiles = page.getByTestId('shortcut-cell');
    const from = (await tiles.nth(4).boundingBox())!;
    const to = (await tiles.nth(0).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 3);
    await page.mouse.down();
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 3, { steps: 12 });
    await page.mouse.up();

    const sent = await lastUpdate();
    expect([sent.Slot1, sent.Slot2, sent.Slot3, sent.Slot4].map((s) => JSON.parse(s as string).iconPath)).toEqual([
      'assets/icons/qr_code.svg', 'assets/icons/opened_door.svg', 'assets/icons/web_cam.svg', 'assets/icons/panic_icon.svg',
    ]);
    await expect.poll(() => tiles.first().getAttribute('data-icon')).toBe('assets/icons/qr_code.svg');
    expect(await tiles.nth(4).getByTestId('shortcut-badge').count()).toBe(0);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await openSettings(page);
    expect((await tileIcons(page)).slice(0, 4)).toEqual([
      'assets/icons/qr_code.svg', 'assets/icons/opened_door.svg', 'assets/icons/web_cam.svg', 'assets/icons/panic_icon.svg',
    ]);
    await close();
  });
});

describe('the app-rating campaign', () => {
  it('sends the note of the star chosen', async () => {
    const { page, close } = await signedIn();
    await page.evaluate(() => (window as unknown as { deviceSim: { ratingCampaign: { ask(): void } } }).deviceSim.ratingCampaign.ask());
    const dialog = page.getByRole('dialog', { name: 'Você está gostando de nosso app?' });
    await dialog.waitFor();
    const save = dialog.getByRole('button', { name: 'Salvar' });
    expect(await save.isDisabled()).toBe(true);
    await dialog.getByRole('radio', { name: '4' }).click();
    await save.click();
    await dialog.waitFor({ state: 'detached' });
    const reviews = await backend.requests('/ApiAvaliacaoAplicativo/AddAppReview');
    expect(reviews.map((r) => r.body)).toEqual([expect.objectContaining({ condominiumId: 'c-1', note: 4 })]);
    await close();
  });
});
