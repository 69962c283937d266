/*
 * Covers what a user can set up: theme, language, unit, the order of the shortcut tiles, and the
 * note given in the rating campaign. Each test begins with signedIn, which ends on home with four
 * known highlight buttons, and most go on to the settings page. The tests then compare three views
 * of the same state: the settings page, the highlights on home, and the preference updates
 * received by the backend. Tests that read an update first clear the log, since lastUpdate can't
 * tell an old one from a new one.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Given to the phone as its position; the heat-map test expects the same digits back as text.
 */
const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).first();
/**
 * Lists the routes in document order, so comparing the list checks the order of the buttons as
 * well as their presence.
 */
const highlights = (page: Page) =>
  screen(page, '/home').getByTestId('highlight').evaluateAll((hs) => hs.map((h) => h.getAttribute('data-route')));

/** Ana logged in on a phone that has seen the tour, on the home screen of Residencial Jardim das Flores. */
async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Waits for the exact list, not just for any button. The tests that drag a tile rely on this
  // order as their starting point.
  await expect.poll(() => highlights(page), { timeout: 10000 }).toEqual(['/open_doors_page', '/camera', '/panic_page', '/authorize_visitor']);
  return { page, close: () => context.close() };
}

/** Through the home screen's settings entry. */
async function openSettings(page: Page): Promise<void> {
  await screen(page, '/home').getByRole('button', { name: 'Ajustes' }).click();
  await screen(page, '/settings_page').getByTestId('shortcut-cell').first().waitFor();
}

/**
 * Moves the tile at index from to the place of index to with real mouse events, both counted from
 * 0. The two boxes are measured before the button goes down, while nothing has shifted yet. The
 * twelve steps produce moves in between, where a single jump would give a drag handler only one
 * event. The grip lies in the middle across and a third of the way down each tile.
 */
async function dragTile(page: Page, from: number, to: number): Promise<void> {
  const tiles = screen(page, '/settings_page').getByTestId('shortcut-cell');
  const a = (await tiles.nth(from).boundingBox())!;
  const b = (await tiles.nth(to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 3);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 3, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waits until at least one update has arrived and returns the body of the newest. Callers clear
 * the log before they act; without that, an earlier update would satisfy the wait at once.
 */
async function lastUpdate(): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await backend.requests('/ApiUsuarioPreferencia/Update')).length).toBeGreaterThan(0);
  return (await backend.requests('/ApiUsuarioPreferencia/Update')).at(-1)!.body as Record<string, unknown>;
}

const tileIcons = (page: Page) => screen(page, '/settings_page').getByTestId('shortcut-cell').evaluateAll((ts) => ts.map((t) => t.getAttribute('data-icon')));

describe('the settings page', () => {
  it('switches dark mode and the language, and copies both into the preferences', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    // Kept as a function so that the poll below measures the colour anew on every try.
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
    // Dark mode was set in the step before and must still be sent along: the change of language
    // may not put it back to its default.
    expect(await lastUpdate()).toMatchObject({ idioma: 'en', modoEscuroAtivo: true });
    await close();
  });

  it('records the change of language with the phone’s position and the condominium', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    // The position is expected as latitude and longitude joined by a comma and a space. Other
    // visits are recorded under the same path, so the test looks for one matching entry among them
    // and ignores its other fields.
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
    // The choice shows in the box by now. Clearing the log drops everything sent until here, and
    // switching dark mode then serves only to cause a fresh request whose query can be examined.
    await backend.clearLog();
    await page.getByLabel('Acessibilidade (Modo Escuro)').check();
    await lastUpdate();
    const [req] = await backend.requests('/ApiUsuarioPreferencia/Update');
    expect(req.query).toContainEqual(['codigoUnidade', 'un-102']);
    await close();
  });

  it('offers no tile of a module the condominium switched off', async () => {
    const { page, close } = await signedIn();
    await screen(page, '/home').getByRole('button', { name: /Condomínio:/ }).click();
    await page.getByRole('option', { name: /Edifício Horizonte/ }).click();
    // The settings page may be opened only after the switch is complete, or it could still list
    // the tiles of the previous condominium.
    await expect.poll(() => screen(page, '/home').getByTestId('selected-condominium').textContent()).toBe('Edifício Horizonte');
    await openSettings(page);
    const icons = await tileIcons(page);
    // The length is checked along with the missing icon, because an empty list would also contain
    // no delivery tile.
    expect(icons).toHaveLength(13);
    expect(icons).not.toContain('assets/icons/delivery_icon.svg');
    await close();
  });
});

