import type { Locator, Page } from 'playwright-core';

/**
 * Hands the page the local backend's answer to `path` (under "/api") with its "data" changed in
 * place by `edit`: hostile names and words the seed does not hold, without touching the backend.
 */
export async function rewriteAnswer<T>(page: Page, path: string, edit: (data: T) => void): Promise<void> {
  await page.route(
    (u) => u.pathname.toLowerCase() === `/api${path}`.toLowerCase(),
    async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: T };
      edit(body.data);
      await route.fulfill({ response: res, json: body });
    },
  );
}

/** How far a box reaches past the screen's edges, and whether its content is wider than the box. */
export async function overflowOf(target: Locator): Promise<{ left: number; right: number; hidden: number }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    return { left: Math.max(0, Math.round(-r.left)), right: Math.max(0, Math.round(r.right - width)), hidden: Math.max(0, el.scrollWidth - el.clientWidth) };
  });
}

/** How much wider than the screen the page has become. */
export const pageOverflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/** A 55-character device name with spaces, and words with no place to break. */
export const LONG_NAME = 'Lâmpada inteligente da sala de estar e da varanda gourm';
export const LONG_WORD = 'Iluminacaodavarandagourmetdoapartamentocentoedoisblocobtorre3';
export const LONG_URL = 'https://condominio.example.com/documentos/assembleia/2024/proposta-de-pintura-da-fachada.pdf';

/** The theme's dark mode on or off, as the "Acessibilidade" switch sets it. */
export async function darkMode(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((d) => (window as unknown as { deviceSim: { globalPreferences: { setThemeMode(d: boolean): Promise<void> } } }).deviceSim.globalPreferences.setThemeMode(d), dark);
  await page.waitForTimeout(300);
}
