/*
 * Brings a simulated phone to the state the unit tests start from. signedIn opens the app, logs in
 * and waits for the home screen; openUnity then pushes the unit page through the simulator object
 * on the window. That object also gives access to stored values and the theme.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, deviceReady, phone } from './harness';

const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

type Sim = {
  secureStore: { set(k: string, v: string): Promise<void>; get(k: string): Promise<string | undefined> };
  navigator: { pushNamed(name: string, args?: unknown): void };
  globalPreferences: { setThemeMode(dark: boolean): Promise<void> };
  imagePicker: { next(uri: string | null): void };
};

/**
 * Takes the last match, so when a route is mounted more than once the latest in the document is
 * used.
 */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Ana logged in on a phone that has seen the tour, on the home screen. */
export async function signedIn(options: { locale?: string } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO, locale: options.locale });
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByRole('button').first().waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.secureStore.set('', ''));
  // The labels are matched in three languages because the caller can choose the locale.
  await page.getByLabel(/E-mail, Telefone ou CPF|Email, Phone or CPF|E-mail, Teléfono o CPF/).fill('ana@demo.com');
  await page.getByLabel(/^(Senha|Password|Contraseña)$/).fill('demo1234');
  await page.getByRole('button', { name: /^(Entrar|Enter|Ingresar|Login)$/ }).click();
  await route(page, '/home').getByTestId('highlight').first().waitFor({ timeout: 15000 });
  // The unit may be stored after the home screen is drawn, so the store is polled until it has
  // one.
  await expect.poll(() => page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.secureStore.get('selectedUnity'))).toBeTruthy();
  return { page, close: () => context.close() };
}

/** Opens "Minha Unidade" with the selected condominium, as the home screen's unit shortcut does. */
export async function openUnity(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sim = (window as unknown as { deviceSim: Sim }).deviceSim;
    // Needs a stored condominium, so signedIn must have finished first; without one there is
    // nothing to parse and push.
    const condominium = JSON.parse((await sim.secureStore.get('selectedCondominium'))!);
    sim.navigator.pushNamed('/unity', condominium);
  });
  await route(page, '/unity').getByRole('heading', { name: /Minha Unidade|Mi Unidad|My Unit/ }).waitFor();
}

export async function setDark(page: Page, dark: boolean): Promise<void> {
  // The function runs in the browser and can't see local variables, so dark is passed as an
  // argument.
  await page.evaluate((d) => (window as unknown as { deviceSim: Sim }).deviceSim.globalPreferences.setThemeMode(d), dark);
}
