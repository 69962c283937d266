/*
 * Checks the home screen: which modules and bottom bar entries a condominium shows, the favourites
 * panel and the promotion banners. Each test starts at home, acts there, and compares the screen
 * with the backend's request log or with the links the simulated device opened. The log is cleared
 * just before some actions, so that what is read afterwards belongs to them. The backend is shared
 * and reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { atHome, bottomBar, home, modules, route, shot, switchTo, type Sim } from './homeHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

describe('home of a resident of six condominiums', () => {
  it('lists the modules the condominium switches on, and finds a condominium by a search', async () => {
    const { page, close } = await atHome('condominios@demo.com');
    // Residencial Jardim das Flores: every switch on, and Helena approves its bookings.
    expect(await modules(page)).toEqual(['QR Code', 'Meus Documentos', 'Enquetes', 'Delivery', 'Automação Residencial', 'Entrada Assistida', 'Fale com o Síndico']);
    await expect.poll(() => bottomBar(page)).toEqual(['Chat', 'Aprovação', 'Ajustes']);
    await shot(page, 'six-light');

    // Only the start of the button's name is matched, so the step does not depend on which
    // condominium is selected.
    await home(page).getByRole('button', { name: /Condomínio:/ }).click();
    const list = page.getByRole('dialog', { name: 'Condomínios' });
    // The list's code comes with the first tap: the dialog opens a moment after it.
    await list.waitFor();
    expect(await list.getByRole('option').count()).toBe(6);
    await list.getByLabel('Procure um condomínio').fill('xyz');
    await list.getByText('Nenhum resultado encontrado para "xyz"').waitFor();
    // fill replaces the earlier text, so the search is for SERENA alone, in capitals to show that
    // case does not matter.
    await list.getByLabel('Procure um condomínio').fill('SERENA');
    // Filtered a second after the last key, ignoring case.
    await expect.poll(() => list.getByRole('option').allTextContents()).toEqual(['Vila Serena']);
    await shot(page, 'search');
    // Without this, the first configuration request in the log could be one made before Vila
    // Serena was chosen.
    await backend.clearLog();
    await list.getByRole('option', { name: 'Vila Serena' }).click();
    await home(page).getByTestId('selected-condominium').getByText('Vila Serena').waitFor();
    const [config] = await backend.requests('/ApiCondominio/GetCondominioConfig');
    // The query is kept as ordered pairs, so this checks both the name and the value of the first
    // parameter.
    expect(config.query[0]).toEqual(['codigoCondominio', 'c-4']);

    // Vila Serena: every switch off; the fixed features stay, their looks and answers follow.
    await expect.poll(() => modules(page)).toEqual(['QR Code', 'Meus Documentos', 'Enquetes', 'Automação Residencial']);
    // Compared with the first condominium, Delivery, Entrada Assistida and Fale com o Síndico are
    // gone from the modules, seven becoming four, and Chat and Aprovação from the bar.
    expect(await bottomBar(page)).toEqual(['Ajustes']);
    // The doors shortcut stays in place but is marked as disabled.
    expect(await home(page).locator('[data-testid="highlight"][data-route="/open_doors_page"]').getAttribute('aria-disabled')).toBe('true');
    await home(page).getByRole('button', { name: 'Acessos' }).click();
    await page.getByText('Este recurso não está disponível! Solicite o mesmo com seu condomínio.').waitFor();
    // The message has to be dismissed before the next tap. The same text is awaited again below,
    // and a message left over from Acessos would satisfy that wait.
    await page.mouse.click(5, 5);
    await home(page).getByTestId('home-panel').getByRole('button', { name: 'Autorizar' }).click();
    await page.getByText('Este recurso não está disponível! Solicite o mesmo com seu condomínio.').waitFor();
    await page.mouse.click(5, 5);
    await shot(page, 'all-off');

    // A module opens its screen by its name.
    await switchTo(page, 'Torres do Sol', 'torres');
    // A case between the two others: Delivery and Fale com o Síndico are back, Entrada Assistida
    // is not, which makes six modules.
    await expect.poll(() => modules(page)).toEqual(['QR Code', 'Meus Documentos', 'Enquetes', 'Delivery', 'Automação Residencial', 'Fale com o Síndico']);
    expect(await bottomBar(page)).toEqual(['Ajustes']);
    await home(page).getByRole('button', { name: 'Enquetes' }).click();
    await route(page, '/pools').waitFor();
    await close();
  });
});

describe('the favourites panel', () => {
  it('opens the favourite door from its card, and shows a section that failed with its retry', async () => {
    const { page, close } = await atHome();
    // Set before the panel opens, because opening it reads the cameras. It fails once only, so the
    // retry below succeeds.
    await backend.fault({ path: '/ApiCondominioCamera/GetCameras', status: 500, message: 'Câmeras indisponíveis', times: 1 });
    await home(page).getByRole('button', { name: 'Favoritos' }).click();
    const cameras = home(page).getByRole('region', { name: 'Câmeras Favoritas' });
    await cameras.getByText(/Não foi possível carregar os favoritos\. Câmeras indisponíveis/).waitFor();
    const doors = home(page).getByRole('region', { name: 'Portas Favoritas' });
    // The doors are listed although the cameras failed, as each section loads on its own. The text
    // reads 'Portaria SocialAbrir' because textContent joins the door's name and its button
    // without a space.
    expect(await doors.getByTestId('favorite-door').allTextContents()).toEqual(['Portaria SocialAbrir']);
    await cameras.getByRole('button', { name: 'Tentar novamente' }).click();
    await cameras.getByTestId('camera-tile').first().waitFor();
    await shot(page, 'favorites');

    await backend.clearLog();
    await doors.getByRole('button', { name: 'Abrir Portaria Social' }).click();
    const dialog = page.getByRole('dialog', { name: 'Portaria Social' });
    await dialog.getByRole('button', { name: 'Sim' }).click();
    // The request follows the confirmation, so it is polled for up to ten seconds, and the count
    // of 1 means a single opening.
    await expect.poll(async () => (await backend.requests('/ApiZentravoliPorta/OpenDevice')).length, { timeout: 10000 }).toBe(1);
    const [opening] = await backend.requests('/ApiZentravoliPorta/OpenDevice');
    expect(opening.body).toMatchObject({ CodigoDevice: 'd-101', CodigoCondominio: 'c-1' });
    await dialog.getByText('A câmera fechará em', { exact: false }).waitFor();
    // Other actions may be reported on the same path, so the expected entry only has to be among
    // them.
    await expect.poll(async () => (await backend.requests('/heat-map')).map((r) => (r.body as { page?: string }).page)).toContain('Ação - Favoritos - Abrir porta favorita');
    await close();
  });
});

describe('the promotion banners', () => {
  it('opens a web link outside the app and nothing for a script link; a failed read leaves home usable', async () => {
    const { page, close } = await atHome();
    const banners = home(page).getByTestId('promotion-banner');
    await expect.poll(() => banners.count()).toBe(3);
    // A function rather than a value, so that each poll reads the device's list of opened links
    // afresh.
    const opened = () => page.evaluate(() => (window as unknown as Sim).deviceSim.links.opened());
    await home(page).getByRole('button', { name: 'Seguro residencial com 20% de desconto' }).click();
    await expect.poll(opened).toEqual(['https://example.com/seguro']);
    // The "javascript:" and the link-less banners do not react.
    expect(await home(page).getByRole('button', { name: 'Ganhe um brinde agora' }).isDisabled()).toBe(true);
    expect(await home(page).getByRole('button', { name: 'Limpeza de sofás no seu prédio' }).isDisabled()).toBe(true);
    // Playwright would otherwise wait for the disabled button to become enabled until it timed
    // out. Forcing the click skips that check and shows that a tap opens nothing.
    await home(page).getByRole('button', { name: 'Ganhe um brinde agora' }).click({ force: true });
    expect(await opened()).toEqual(['https://example.com/seguro']);

    // Favourites and back: the banners are read again, and this time the read fails.
    await backend.fault({ path: '/ApiZentravoliEmpresaPromotions/GetByCondominiumId', status: 500, times: 1 });
    await home(page).getByRole('button', { name: 'Favoritos' }).click();
    // The panel has to be open before the same button is tapped again, so that the second tap
    // closes it and brings the banners back.
    await home(page).getByRole('region', { name: 'Portas Favoritas' }).waitFor();
    await home(page).getByRole('button', { name: 'Favoritos' }).click();
    await home(page).getByText('Não foi possível carregar as promoções.').waitFor();
    expect(await modules(page)).toContain('Enquetes');
    // The button is looked up inside the promotions error, since other sections offer a retry with
    // the same name.
    await home(page).getByTestId('promotions-error').getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => banners.count()).toBe(3);
    await close();
  });
});