describe('the highlight buttons on home', () => {
  it('follow a drag on the settings page once it closes, and keep it', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    await backend.clearLog();
    // The fifth tile moves to the front and pushes the others back by one. Doors, camera and panic
    // go from places 1, 2, 3 to 2, 3, 4, and the visitor button, fourth until now, drops out of
    // the four slots.
    await dragTile(page, 4, 0);
    const sent = await lastUpdate();
    // Each slot arrives as JSON text of its own inside the body, so it is parsed once more before
    // its icon is compared.
    expect([sent.Slot1, sent.Slot2, sent.Slot3, sent.Slot4].map((s) => JSON.parse(s as string).iconPath)).toEqual([
      'assets/icons/qr_code.svg', 'assets/icons/opened_door.svg', 'assets/icons/web_cam.svg', 'assets/icons/panic_icon.svg',
    ]);
    const tiles = screen(page, '/settings_page').getByTestId('shortcut-cell');
    expect(await tiles.first().getAttribute('data-icon')).toBe('assets/icons/qr_code.svg');
    // Index 4 is the first place after the four slots; the tile pushed there must have lost its
    // badge.
    expect(await tiles.nth(4).getByTestId('shortcut-badge').count()).toBe(0);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => highlights(page)).toEqual(['/qr-code-reader', '/open_doors_page', '/camera', '/panic_page']);
    // Opening the page a second time shows that the order outlasts the screen it was made on.
    await openSettings(page);
    expect((await tileIcons(page)).slice(0, 4)).toEqual([
      'assets/icons/qr_code.svg', 'assets/icons/opened_door.svg', 'assets/icons/web_cam.svg', 'assets/icons/panic_icon.svg',
    ]);
    await close();
  });
});

describe('a refused order of the highlight buttons', () => {
  it('leaves the settings page and home on the same, stored order', async () => {
    const { page, close } = await signedIn();
    await openSettings(page);
    // The order is recorded before the drag, as the state that the page has to return to.
    const before = await tileIcons(page);
    await backend.fault({ path: '/ApiUsuarioPreferencia/Update', code: 500, message: 'Recusado' });
    await dragTile(page, 4, 0);
    // The refused request must have been made before the tiles are compared. Otherwise the old
    // order could match simply because the drag had not taken effect yet.
    await expect.poll(async () => (await backend.requests('/ApiUsuarioPreferencia/Update')).length).toBeGreaterThan(0);
    await expect.poll(() => tileIcons(page)).toEqual(before);
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Home must agree with the settings page, so the refused order may not survive on either
    // screen.
    await expect.poll(() => highlights(page)).toEqual(['/open_doors_page', '/camera', '/panic_page', '/authorize_visitor']);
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
    // Without a chosen star there is no note to send, so the button must stay disabled until one
    // is picked.
    expect(await save.isDisabled()).toBe(true);
    await dialog.getByRole('radio', { name: '4' }).click();
    await save.click();
    // The log is read once without polling, so the test first waits until the dialog has gone.
    await dialog.waitFor({ state: 'detached' });
    const reviews = await backend.requests('/ApiAvaliacaoAplicativo/AddAppReview');
    // Comparing the whole list also proves that exactly one review was sent; the fourth star gives
    // the note 4.
    expect(reviews.map((r) => r.body)).toEqual([expect.objectContaining({ condominiumId: 'c-1', note: 4 })]);
    await close();
  });
});
