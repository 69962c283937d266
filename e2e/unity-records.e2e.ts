/*
 * Drives the information, pets, orders and vehicles tabs of the unit page through a browser page,
 * and checks both what the screen shows and the request bodies the backend logged. Each test signs
 * in, opens the unit page, switches tab and works through dialogs found by role and name. The
 * backend is state shared by the tests, so it is reset before each one, and some tests empty its
 * log in the middle so that only the next save is counted. Outcome messages lie over the page and
 * are dismissed before a test goes on. Lists are polled, since they may catch up after the message
 * appears.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { openUnity, route, signedIn } from './unityHarness';

// The tests add, edit and delete records while others expect exact lists, such as four pets or
// three plates, so each has to begin from the same data.
beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Keeps lookups inside the unit page, so a control of the same name on another screen can't match.
 * Dialogs are looked up from the page instead.
 */
const unity = (page: Page) => route(page, '/unity');
/**
 * Playwright matches a name as a case-insensitive substring by default; exact limits the click to
 * the button whose whole name is the tab's.
 */
const tab = (page: Page, name: string) => unity(page).getByRole('button', { name, exact: true }).click();
/**
 * Takes the log as it stands, without waiting, so callers first wait for the outcome on screen.
 * With nothing logged for the path the array is empty.
 */
const bodies = async (path: string) => (await backend.requests(path)).map((r) => r.body as Record<string, unknown>);
const toast = (page: Page) => page.getByRole('status');
/**
 * Trimmed so that a pet without a name compares as "(Cinza)", whatever blank is left before the
 * bracket.
 */
const petNames = async (page: Page) => (await unity(page).getByTestId('pet-name').allTextContents()).map((t) => t.trim());
/**
 * A vehicle without a plate still contributes an empty string, so it counts towards the length.
 */
const plates = (page: Page) => unity(page).getByTestId('vehicle-plate').allTextContents();

/**
 * Clicks near the overlay's corner, outside the dialog's own box. last() takes the overlay latest
 * in the document, so a message over an open form closes and the form stays.
 */
async function dismissTop(page: Page): Promise<void> {
  await page.locator('[role="presentation"]').last().click({ position: { x: 8, y: 8 } });
}

describe('the unit information tab', () => {
  it('saves the text with both switches, and shows what was saved when the tab comes back', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await tab(page, 'Informações');
    const text = unity(page).getByRole('textbox');
    await text.fill('Portão azul, interfone 12');
    await unity(page).getByRole('switch', { name: 'Permitir que meus funcionários acessem o Aplicativo?' }).check();
    // Flipping a switch must not lose text that is typed but not yet saved.
    expect(await text.inputValue()).toBe('Portão azul, interfone 12');
    await unity(page).getByRole('button', { name: 'Salvar' }).click();
    await toast(page).getByText('Salvo').waitFor();
    // Comparing with a one-element array also proves that a single request was sent. The switch
    // left alone goes out as false rather than being omitted.
    expect(await bodies('/ApiUnidade/UpdateUnidade')).toEqual([
      expect.objectContaining({ Id: 'un-101', Informacoes: 'Portão azul, interfone 12', PermiteFuncionarioAcessarPortal: false, PermiteFuncionarioAcessarAplicativo: true }),
    ]);

    // The detour through another tab checks that the saved values are there on return; polling
    // gives the field time to fill.
    await tab(page, 'Pets');
    await tab(page, 'Informações');
    await expect.poll(() => unity(page).getByRole('textbox').inputValue()).toBe('Portão azul, interfone 12');
    expect(await unity(page).getByRole('switch', { name: 'Permitir que meus funcionários acessem o Aplicativo?' }).isChecked()).toBe(true);
    await close();
  });
});

