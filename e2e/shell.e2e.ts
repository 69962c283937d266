/*
 * Tests the frame around the screens: the start with the reseller's colours, the fallback when
 * they can't be fetched, and the stack of pages and dialogs. The backend is told beforehand how to
 * answer the theme request, as that goes out while the app starts. Afterwards the tests act
 * through the simulator in the page, which can push routes, change theme and language and press
 * the phone's back button. Results are read from computed colours and from the navigator's own
 * stack.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

const RESELLER = '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c';

interface Sim {
  navigator: {
    stack(): { name: string | null; kind: string }[];
    navStack(): (string | null)[];
    pushPage(title: string): void;
    pushDialog(text: string): void;
  };
  globalPreferences: { setThemeMode(dark: boolean): Promise<void>; setLocale(code: string): Promise<void> };
  systemBack: { press(): void; exits(): number };
}

/**
 * The function is turned into text and run inside the page with the simulator as its argument. It
 * can't reach variables of the test, so values such as a title must be written into it literally,
 * and its result must be something that can be copied out of the page.
 */
function sim<T>(page: Page, fn: (s: Sim) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.deviceSim)`) as Promise<T>;
}

async function openApp(page: Page) {
  await page.goto(appUrl);
  await deviceReady(page);
  await page.locator('[data-route="/splash"]').waitFor();
}

const background = (page: Page, selector: string) => page.locator(selector).evaluate((e) => getComputedStyle(e).backgroundColor);

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

describe('the app shell', () => {
  it('shows nothing until the reseller colours are in, then the splash screen; the fetch needs no login', async () => {
    await backend.fault({ path: '/ApiAplicativoConfig/GetThemeData', delayMs: 1200, times: 1 });
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    // The theme answer is held back for 1200 ms and the look at the page comes 600 ms after the
    // device is ready, so it should fall within the delay. Changing one number means checking it
    // against the other.
    await page.waitForTimeout(600);
    expect(await page.locator('[data-route]').count()).toBe(0);
    await page.locator('[data-route="/splash"]').waitFor();
    const [req] = await backend.requests('/ApiAplicativoConfig/GetThemeData');
    expect(req.query[0]).toEqual(['zentravoliEmpresaId', RESELLER]);
    // Nobody has logged in yet, so the request must go out without a token.
    expect(req.headers.authorization).toBeUndefined();
    await context.close();
  });

  it('opens with the default colours when the theme cannot be fetched', async () => {
    await backend.fault({ path: '/ApiAplicativoConfig/GetThemeData', status: 500 });
    const { page, context } = await phone();
    await openApp(page);
    // The splash screen is not enough here: the page pushed on top provides the button whose
    // colour is measured.
    await sim(page, (s) => s.navigator.pushPage('Segunda'));
    expect(await background(page, '[data-testid="sim-button"]')).toBe('rgb(25, 118, 210)');
    await context.close();
  });

  it('keeps the route stack and the current screen through a theme and a language change', async () => {
    // Two clearly different colours tell the modes apart: #FF0000 is read back as rgb(255, 0, 0)
    // in light mode and #0000FF as rgb(0, 0, 255) in dark mode.
    await backend.switches({ themes: { [RESELLER]: { LightPrimaryColor: '#FF0000', DarkPrimaryColor: '#0000FF', Logo: '' } } });
    const { page, context } = await phone();
    await openApp(page);

    await sim(page, (s) => s.navigator.pushPage('Segunda'));
    // Typed text lives in the input itself. If the change of theme or language built the page
    // anew, it would be lost, and the later check would notice.
    await page.getByTestId('sim-input').fill('texto digitado');
    await sim(page, (s) => s.navigator.pushDialog('Uma caixa'));
    await page.getByRole('dialog').waitFor();
    expect(await page.getByTestId('sim-text').textContent()).toBe('Adicionar');
    expect(await background(page, '[data-testid="sim-button"]')).toBe('rgb(255, 0, 0)');
    expect(await background(page, 'body')).toBe('rgb(255, 255, 255)');

    await sim(page, (s) => s.globalPreferences.setThemeMode(true));
    await sim(page, (s) => s.globalPreferences.setLocale('es'));

    await expect.poll(() => page.getByTestId('sim-text').textContent()).toBe('Agregar');
    await expect.poll(() => background(page, 'body')).toBe('rgb(14, 14, 14)');
    await expect.poll(() => background(page, '[data-testid="sim-button"]')).toBe('rgb(0, 0, 255)');
    expect(await page.getByTestId('sim-input').inputValue()).toBe('texto digitado');
    await expect(page.getByRole('dialog').textContent()).resolves.toBe('Uma caixa');
    // Routes pushed without a name are listed with null, so the kind is what distinguishes the
    // page from the dialog.
    expect(await sim(page, (s) => s.navigator.stack())).toEqual([
      { name: '/splash', kind: 'page' },
      { name: null, kind: 'page' },
      { name: null, kind: 'dialog' },
    ]);
    expect(await sim(page, (s) => s.navigator.navStack())).toEqual(['/splash', null, null]);

    // The phone's back closes the dialog, the browser's back the page.
    await sim(page, (s) => s.systemBack.press());
    // Checked at once, as the simulated press closes the dialog by the time it returns; the
    // browser's back is followed by a poll instead.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => sim(page, (s) => s.navigator.navStack())).toEqual(['/splash']);
    expect(await page.locator('[data-route="/splash"]').isVisible()).toBe(true);
    await context.close();
  });
});
