/*
 * Opens the app in a simulated phone and checks what the browser really paints: text and icons
 * against their backgrounds in dark mode, the cropper's toolbar colour, and the place of the
 * tour's closing dialog. Colours are read inside the page with getComputedStyle, and contrast
 * passes the pair it finds to ratio, which does the arithmetic outside the page. The backend is
 * reset before each test and both journeys open their own context, so neither relies on the other.
 * The dark-mode journey is one chain, where each screen is reached from the one before it, so its
 * steps cannot be reordered freely.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * The calls this file makes on window.deviceSim from inside the page. The casts in page.evaluate
 * are not checked at run time, so a change in the simulator shows up here only as a failing
 * journey.
 */
type Sim = {
  globalPreferences: { setThemeMode(dark: boolean): Promise<void> };
  secureStore: { set(k: string, v: string): Promise<void> };
  imagePicker: { next(u: string): void };
};

/**
 * Takes the last match in document order when several elements carry the same route name. A
 * locator is looked up again at each use, so one made early still finds the screen after it is
 * drawn anew.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** The contrast ratio (WCAG) of two CSS colours. */
function ratio(a: string, b: string): number {
  const lum = (c: string) => {
    // Reads the first three numbers as channels from 0 to 255 and ignores an alpha, so the colour
    // must come in rgb() form. A hex string would be misread: "#1B5E20" yields 1, 5 and 20.
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Puts the lighter colour first, so the arguments may come in either order and the result is at
  // least 1.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  return (x + 0.05) / (y + 0.05);
}

/**
 * The contrast of what `fg` draws (its text, or with `fill` its background, as for a painted icon)
 * against the first opaque background behind it; 1 when it draws nothing.
 */
async function contrast(fg: Locator, { fill = false } = {}): Promise<number> {
  const [front, back] = await fg.evaluate((el, useFill) => {
    const opaque = (c: string) => {
      // Three numbers are an rgb() colour without alpha; four need an alpha of exactly 1. So
      // "rgba(0, 0, 0, 0)", the usual value of an unset background, does not count, and neither
      // does an empty string.
      const v = (c.match(/[\d.]+/g) ?? []).map(Number);
      return v.length === 3 || (v.length === 4 && v[3] === 1);
    };
    let back = 'rgb(255, 255, 255)';
    // A painted icon's own background is the foreground, so the search starts at its parent. A
    // text may have its background on the same element, so there it starts at the element itself.
    // White remains when no ancestor is opaque.
    for (let n = useFill ? el.parentElement : el; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (opaque(c)) {
        back = c;
        break;
      }
    }
    const s = getComputedStyle(el);
    // Glyphs are painted with the text fill colour, which takes precedence over color and follows
    // it when unset. A title with a transparent fill, as used to show a gradient through the
    // letters, therefore counts as drawing nothing.
    const front = useFill ? s.backgroundColor : opaque(s.webkitTextFillColor) ? s.webkitTextFillColor : s.webkitTextFillColor === s.color ? s.color : '';
    return [opaque(front) ? front : '', back];
  }, fill);
  // 1 is the lowest ratio there is, so a text that is not drawn fails the minimum checks below.
  return front ? ratio(front, back) : 1;
}

describe('dark mode', () => {
  it('keeps the login card, the home bar, the cropper and the settings tiles readable', async () => {
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    const login = route(page, '/app_access');
    await login.getByText('Acesso').waitFor({ timeout: 15000 });
    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.globalPreferences.setThemeMode(true));
    // Colours read while a CSS transition runs are in-between values, so the change of theme gets
    // time to settle.
    await page.waitForTimeout(400);
    // WCAG AA asks 4.5 for normal text and 3 for large text and graphics; the checks on icons and
    // on the tour's title use 3.
    expect(await contrast(login.getByRole('heading', { name: 'Acesso' }))).toBeGreaterThanOrEqual(4.5);
    expect(await contrast(login.getByText('Permitir biometria'))).toBeGreaterThanOrEqual(4.5);
    // A floating label sits on the field's edge: the field and the card under it share one colour.
    const [field, card] = await login.locator('form .MuiOutlinedInput-root').first().evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e.closest('form')!).backgroundColor]);
    expect(field).toBe(card);

    await page.evaluate(() => (window as unknown as { deviceSim: Sim }).deviceSim.secureStore.set('', ''));
    await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const home = route(page, '/home');
    await home.getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    // The white mark lies on the edition's colour, not on black.
    expect(await contrast(home.getByRole('img', { name: 'Condomínio Demo' }), { fill: true })).toBeGreaterThanOrEqual(3);

    await home.getByRole('button', { name: 'Perfil' }).click();
    await route(page, '/profile').getByLabel('Nome', { exact: true }).waitFor();
    // Makes a 200 by 200 picture, black because that is a canvas's default fill, and hands it over
    // as a data URL. This must come before the photo button is pressed, as the picker answers with
    // it.
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = c.height = 200;
      c.getContext('2d')!.fillRect(0, 0, 200, 200);
      (window as unknown as { deviceSim: Sim }).deviceSim.imagePicker.next(c.toDataURL('image/png'));
    });
    await route(page, '/profile').getByRole('button', { name: 'Carregar Imagem' }).click();
    await page.getByRole('button', { name: 'Escolher Foto' }).click();
    const toolbar = page.getByText('Cortar Imagem');
    await toolbar.waitFor();
    // The reseller's dark colour of the local backend, #1B5E20.
    expect(await toolbar.evaluate((e) => getComputedStyle(e.parentElement!).backgroundColor)).toBe('rgb(27, 94, 32)');
    // Closes the cropper, the photo dialog and the profile from the top down, so that the home
    // screen's buttons can be reached again.
    await page.getByRole('button', { name: 'Cancelar o corte' }).click();
    await page.getByRole('dialog', { name: 'Alterar Foto' }).getByRole('button', { name: 'Fechar' }).click();
    await route(page, '/profile').getByRole('button', { name: 'Fechar o perfil' }).click();

    await home.getByRole('button', { name: 'Ajustes' }).click();
    // The index starts at 0, so this is the fifth tile, the first one after the four highlights.
    const idle = route(page, '/settings_page').getByTestId('shortcut-tile').nth(4);
    await idle.waitFor();
    // A tile behind the four highlights: a dark tile with a light icon, never light grey on black.
    expect(await contrast(idle, { fill: true })).toBeLessThan(1.6);
    // The search for a background starts at the icon's parent, so the icon is measured against the
    // tile that holds it.
    expect(await contrast(idle.locator('[data-picture]'), { fill: true })).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});

