import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { appUrl, deviceReady, phone } from './harness';

export const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

export const screenOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Runs `fn` with `window.deviceSim` in the page. */
export const sim = <T>(page: Page, fn: (s: Record<string, Record<string, (...a: unknown[]) => unknown>>, arg: unknown) => T | Promise<T>, arg: unknown = null): Promise<T> =>
  page.evaluate(
    ([src, a]) => {
      const s = (window as unknown as { deviceSim: unknown }).deviceSim;
      return new Function('s', 'a', `return (${src})(s, a)`)(s, a) as T;
    },
    [fn.toString(), arg] as const,
  );

/** Ana, past the tour, on the home screen of Residencial Jardim das Flores. */
export async function anaAtHome(options: { colorScheme?: 'light' | 'dark' } = {}): Promise<{ page: Page; close(): Promise<void> }> {
  const { page, context } = await phone({ geolocation: SAO_PAULO });
  if (options.colorScheme) await page.emulateMedia({ colorScheme: options.colorScheme });
  await page.goto(appUrl);
  await deviceReady(page);
  await screenOf(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  await sim(page, (s) => s.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await screenOf(page, '/home').locator('[data-testid="highlight"][data-route="/authorize_visitor"]').waitFor({ timeout: 15000 });
  return { page, close: () => context.close() };
}

/** The authorizations screen, opened from the home screen's highlight button, once its list is there. */
export async function openAuthorizations(page: Page): Promise<void> {
  await screenOf(page, '/home').locator('[data-testid="highlight"][data-route="/authorize_visitor"]').click();
  await screenOf(page, '/authorize_visitor').getByTestId('visitor-card').first().waitFor({ timeout: 15000 });
}

export const cardTitles = (page: Page) =>
  screenOf(page, '/authorize_visitor').getByTestId('visitor-card-title').evaluateAll((ts) => ts.map((t) => t.textContent ?? ''));

export async function expectTitles(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => cardTitles(page)).toEqual(expected);
}
