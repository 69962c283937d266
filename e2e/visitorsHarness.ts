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

const p2 = (n: number) => String(n).padStart(2, '0');
export const br = (d: Date) => `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
export const iso = (d: Date, h: number, m: number) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(h)}:${p2(m)}:00.000`;
export const daysFromToday = (n: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
};

/** Picks a day in the date dialog of the field labelled `label` (moving months as needed). */
export async function pickDay(page: Page, route: string, label: string, day: Date): Promise<void> {
  await screenOf(page, route).getByRole('button', { name: new RegExp(`^${label} \\d\\d/\\d\\d/\\d{4}$`) }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecionar data' });
  const target = dialog.getByRole('button', { name: br(day), exact: true });
  for (let i = 0; i < 3 && !(await target.count()); i++) await dialog.getByRole('button', { name: 'Próximo mês' }).click();
  await target.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks a time (minutes by five) in the dial of the time box labelled `label`. */
export async function pickTime(page: Page, route: string, label: string, hour: number, minute: number): Promise<void> {
  await screenOf(page, route).getByRole('button', { name: new RegExp(`^${label} \\d\\d:\\d\\d$`) }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecionar horário' });
  await dialog.getByRole('button', { name: `${p2(hour)} h`, exact: true }).click();
  await dialog.getByRole('button', { name: `${p2(minute)} min`, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Taps a day of the range calendar on the screen, moving months as needed. */
export async function tapCalendarDay(page: Page, route: string, day: Date): Promise<void> {
  const cal = screenOf(page, route).getByTestId('range-calendar');
  const target = cal.getByRole('button', { name: br(day), exact: true });
  for (let i = 0; i < 3 && !(await target.count()); i++) await cal.getByRole('button', { name: 'Próximo mês' }).click();
  await target.click();
}

/** The rating campaign off, so that a save goes straight on. */
export const noRatingCampaign = (backend: { fault(f: Record<string, unknown>): Promise<void> }) =>
  backend.fault({ path: '/ApiAvaliacaoAplicativo/AppReviewActive', status: 200, code: 500, message: 'sem campanha' });