describe('the tour', () => {
  it('draws its titles to be read on its panel and ends with a dialog inside the screen', async () => {
    const { page, context } = await phone();
    await page.goto(appUrl);
    await deviceReady(page);
    await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
    await page.getByLabel('E-mail, Telefone ou CPF').fill('ana@demo.com');
    await page.getByLabel('Senha', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const tour = route(page, '/tour');
    const title = tour.getByRole('heading', { name: 'O aplicativo' });
    await title.waitFor({ timeout: 15000 });
    // The panel is the primary gradient: the title is measured against the primary colour.
    const primary = await tour.getByRole('button', { name: 'Começar o tour' }).evaluate((e) => getComputedStyle(e).color);
    const title1 = await title.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).webkitTextFillColor]);
    // Equal values mean the letters are painted in the plain text colour, which makes that colour
    // the right one to measure on the next line.
    expect(title1[1]).toBe(title1[0]);
    expect(ratio(title1[0], primary)).toBeGreaterThanOrEqual(3);

    await tour.getByRole('button', { name: 'Pular' }).click();
    const end = page.getByRole('dialog', { name: 'O Tour Virtual' });
    await end.waitFor();
    const box = (await end.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge is x plus width: a dialog at 20 that is 350 wide ends at 370 and fits, while
    // one at 50 would end at 400 and fail.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    const message = end.getByText('Estará disponível dentro do seu Perfil de Usuário');
    // scrollWidth grows beyond clientWidth when the content is wider than its box, so this fails
    // if the message runs out sideways.
    expect(await message.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await context.close();
  });
});
