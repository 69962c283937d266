/*
 * Runs the account screens in a simulated phone: pending privacy documents, the tour, profile
 * editing and the password change. Each test starts from a reset backend, logs in through the real
 * form and reaches its screen by tapping as a user would. Results are checked in three places: the
 * text on the screen, the requests the backend logged, and the device state read through
 * window.deviceSim. The login helper decides whether the tour will appear, so tests about other
 * screens log in with it marked as seen.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, backend, closeBrowser, deviceReady, phone } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * The topmost screen whatever its route, for steps where the name of the opened route does not
 * matter.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/**
 * With tourSeen the tour marker is stored before the form is sent, so the login goes past the
 * tour; without it a first login opens the tour.
 */
async function logIn(page: Page, login: string, { tourSeen }: { tourSeen: boolean }) {
  await page.goto(appUrl);
  await deviceReady(page);
  await route(page, '/app_access').getByText('Acesso').waitFor({ timeout: 15000 });
  if (tourSeen) await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('', ''));
  await page.getByLabel('E-mail, Telefone ou CPF').fill(login);
  await page.getByLabel('Senha', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
}

async function openProfile(page: Page) {
  await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
  await route(page, '/home').getByRole('button', { name: 'Perfil' }).click();
  await route(page, '/profile').getByLabel('Nome', { exact: true }).waitFor();
  // The field is visible before its value arrives. Waiting for a name keeps tests from reading or
  // editing an empty form.
  await expect.poll(() => route(page, '/profile').getByLabel('Nome', { exact: true }).inputValue()).not.toBe('');
}

