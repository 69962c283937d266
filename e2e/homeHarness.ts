/*
 * Shared helpers for tests of the home screen: signing in on a simulated phone, finding a screen
 * by its route, reading what home shows and changing the condominium. atHome comes first, since
 * the other home helpers expect a page that already stands on /home.
 */
import type { Page } from 'playwright-core';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appUrl, deviceReady, phone } from './harness';

export const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

export type Sim = {
  deviceSim: {
    secureStore: { set(k: string, v: string): Promise<void> };
    links: { opened(): string[] };
    globalPreferences: { setThemeMode(dark: boolean): Promise<void> };
  };
};

/**
 * Should a route be in the document more than once, the last one is taken.
 */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
export const home = (page: Page) => route(page, '/home');
/**
 * allTextContents returns what is there at that moment without waiting, so the modules must
 * already be drawn, as they are after atHome.
 */
export const modules = (page: Page) => home(page).getByTestId('home-module').allTextContents();
export const bottomBar = (page: Page) => home(page).locator('footer').getByRole('button').allTextContents();
export const shot = (page: Page, name: string) => page.screenshot({ path: join(tmpdir(), `home-${name}.png`) });

/** A user logged in on a phone that has seen the tour, on home with its modules drawn. */
export async function atHome(login = 'ana@demo.com'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as Sim).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await home(page).getByTestId('home-module').first().waitFor({ timeout: 15000 });
  // Closes this phone's context and leaves the shared browser running; each caller has to call it.
  return { page, close: () => context.close() };
}

/** Picks a condominium from the drop-down, by a search when the list has one. */
export async function switchTo(page: Page, name: string, search?: string): Promise<void> {
  await home(page).getByRole('button', { name: /Condomínio:/ }).click();
  const list = page.getByRole('dialog', { name: 'Condomínios' });
  if (search) await list.getByLabel('Procure um condomínio').fill(search);
  await list.getByRole('option', { name }).click();
  // Returns only when home shows the new name, so the caller can go on at once.
  await home(page).getByTestId('selected-condominium').getByText(name).waitFor();
}
