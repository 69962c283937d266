import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, deviceReady, phone } from './harness';

const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

/** The page of a named route (the top one of that name). */
export const screenOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

type Sim = {
  secureStore: { set(k: string, v: string): Promise<void> };
  navigator: { pushNamed(name: string, args?: unknown): void };
  imagePicker: { next(uri: string | null): void };
  globalPreferences: { setThemeMode(dark: boolean): Promise<void> };
  links: { opened(): string[] };
};

export type DeviceSim = Sim;

/** The simulated device of the page. */
export const deviceSim = (w: unknown) => (w as { deviceSim: Sim }).deviceSim;

/** Logged in through the login screen (tour already seen), on the home screen of Residencial Jardim das Flores. */
export async function signedIn(login = 'ana@demo.com', options: { locale?: string } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO, locale: options.locale });
  await page.goto(appUrl);
  await deviceReady(page);
  await screenOf(page, '/app_access').getByRole('button').first().waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.secureStore.set('', ''));
  const form = screenOf(page, '/app_access');
  await form.locator('input').first().fill(login);
  await form.locator('input[type="password"]').fill('demo1234');
  await form.locator('button[type="submit"]').click();
  await expect.poll(() => page.locator('[data-route="/home"] [data-testid="highlight"]').count(), { timeout: 15000 }).toBeGreaterThan(0);
  return { page, close: () => context.close() };
}

/** Opens a named route the way a module of the home screen does. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => (window as unknown as { deviceSim: Sim }).deviceSim.navigator.pushNamed(n as string, a), [name, args] as const);
  await screenOf(page, name).waitFor();
}

/** A picture of `w` × `h` made in the page, queued as the next one the camera takes. */
export async function queuePhoto(page: Page, color = '#3a7', w = 400, h = 300): Promise<void> {
  await page.evaluate(
    ({ w, h, color }) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = color;
      g.fillRect(0, 0, w, h);
      (window as unknown as { deviceSim: Sim }).deviceSim.imagePicker.next(c.toDataURL('image/png'));
    },
    { w, h, color },
  );
}

/** Takes a photo through the image selector's dialog, crops it as offered and keeps it. */
export async function pickPhoto(page: Page, color?: string): Promise<void> {
  await queuePhoto(page, color);
  await page.getByRole('button', { name: 'Carregar Imagem' }).click();
  await page.getByRole('dialog', { name: 'Alterar Foto' }).getByText('Tirar Foto').click();
  const done = page.getByRole('button', { name: 'done' });
  await expect.poll(() => done.isEnabled()).toBe(true);
  await done.click();
  await page.getByRole('dialog', { name: 'Alterar Foto' }).getByRole('button', { name: 'Salvar' }).click();
  await page.getByRole('dialog', { name: 'Alterar Foto' }).waitFor({ state: 'detached' });
}

/** Closes the top dialog with a tap beside it, as a dismissible dialog allows. */
export async function tapOutside(page: Page): Promise<void> {
  await page.locator('[role="presentation"]').last().click({ position: { x: 4, y: 420 } });
}