describe('the pets tab', () => {
  it('adds, edits and removes a pet, each body in the backend’s form', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await tab(page, 'Pets');
    await expect.poll(() => petNames(page)).toEqual(['Rex (Caramelo)', 'Mia (Preta)', 'Rexona (Branca)', '(Cinza)']);
    // Upper-case input still finds Rex and Rexona, so the search ignores case.
    await unity(page).getByRole('textbox', { name: 'Pesquisar' }).fill('REX');
    await expect.poll(() => petNames(page)).toEqual(['Rex (Caramelo)', 'Rexona (Branca)']);

    await unity(page).getByRole('button', { name: '+ Adicionar Pet' }).click();
    const form = page.getByRole('dialog', { name: '+ Adicionar Pet' });
    await form.getByRole('button', { name: 'Salvar' }).click();
    for (const e of ['Nome inválido', 'Cor inválida', 'Raça inválida']) await form.getByText(e).waitFor();
    // Saving again with the same errors must leave one message per field, not add another at each
    // attempt.
    await form.getByRole('button', { name: 'Salvar' }).click();
    expect(await form.getByText('Nome inválido').count()).toBe(1);

    await form.getByRole('textbox', { name: 'Nome' }).fill('Bolt');
    await form.getByRole('textbox', { name: 'Cor' }).fill('Branco');
    await form.getByRole('textbox', { name: 'Raça' }).fill('Pastor');
    // The first collapsed control in the form holds the choice with "Feminino", which the body
    // carries as Sexo 1.
    await form.getByRole('button', { expanded: false }).first().click();
    await form.getByText('Feminino', { exact: true }).click();
    await form.getByRole('switch').check();
    await backend.clearLog();
    // The double click tries to send the form twice; an empty rest after the first body shows that
    // one insert went out.
    await form.getByRole('button', { name: 'Salvar' }).dblclick();
    await page.getByText('Adicionado com Sucesso').waitFor();
    const [added, ...more] = await bodies('/ApiPet/Insert');
    expect(more).toEqual([]);
    // Two keys differ only in the case of their first letter and hold different values:
    // CodigoUnidade has "codeUnity", codigoUnidade has the unit's id.
    expect(added).toMatchObject({ Id: null, Nome: 'Bolt', Cor: 'Branco', Raca: 'Pastor', Sexo: 1, LiberaInformacaoPet: true, Foto: '', CodigoUnidade: 'codeUnity', Token: '', CodigoModel: null, codigoUnidade: 'un-101' });
    await dismissTop(page);
    // The test never clears the REX search, so finding Bolt also means the list is no longer
    // narrowed by it after the insert.
    await expect.poll(() => petNames(page)).toContain('Bolt (Branco)');

    const bolt = unity(page).getByTestId('pet-card').filter({ hasText: 'Bolt' });
    await bolt.getByRole('button', { name: 'Editar' }).click();
    const edit = page.getByRole('dialog', { name: 'Editar Pet' });
    await edit.getByRole('textbox', { name: 'Cor' }).fill('Malhado');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Atualizado com Sucesso').waitFor();
    const [updated] = await bodies('/ApiPet/Update');
    expect(updated).toMatchObject({ Nome: 'Bolt', Cor: 'Malhado', Raca: 'Pastor', Sexo: 1, LiberaInformacaoPet: true, Token: '' });
    // The insert went out with a null Id, so this one was assigned afterwards. The removal below
    // must carry the same id.
    expect(typeof updated.Id).toBe('string');
    await dismissTop(page);

    await expect.poll(() => petNames(page)).toContain('Bolt (Malhado)');
    await unity(page).getByTestId('pet-card').filter({ hasText: 'Bolt' }).getByRole('button', { name: 'Remover' }).click();
    await page.getByText('Você realmente deseja apagar este Pet').waitFor();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Pets' }).getByText('Removido').waitFor();
    const [removed] = await bodies('/ApiPet/Delete');
    // A removal puts the pet's id in CodigoModel and leaves Id and Nome null, unlike an insert or
    // update.
    expect(removed).toMatchObject({ CodigoModel: updated.Id, Id: null, Nome: null, CodigoUnidade: 'codeUnity' });
    await dismissTop(page);
    await expect.poll(() => petNames(page)).not.toContain('Bolt (Malhado)');
    await close();
  });

  it('a failed list says so and loads again on request, in the pets and the vehicles tabs', async () => {
    const { page, close } = await signedIn();
    // Both faults are set before the page opens, so they are in place whenever a list is first
    // requested. With times: 1 the first load fails and the retry gets the real data.
    await backend.fault({ path: '/ApiPet/GetMyPets', status: 500, message: 'Pets indisponíveis', times: 1 });
    await backend.fault({ path: '/ApiVeiculo/GetVehicles', code: 400, message: 'Veículos indisponíveis', times: 1 });
    await openUnity(page);
    await tab(page, 'Pets');
    await unity(page).getByText('Pets indisponíveis').waitFor();
    await unity(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => petNames(page)).toHaveLength(4);
    await tab(page, 'Veículos');
    // The vehicles tab shows a general error text here, not the fault's own message as the pets
    // tab does.
    await unity(page).getByText('Ocorreu um erro').waitFor();
    await unity(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => plates(page)).toEqual(['ABC-1D23', 'MTO-4E56', '']);
    await close();
  });
});