/**
 * Names of the routes on the navigator's stack. A result of just /home shows that no finished
 * screen is left to go back to.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { deviceSim: { navigator: { stack(): { name: string | null }[] } } }).deviceSim.navigator.stack().map((r) => r.name));

describe('privacy terms', () => {
  it('accepts two pending documents one by one, never running what a document carries, then opens home', async () => {
    const { page, context } = await phone();
    await logIn(page, 'termos@demo.com', { tourSeen: true });
    const list = route(page, '/privacy-policies');
    await list.getByText('Para prosseguir é preciso aceitar').waitFor({ timeout: 15000 });
    // textContent joins title and date with no space between them, hence "Privacidade01/02/2024".
    await expect.poll(() => list.getByRole('button').allTextContents()).toEqual(['Política de Privacidade01/02/2024', 'Termo de Consentimento de Imagem15/03/2024']);

    await list.getByRole('button', { name: /Política de Privacidade/ }).click();
    const doc = route(page, '/privacy-policy');
    await doc.getByText('Tratamos seus dados conforme a lei.').waitFor();
    await doc.getByText('Clique aqui').click();
    // The document's script, event handler and link would each set one of these window properties
    // if they ran. All three must still be undefined, even after the link was clicked.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__termScriptRan, w.__termHandlerRan, w.__termLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    // Beyond not running, the script and the onerror attribute must be gone from the drawn
    // document.
    expect(await doc.locator('script, [onerror]').count()).toBe(0);

    // Closing without accepting keeps the document listed.
    await doc.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => list.getByRole('button').count()).toBe(2);

    await list.getByRole('button', { name: /Política de Privacidade/ }).click();
    await route(page, '/privacy-policy').getByRole('button', { name: 'Aceitar' }).click();
    // Accepting removes that document alone and returns to the list, where the second one still
    // waits.
    await expect.poll(() => list.getByRole('button').allTextContents()).toEqual(['Termo de Consentimento de Imagem15/03/2024']);

    await list.getByRole('button', { name: /Termo de Consentimento/ }).click();
    await route(page, '/privacy-policy').getByText('Autorizo o uso da minha imagem').waitFor();
    await route(page, '/privacy-policy').getByRole('button', { name: 'Aceitar' }).click();

    await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    expect(await stackNames(page)).toEqual(['/home']);
    // Two requests, 11 and then 12: closing the first document earlier sent no acceptance.
    expect((await backend.requests('/ApiLgpd/AcceptDocument')).map((r) => (r.body as { documentId: number }).documentId)).toEqual([11, 12]);
    await context.close();
  });

  it('lists the accepted documents from the profile and shows one', async () => {
    const { page, context } = await phone();
    await logIn(page, 'ana@demo.com', { tourSeen: true });
    await openProfile(page);
    await route(page, '/profile').getByRole('button', { name: 'Acessar Termos' }).click();
    const terms = route(page, '/access-terms');
    await terms.getByRole('button', { name: /Termos de Uso/ }).waitFor();
    // Title, date and time are joined here as well: "Termos de Uso", "05/03/2024" and "14:07".
    expect(await terms.getByRole('button', { name: /Termos de Uso/ }).textContent()).toBe('Termos de Uso05/03/202414:07');
    await terms.getByRole('button', { name: /Termos de Uso/ }).click();
    await top(page).getByText('Ao usar o aplicativo você concorda').waitFor();
    await context.close();
  });
});

describe('tour', () => {
  it('runs after a first login to its last page, leaves its marker and opens home', async () => {
    const { page, context } = await phone();
    await logIn(page, 'ana@demo.com', { tourSeen: false });
    const tour = route(page, '/tour');
    await tour.getByRole('heading', { name: 'O aplicativo' }).waitFor({ timeout: 15000 });
    // This shortcut to home is offered on the first run; the test of the tour opened from the
    // profile expects it to be missing.
    await tour.getByRole('button', { name: 'Ir Para Home' }).waitFor();
    await tour.getByRole('button', { name: 'Começar o tour' }).click();
    // The count follows the number of pages: 25 steps lead from the first page after the start to
    // the one with "Finalizar". Change it when a page is added or removed.
    for (let i = 0; i < 25; i++) await tour.getByRole('button', { name: 'Próxima' }).click();
    // The same heading can be in the page more than once, so the last is awaited.
    await tour.getByRole('heading', { name: 'Acessos' }).last().waitFor();
    expect(await tour.getByText('Acompanhe os acessos dos moradores').count()).toBe(1);
    await tour.getByRole('button', { name: 'Finalizar' }).click();
    await page.getByText('Estará disponível dentro do seu Perfil de Usuário').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await route(page, '/home').getByTestId('selected-condominium').waitFor({ timeout: 15000 });
    expect(await stackNames(page)).toEqual(['/home']);
    const marker = await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { get(k: string): Promise<string | undefined> } } }).deviceSim.secureStore.get(''));
    expect(marker).toBe('');
    await context.close();
  });

  it('opens again from the profile and, skipped, returns to home without the home action', async () => {
    const { page, context } = await phone();
    await logIn(page, 'ana@demo.com', { tourSeen: true });
    await openProfile(page);
    await route(page, '/profile').getByRole('button', { name: 'Mostrar Tour' }).click();
    const tour = route(page, '/tour');
    await tour.getByRole('heading', { name: 'O aplicativo' }).waitFor();
    expect(await tour.getByRole('button', { name: 'Ir Para Home' }).count()).toBe(0);
    await tour.getByRole('button', { name: 'Pular' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    // Polled because the routes leave the stack some time after the click. The profile must be
    // gone too, not just the tour.
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    await context.close();
  });
});

describe('profile and password', () => {
  it('saves the edited profile with the backend keys and formats, and a new photo', async () => {
    const { page, context } = await phone();
    await logIn(page, 'ana@demo.com', { tourSeen: true });
    await openProfile(page);
    const panel = route(page, '/profile');
    // The phone is shown in national form, while the save further down sends it as +5511987654321.
    expect(await panel.getByLabel('Telefone Residencial').inputValue()).toBe('(11) 98765-4321');
    expect(await panel.getByLabel('CPF').inputValue()).toBe('123.456.789-09');

    // The digit is typed on purpose: the saved name is "Ana Clara", so digits are dropped. The
    // passport likewise loses its punctuation, from AB-123.456 to AB123456.
    await panel.getByLabel('Nome', { exact: true }).fill('Ana2 Clara');
    await panel.getByLabel('Passaporte').fill('AB-123.456');
    // Day and month without a year. The form must show the error and send nothing, which the empty
    // request list confirms.
    await panel.getByLabel('Data de Nascimento').fill('3103');
    await panel.getByRole('button', { name: 'Salvar' }).click();
    await panel.getByText('Data inválida').waitFor();
    expect(await backend.requests('/ApiUsuario/UpdateUser/u-1')).toHaveLength(0);

    // Typed as day, month and year without separators; the backend receives
    // 1991-03-31T00:00:00.000.
    await panel.getByLabel('Data de Nascimento').fill('31031991');
    // Spaces are removed and the country code is added, so the body carries +5521998765432.
    await panel.getByLabel('Telefone Celular').fill('21 99876 5432');
    // An emptied CPF is sent as null, unlike Rg and Rne, which go out as empty strings.
    await panel.getByLabel('CPF').fill('');

    // A new photo, through the photo dialog and the cropper.
    await page.evaluate(() => {
      // Draws a plain 240 by 240 square as a PNG and hands it to the simulated picker. This must
      // come before "Escolher Foto", which takes the image set here.
      const c = document.createElement('canvas');
      c.width = c.height = 240;
      const g = c.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, 240, 240);
      (window as unknown as { deviceSim: { imagePicker: { next(u: string): void } } }).deviceSim.imagePicker.next(c.toDataURL('image/png'));
    });
    await panel.getByRole('button', { name: 'Carregar Imagem' }).click();
    await page.getByRole('button', { name: 'Escolher Foto' }).click();
    await page.getByRole('button', { name: 'Concluir o corte' }).click();
    // One "Salvar", the photo dialog's, saves the profile with its new picture.
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await page.getByText('Alterar Foto').waitFor({ state: 'detached' });
    await page.getByText('Atualizado com Sucesso').waitFor();
    // A single request shows that the dialog saves picture and fields together, and that the
    // invalid attempt earlier sent none.
    expect(await backend.requests('/ApiUsuario/UpdateUser/u-1')).toHaveLength(1);
    const [save] = await backend.requests('/ApiUsuario/UpdateUser/u-1');
    const body = save.body as Record<string, unknown>;
    // The interceptors add their own keys to every JSON body.
    const added = ['token', 'codigoCondominio', 'codigoUnidade', 'empresaId'];
    // The comparison covers the order of the keys as well as their names. A new field in the body
    // has to be added here in its place, or to the added list if an interceptor sets it.
    expect(Object.keys(body).filter((k) => !added.includes(k))).toEqual([
      'Id', 'Email', 'Telefone', 'Telefone2', 'Cpf', 'Rg', 'Passaporte', 'Rne', 'Identidade', 'Thumbnail', 'Token',
      'Nome', 'Sobrenome', 'DataNascimento', 'RamaisVoip', 'Genero', 'CodigoSeguranca', 'LgpdVerificacaoPendente',
    ]);
    expect(body).toMatchObject({
      Id: 'u-1', Nome: 'Ana Clara', Sobrenome: 'Souza', Email: 'ana@demo.com', Telefone: '+5511987654321', Telefone2: '+5521998765432',
      Cpf: null, Rg: '', Identidade: '', Passaporte: 'AB123456', Rne: '', DataNascimento: '1991-03-31T00:00:00.000', Token: null, Genero: 1,
    });
    expect(body.Thumbnail).toMatch(/^data:image\/png;base64,.+/);
    // The user kept on the device must get the new picture too, equal to the one sent.
    const stored = await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { get(k: string): Promise<string | undefined> } } }).deviceSim.secureStore.get('user'));
    expect(JSON.parse(stored!).Thumbnail).toBe(body.Thumbnail);
    await context.close();
  });

  it('tells a wrong current password ("102") apart, then changes the password', async () => {
    const { page, context } = await phone();
    await logIn(page, 'ana@demo.com', { tourSeen: true });
    await openProfile(page);
    await route(page, '/profile').getByRole('button', { name: 'Alterar Senha' }).click();
    const form = route(page, '/change-password');
    await form.getByLabel('Senha Atual').fill('errada');
    await form.getByLabel('Nova Senha', { exact: true }).fill('nova1');
    await form.getByLabel('Confirmar Nova Senha').fill('nova2');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // The two new passwords differ, nova1 and nova2, so the form stops the save before a request
    // is made.
    expect(await backend.requests('/ApiAccount/ChangePassword')).toHaveLength(0);

    await form.getByLabel('Confirmar Nova Senha').fill('nova1');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Senha atual inválida').waitFor();
    // A click in the corner of the page dismisses the message, so the form can be used again.
    await page.mouse.click(5, 5);
    // Only the current password is typed again; the second request still carries nova1 twice, so
    // the refusal left the other fields filled.
    await form.getByLabel('Senha Atual').fill('demo1234');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Atualizado com Sucesso').waitFor();
    // Both attempts are logged in order, the refused one with "errada" and then the accepted one.
    // objectContaining leaves room for further keys in the body.
    expect((await backend.requests('/ApiAccount/ChangePassword')).map((r) => r.body)).toEqual([
      expect.objectContaining({ OldPassword: 'errada', NewPassword: 'nova1', NewPasswordConfirmation: 'nova1', Token: '' }),
      expect.objectContaining({ OldPassword: 'demo1234', NewPassword: 'nova1', NewPasswordConfirmation: 'nova1', Token: '' }),
    ]);
    await context.close();
  });
});
