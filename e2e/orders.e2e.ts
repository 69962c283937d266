/*
 * Adds, searches and removes parcel orders on the unit's screen, and checks the visible list
 * against the requests the backend logged. Both tests start from a signed-in page on that screen
 * and wait for the first card before touching anything. The codes helper turns the cards into
 * short strings, which the tests poll while the list catches up with a change. Saving and removing
 * both pass through a question that has to be answered before a request goes out.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Takes the text of the first button in each card, a code with its state such as "AB123
 * (Aguardando)", in page order. Buttons further inside an unfolded card are left out, and a card
 * without one gives an empty string. It reads the page at once, so callers poll it.
 */
const codes = (screen: Awaited<ReturnType<typeof signedInAt>>['screen']) =>
  screen.getByTestId('order-card').evaluateAll((cards) => cards.map((c) => c.querySelector('button')?.textContent ?? ''));

describe('the unit’s parcel orders', () => {
  it('adds an order from the form, and keeps the form as typed when the backend refuses one', async () => {
    const { page, screen, close } = await signedInAt('/unity-orders');
    await screen.getByTestId('order-card').first().waitFor();
    await screen.getByRole('button', { name: '+ Incluir Encomenda' }).click();
    // The locator is looked up at each use, so it also serves the second form opened further down.
    const form = page.getByRole('dialog', { name: '+ Incluir Encomenda' });
    await form.getByLabel('Código de rastreio').fill('NB987654321BR');
    await form.getByLabel('Remetente').fill('Loja Tupi');
    await form.getByRole('button', { name: 'Tamanho' }).click();
    await form.getByRole('option', { name: 'Grande' }).click();
    await form.getByLabel('Quantidade de Volumes').fill('3');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // The question closes only by its answers.
    const question = page.getByRole('dialog', { name: /Após o cadastro da encomenda/ });
    expect(await question.getByRole('button').allTextContents()).toEqual(['Sim', 'Não']);
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Encomenda' }).getByText('Adicionada com Sucesso').waitFor();
    const [added] = await backend.requests('/ApiZentravoliAgendamentoEncomenda/AddAgendamentoEncomenda');
    // The typed "3" must arrive as a number, and the chosen size "Grande" as its code 2.
    expect(added.body).toMatchObject({ Rastreio: 'NB987654321BR', LocalCompra: 'Loja Tupi', TamanhoEncomenda: 2, TipoTransporte: 0, Volumes: 3, CodigoUnidade: 'un-101' });
    await expect.poll(() => codes(screen)).toContain('NB987654321BR (Aguardando)');
    // A click near the screen's corner falls outside the dialog and closes it, which frees the
    // button beneath.
    await page.mouse.click(10, 10);

    // A tracking code the unit already has is refused.
    await screen.getByRole('button', { name: '+ Incluir Encomenda' }).click();
    await form.getByLabel('Código de rastreio').fill('BR123456789BR');
    await form.getByLabel('Palavra chave').fill('presente');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    const failure = page.getByRole('dialog', { name: 'Ocorreu um erro' });
    await failure.getByText('Já existe uma encomenda com este código de rastreio').waitFor();
    // Closes the error only. The form under it has to stay open with its values, as the next
    // checks read them.
    await page.mouse.click(10, 10);
    await failure.waitFor({ state: 'detached' });
    expect(await form.getByLabel('Código de rastreio').inputValue()).toBe('BR123456789BR');
    expect(await form.getByLabel('Palavra chave').inputValue()).toBe('presente');
    // One accepted order and one refused: the log counts a request whatever the answer was.
    expect(await backend.requests('/ApiZentravoliAgendamentoEncomenda/AddAgendamentoEncomenda')).toHaveLength(2);
    // The save works again at once.
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText(/Após o cadastro da encomenda/).waitFor();
    await close();
  });

  it('searches by tracking code and removes a waiting order', async () => {
    const { page, screen, close } = await signedInAt('/unity-orders');
    await screen.getByTestId('order-card').first().waitFor();
    // The lower-case "lx" must find "LX998877665CN", so the search ignores case.
    await screen.getByLabel('Pesquisar').fill('lx');
    await expect.poll(() => codes(screen)).toEqual(['LX998877665CN (Recebido)']);
    await screen.getByLabel('Pesquisar').fill('');
    // Clearing the field brings back the four orders this test started with. A wait is needed
    // because the list does not have to change in the same instant.
    await expect.poll(async () => (await codes(screen)).length).toBe(4);

    // The pattern is tied to the start of the button's name, because the state follows the code
    // there.
    await screen.getByRole('button', { name: /^AB123/ }).click();
    // The card's unfolding done, so the tap lands on the button where it stays.
    await screen.locator('.MuiCollapse-entered').waitFor();
    await screen.getByRole('button', { name: '- Remover Encomenda' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Encomenda' }).getByText('Removida').waitFor();
    const [removal] = await backend.requests('/ApiZentravoliAgendamentoEncomenda/DeleteAgendamentoEncomendas');
    // enc-3 is the id behind the card AB123, so this proves that the unfolded order was removed
    // and not a neighbour.
    expect(removal.body).toMatchObject({ CodigoModel: 'enc-3' });
    await expect.poll(() => codes(screen)).not.toContain('AB123 (Aguardando)');
    // The question must have closed by itself once the removal was done.
    expect(await page.getByText('Você realmente deseja apagar esta encomenda?').count()).toBe(0);
    await close();
  });
});
