import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Sim = {
  connectionWatch: { initialize(): void; modalShown(): boolean };
  connectivity: { setInternet(reachable: boolean): void };
  navigator: { pushPage(title: string): void; stack(): { name: string | null; kind: string }[] };
};

/** Opens the app and starts the connection watch, as the login and home screens do. */
async function openWatched(): Promise<{ page: Page; close: () => Promise<void>; setOffline: (v: boolean) => Promise<void> }> {
  const { page, context } = await phone();
  await page.goto(appUrl);
  await deviceReady(page);
  await page.waitForFunction(() => !!(window as unknown as { deviceSim?: Partial<Sim> }).deviceSim?.connectionWatch);
  // The login, past the splash: the splash has a connection wait of its own, which would restart it.
  await page.locator('[data-route="/app_access"]').getByRole('main').waitFor({ timeout: 15000 });
  await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.connectionWatch.initialize());
  return { page, close: () => context.close(), setOffline: (v) => context.setOffline(v) };
}

const noConnection = (page: Page) => page.getByRole('dialog', { name: 'Sem Conexão' });

describe('the no-connection dialog', () => {
  it('appears when the phone goes offline and closes by itself when it is back online', async () => {
    const { page, close, setOffline } = await openWatched();
    await setOffline(true);
    await noConnection(page).waitFor();
    expect(await page.getByText('Para acessar este aplicativo é necessário estar conectado a internet.').isVisible()).toBe(true);
    // the user cannot close it: neither back nor a tap outside
    await page.goBack().catch(() => undefined);
    await page.mouse.click(5, 5);
    expect(await noConnection(page).isVisible()).toBe(true);

    await setOffline(false);
    await noConnection(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.connectionWatch.modalShown())).toBe(false);
    await close();
  });

  it('removes only itself when a screen was opened above it while offline', async () => {
    const { page, close, setOffline } = await openWatched();
    await setOffline(true);
    await noConnection(page).waitFor();
    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.navigator.pushPage('Entrega'));
    await setOffline(false);
    await noConnection(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Entrega' }).waitFor();
    // Covered by the page, the dialog is hidden, so the wait above passes at once: the stack says
    // when the watcher's probe has answered and taken the dialog away.
    const kinds = async () => (await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.navigator.stack())).map((r) => r.kind);
    await expect.poll(kinds).toEqual(['page', 'page']);
    await close();
  });

  it('also appears on a network that has no internet behind it', async () => {
    const { page, close } = await openWatched();
    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.connectivity.setInternet(false));
    await noConnection(page).waitFor();
    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.connectivity.setInternet(true));
    await noConnection(page).waitFor({ state: 'detached' });
    await close();
  });
});
