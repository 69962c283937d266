/*
 * Walks through the doors, access history and panic screens once in the light theme and once in
 * the dark one, saving a picture at each stage under /tmp/shots14. It asserts nothing about the
 * pictures: a run fails only when a step throws, for example when an awaited element does not
 * appear. The steps build on each other, since each picture shows the state left by the clicks
 * before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

afterAll(() => closeBrowser());
const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Signs in and waits for the home screen before switching the theme through the simulated device's
 * preferences. The context is returned because the caller has to close it.
 */
async function login(dark: boolean) {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await screen(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await screen(page, '/home').locator('[data-testid="highlight"]').first().waitFor({ timeout: 15000 });
  if (dark) await page.evaluate(() => (window as unknown as { deviceSim: { globalPreferences: { setThemeMode(d: boolean): Promise<void> } } }).deviceSim.globalPreferences.setThemeMode(true));
  return { page, context };
}

for (const dark of [false, true]) {
  it(`shots ${dark ? 'dark' : 'light'}`, async () => {
    // Gives both themes the same starting data, so nothing done in the light run shows up in the
    // dark pictures.
    await backend.reset();
    const m = dark ? 'dark' : 'light';
    const { page, context } = await login(dark);
    await screen(page, '/home').locator('[data-route="/open_doors_page"]').click();
    await screen(page, '/open_doors_page').getByTestId('door-tile').first().waitFor();
    // waitFor returns as soon as the tile is visible, possibly in mid-transition; the pause gives
    // the screen time to settle. The later pauses serve the same end.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots14/doors-${m}.png` });
    // The position is measured in pixels from the button's top left corner, so the click lands on
    // a chosen spot and not at the centre.
    await screen(page, '/open_doors_page').locator('[data-door="d-101"] [role=button]').last().click({ position: { x: 300, y: 40 } });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots14/dialog-camera-${m}.png` });
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('timer').waitFor();
    // Lets the countdown run for over a second, so the picture shows it under way.
    await page.waitForTimeout(1300);
    await page.screenshot({ path: `/tmp/shots14/countdown-${m}.png` });
    await page.getByRole('button', { name: 'Continuar visualizando' }).click();
    await page.screenshot({ path: `/tmp/shots14/stopped-${m}.png` });
    await page.getByRole('button', { name: 'Fechar', exact: true }).last().click();
    await screen(page, '/open_doors_page').locator('[data-door="d-103"] [role=button]').last().click({ position: { x: 300, y: 40 } });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots14/dialog-nocamera-${m}.png` });
    // Declines, so this door contributes only its dialog picture.
    await page.getByRole('button', { name: 'Não' }).click();
    await screen(page, '/open_doors_page').getByRole('button', { name: 'Histórico de Acessos' }).click();
    await screen(page, '/access_history').getByTestId('access-event').first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots14/history-${m}.png` });
    // Matches only a collapsed button; once clicked, the same locator no longer finds it.
    await screen(page, '/access_history').getByTestId('access-event').first().getByRole('button', { expanded: false }).click();
    await screen(page, '/access_history').getByTestId('access-event').nth(1).getByRole('button', { expanded: false }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots14/history-expanded-${m}.png` });
    // A missing or unclickable button is tolerated: the run goes on and the next picture shows
    // whatever is on screen.
    await page.getByRole('button', { name: 'Assistir' }).first().click().catch(() => undefined);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots14/recording-${m}.png` });
    await page.goBack().catch(() => undefined);
    // Opens the panic screen by route name, without needing a button on the current screen.
    await page.evaluate(() => (window as unknown as { deviceSim: { navigator: { pushNamed(n: string): void } } }).deviceSim.navigator.pushNamed('/panic_page'));
    await screen(page, '/panic_page').getByTestId('panic-row').first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots14/panic-${m}.png` });
    await context.close();
  });
}