describe('the orders tab', () => {
  it('shows the unit’s parcel orders under the unit page’s own title bar', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await tab(page, 'Encomendas');
    await unity(page).getByTestId('order-card').first().waitFor();
    // One heading in the whole unit page means the embedded orders list brings no title bar of its
    // own.
    expect(await unity(page).getByRole('heading').allTextContents()).toEqual(['Minha Unidade']);
    await tab(page, 'Moradores');
    await unity(page).getByTestId('dweller-card').first().waitFor();
    await close();
  });
});

describe('the vehicles tab', () => {
  it('adds a vehicle with its plate formatted as typed, after a refused save that kept the form', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await tab(page, 'Veículos');
    await expect.poll(() => plates(page)).toHaveLength(3);
    await unity(page).getByRole('button', { name: '+ Adicionar Veículo' }).click();
    const form = page.getByRole('dialog', { name: '+ Adicionar Veículo' });
    await form.getByRole('radio', { name: 'Carro' }).click();
    await form.getByRole('textbox', { name: 'Marca' }).fill('Fiat');
    await form.getByRole('textbox', { name: 'Modelo' }).fill('Uno');
    const plate = form.getByRole('textbox', { name: 'Placa' });
    // Typed key by key so that the formatting runs on each character: letters become capitals, a
    // dash follows the third, and the eighth character, x, is dropped.
    await plate.pressSequentially('abc1d23x');
    expect(await plate.inputValue()).toBe('ABC-1D23');

    // ABC-1D23 already belongs to a vehicle in the starting list, so the backend refuses this
    // save.
    await form.getByRole('button', { name: 'Salvar' }).click();
    // "(ERROR)" and the backend's reason, in a message that stays until it is closed.
    const why = page.getByRole('dialog', { name: '(ERROR)' });
    await why.getByText('Placa já cadastrada').waitFor();
    expect(await toast(page).count()).toBe(0);
    await dismissTop(page);
    await why.waitFor({ state: 'detached' });
    expect(await form.getByRole('textbox', { name: 'Marca' }).inputValue()).toBe('Fiat');
    // The button must read "Salvar" again before the form is sent a second time.
    await expect.poll(() => form.getByRole('button', { name: 'Salvar' }).textContent()).toBe('Salvar');

    // Typing adds to what the field holds, so the refused plate is cleared first.
    await plate.fill('');
    await plate.pressSequentially('xyz9k88');
    // Drops the refused insert from the log; otherwise the list below would hold two bodies.
    await backend.clearLog();
    await form.getByRole('button', { name: 'Salvar' }).dblclick();
    await page.getByText('Adicionado com Sucesso').waitFor();
    expect(await bodies('/ApiVeiculo/Insert')).toEqual([
      expect.objectContaining({ Id: '', CodigoUnidade: 'un-101', Placa: 'XYZ-9K88', Marca: 'Fiat', Modelo: 'Uno', Imagem: '', Token: '', TipoVeiculo: 1 }),
    ]);
    await dismissTop(page);
    await expect.poll(() => plates(page)).toContain('XYZ-9K88');
    await close();
  });

  it('edits a motorcycle without touching its type, and removes it', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await tab(page, 'Veículos');
    const cg = unity(page).getByTestId('vehicle-card').filter({ hasText: 'MTO-4E56' });
    await cg.getByRole('button', { name: 'Editar' }).click();
    const form = page.getByRole('dialog', { name: 'Editar Veículo' });
    expect(await form.getByRole('radio', { name: 'Moto' }).getAttribute('aria-checked')).toBe('true');
    await form.getByRole('textbox', { name: 'Modelo' }).fill('CG 160 Titan');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Atualizado com Sucesso').waitFor();
    // Only Modelo was changed. The type goes back as 2, the motorcycle's value, where the car
    // added above was sent as 1.
    expect(await bodies('/ApiVeiculo/Update')).toEqual([
      expect.objectContaining({ Id: 'v-cg', CodigoUnidade: 'un-101', Placa: 'MTO-4E56', Marca: 'Honda', Modelo: 'CG 160 Titan', TipoVeiculo: 2, Token: '' }),
    ]);
    await dismissTop(page);

    await unity(page).getByTestId('vehicle-card').filter({ hasText: 'MTO-4E56' }).getByRole('button', { name: 'Remover' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Veículo' }).getByText('Removido').waitFor();
    expect(await bodies('/ApiVeiculo/Delete')).toEqual([expect.objectContaining({ CodigoModel: 'v-cg' })]);
    await dismissTop(page);
    // The vehicle without a plate stays in the list as the empty string.
    await expect.poll(() => plates(page)).toEqual(['ABC-1D23', '']);
    await close();
  });
});
