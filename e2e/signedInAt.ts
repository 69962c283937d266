/*
 * Brings a fresh phone to a given screen, so that tests can start there without repeating the
 * login. It opens the app, marks the tour as seen, logs in through the form, waits for home and
 * only then pushes the route. The caller gets the page, its context and a locator for the screen,
 * and has to call close when done.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, deviceReady, phone } from './harness';

export const SAO_PAULO = { latitude: -23.5505199, longitude: -46.6333094 };

type Sim = { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> }; navigator: { pushNamed(name: string): void } } };

/** Ana logged in on a phone that has seen the tour, on the screen of `route` opened over home. */
export async function signedInAt(
  route: string,
  options: Parameters<typeof phone>[0] = { geolocation: SAO_PAULO },
  /** Run in the page, in order, before the app does. */
  init: (() => void)[] = [],
): Promise<{ page: Page; context: BrowserContext; screen: ReturnType<Page['locator']>; close: () => Promise<void> }> {
  const { page, context } = await phone(options);
  // Must come before the page is opened, since such scripts apply only to later navigations; they
  // run again at every reload.
  for (const script of init) await page.addInitScript(script);
  await page.goto(appUrl);
  await deviceReady(page);
  await page.locator('[data-route="/app_access"]').getByText('Acesso').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as Sim).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  // Home has to be in place first, so that the route lands on top of it.
  await page.locator('[data-route="/home"]').getByTestId('highlight').first().waitFor({ timeout: 15000 });
  await page.evaluate((r) => (window as unknown as Sim).deviceSim.navigator.pushNamed(r), route);
  const screen = page.locator(`[data-route="${route}"]`).first();
  await screen.waitFor();
  return { page, context, screen, close: () => context.close() };
}
