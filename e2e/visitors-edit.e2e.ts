/*
 * Drives the app through a browser page to edit and delete visitor and provider authorizations,
 * checking both what the screen shows and what the backend received. Each test signs in with
 * anaAtHome, opens the list, enters a card's edit screen and finally reads the recorded request
 * bodies. The backend is shared and reset before each test, so the ids and names expected here
 * belong to its starting data.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { anaAtHome, cardTitles, openAuthorizations, screenOf } from './visitorsHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const list = (page: Page) => screenOf(page, '/authorize_visitor');
/**
 * hasText matches a substring anywhere in the card, ignoring case, and click needs a single match:
 * a title that also occurs in another card's text makes this throw.
 */
const editCard = (page: Page, title: string) => list(page).getByTestId('visitor-card').filter({ hasText: title }).getByRole('button', { name: 'Editar' }).click();
const bodies = async (path: string) => (await backend.requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * Ends with a click near the page corner, away from the result dialog, so that the dialog no
 * longer covers the list the caller uses next.
 */
async function removeFrom(page: Page, route: string): Promise<void> {
  await screenOf(page, route).getByRole('button', { name: 'Remover Autorização' }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await page.getByRole('dialog', { name: 'Autorização' }).getByText('Removida').waitFor();
  await page.mouse.click(10, 10);
}

describe('editing authorizations', () => {
  it('changes a visitor authorization and removes another', async () => {
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    await editCard(page, 'Marcos Pereira');
    const edit = screenOf(page, '/edit-visitor');
    // The identity is shown as it is and cannot be changed.
    await expect(edit.getByLabel('Nome').inputValue()).resolves.toBe('Marcos Pereira');
    await expect(edit.getByLabel('Nome').isDisabled()).resolves.toBe(true);
    // Polled, unlike the name above, so the test passes even when the phone is filled in after the
    // screen appears.
    await expect.poll(() => edit.getByLabel('Telefone').inputValue()).toBe('(11) 98877-6655');
    await edit.getByLabel('Observação').fill('Chega de carro, placa ABC1D23');
    await edit.getByLabel('Informar Chegada').check();
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('dialog', { name: 'Visitante' }).getByText('Registrado com Sucesso').waitFor();
    const [update] = await bodies('/ApiZentravoliAutorizacaoVisitante/UpdateAutorizacaoVisitante');
    // Only the note and the arrival notice were changed; the other fields, such as opening code
    // 4471, check that the update carries the rest of the record along.
    expect(update).toMatchObject({ Id: 'va-01', Nome: 'Marcos Pereira', Observacao: 'Chega de carro, placa ABC1D23', InformarChegada: true, CodigoAbertura: '4471', NomeCondominio: 'Residencial Jardim das Flores', Token: null, UsaPeriodo: false });
    await page.mouse.click(10, 10);

    await editCard(page, 'Juliana Costa');
    await removeFrom(page, '/edit-visitor');
    // toEqual on a one-element array also proves that exactly one delete was sent. The key is
    // CodigoModel here but codigoModel for providers.
    expect(await bodies('/ApiZentravoliAutorizacaoVisitante/DeleteAutorizacoVisitante')).toEqual([expect.objectContaining({ CodigoModel: 'va-02' })]);
    await expect.poll(() => cardTitles(page)).not.toContain('Juliana Costa');
    await close();
  });

  it('changes the providers of a provider authorization and removes another authorization', async () => {
    const { page, close } = await anaAtHome();
    await openAuthorizations(page);
    await editCard(page, 'Anabela Reformas Ltda');
    const edit = screenOf(page, '/edit-provider');
    await expect.poll(() => edit.getByTestId('person-name').allTextContents()).toEqual(['João Batista', 'Pedro Henrique', 'Luís Carlos']);
    await edit.getByRole('button', { name: 'Remover Pedro Henrique' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    // The name leaves the screen before anything is saved; the backend learns of it from the
    // Salvar request checked below.
    await expect.poll(() => edit.getByTestId('person-name').allTextContents()).toEqual(['João Batista', 'Luís Carlos']);
    // The schedule page checks the hours, and back leads to the providers.
    await edit.getByRole('button', { name: 'Editar horário' }).click();
    await edit.getByLabel('Observação').fill('Obra no banheiro');
    await edit.getByRole('button', { name: 'Próxima' }).click();
    await expect.poll(() => edit.getByTestId('edit-provider-page').getAttribute('data-step')).toBe('providers');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('dialog', { name: 'Prestador de Serviço' }).getByText('Editado com sucesso').waitFor();
    const [update] = await bodies('/ApiZentravoliAutorizacaoServicoTerceiro/UpdateAutorizacaoServicoTerceiros');
    // toMatchObject ignores unlisted keys but compares array lengths, so a leftover Pedro Henrique
    // would fail this.
    expect(update).toMatchObject({
      Id: 'sp-01', Observacao: 'Obra no banheiro', InformarChegada: true,
      Prestadores: [{ Nome: 'João Batista', Documento: '123456789' }, { Nome: 'Luís Carlos', Documento: '987654321' }],
    });
    await page.mouse.click(10, 10);

    await list(page).getByRole('tab', { name: 'Renovar' }).click();
    await editCard(page, 'Net Rápida Instalações');
    await removeFrom(page, '/edit-provider');
    expect(await bodies('/ApiZentravoliAutorizacaoServicoTerceiro/DeleteAutorizacoServicoTerceiros')).toEqual([expect.objectContaining({ codigoModel: 'sp-02' })]);
    // Selects the expired tab again, because the title is absent from the valid tab anyway and
    // checking there would prove nothing.
    await list(page).getByRole('tab', { name: 'Renovar' }).click();
    await expect.poll(() => cardTitles(page)).not.toContain('Net Rápida Instalações');
    await close();
  });
});
