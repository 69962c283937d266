/*
 * Exercises the residents list of the unit page and the dialog that adds and edits residents,
 * comparing the screen with the bodies the backend logged. Most tests sign in, wait until the list
 * has cards, act on one card or on the form, then read the outcome message before they look at the
 * log. That order matters because the log is read at once, without waiting. Backend data is reset
 * before each test, so exact names and counts can be expected. The last tests cover removal,
 * including a condominium where the button is disabled.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { openUnity, route, signedIn } from './unityHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const unity = (page: Page) => route(page, '/unity');
const names = (page: Page) => unity(page).getByTestId('dweller-name').allTextContents();
/**
 * One pattern covers both titles, so the same helper serves adding and editing, and a count of
 * zero means that neither form is open.
 */
const form = (page: Page) => page.getByRole('dialog', { name: /Adicionar Morador|Editar Morador/ });
/**
 * Picks the card by its name element with an exact, case-sensitive match, so the same text
 * elsewhere in a card can't select it. The inner locator is matched relative to each card,
 * although it is built from the page.
 */
const card = (page: Page, name: string) => unity(page).getByTestId('dweller-card').filter({ has: page.getByTestId('dweller-name').getByText(name, { exact: true }) });

/**
 * Waiting for the first card lets callers read the names straight away without polling. A test
 * whose first load fails has to call openUnity itself, as no card would appear.
 */
async function residentsShown(page: Page): Promise<void> {
  await openUnity(page);
  await unity(page).getByTestId('dweller-card').first().waitFor();
}

/** Closes the outcome dialog on top with a tap outside it. */
async function dismissTop(page: Page): Promise<void> {
  await page.locator('[role="presentation"]').last().click({ position: { x: 8, y: 8 } });
}

const bodies = async (path: string) => (await backend.requests(path)).map((r) => r.body as Record<string, unknown>);

describe('the residents tab', () => {
  it('lists the residents by first name as the backend sorts text, and searches first names only', async () => {
    const { page, close } = await signedIn();
    await residentsShown(page);
    // The order follows character codes, not the alphabet: capitals come before small letters and
    // accented capitals after both. So Zeca stands before bruna and Álvaro comes near the end; a
    // locale-aware sort would break this.
    expect(await names(page)).toEqual(['Ana', 'Bruno', 'Zeca', 'bruna', 'carlos', 'Álvaro', 'Élida']);
    // Zeca keeps no home phone: the card shows the cell phone.
    expect(await card(page, 'Zeca').getByTestId('dweller-phone').textContent()).toBe('+55 11 95555 4444');

    const search = unity(page).getByRole('textbox', { name: 'Pesquisar' });
    // Case is ignored in the search although it counts in the sorting.
    await search.fill('BRUN');
    await expect.poll(() => names(page)).toEqual(['Bruno', 'bruna']);
    // A last name must find nothing and bring up the empty-list text.
    await search.fill('Souza');
    await expect.poll(() => names(page)).toEqual([]);
    await unity(page).getByText('Nenhum registro encontrado!').waitFor();
    await search.fill('');
    await expect.poll(() => names(page)).toHaveLength(7);
    await close();
  });

  it('a failed load says so and loads again on request', async () => {
    const { page, close } = await signedIn();
    // Set before the page opens, because the residents load without any tab being clicked. It
    // fails one request only, so the retry gets all seven.
    await backend.fault({ path: '/ApiMorador/GetDwellers', status: 500, message: 'Serviço indisponível', times: 1 });
    await openUnity(page);
    await unity(page).getByText('Serviço indisponível').waitFor();
    await unity(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => names(page)).toHaveLength(7);
    await close();
  });
});

describe('the resident form', () => {
  it('adds a resident: the insert body carries the phones, the birth date and the switches as the backend keeps them', async () => {
    const { page, close } = await signedIn();
    await residentsShown(page);
    await unity(page).getByRole('button', { name: '+ Adicionar Morador' }).click();
    const f = form(page);
    // exact is needed because "Sobrenome" also contains "nome". The typed digit must be dropped
    // while the accent stays: "Fábio2" is sent as "Fábio".
    await f.getByRole('textbox', { name: 'Nome', exact: true }).pressSequentially('Fábio2');
    await f.getByRole('textbox', { name: 'Sobrenome' }).fill('Lima');
    await f.getByRole('textbox', { name: 'E-mail' }).fill('fabio@demo.com');
    await f.getByRole('textbox', { name: 'CPF' }).fill('31231231287');
    await f.getByRole('button', { name: 'Data de Nascimento' }).click();
    await page.getByRole('combobox', { name: 'Ano' }).selectOption('1992');
    // Choosing the year leaves the calendar on the current month, so the cell's label is built
    // from today's month. getMonth counts from 0: March gives 2, then 3, then "12/03/1992". Day 12
    // exists in every month.
    const month = new Date().getMonth() + 1;
    await page.getByRole('gridcell', { name: `12/${String(month).padStart(2, '0')}/1992` }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The mask shows the national form while the body carries the international one: "(11)
    // 91234-0000" goes out as "+5511912340000".
    await f.getByRole('textbox', { name: 'Telefone Celular' }).pressSequentially('11912340000');
    expect(await f.getByRole('textbox', { name: 'Telefone Celular' }).inputValue()).toBe('(11) 91234-0000');
    await f.getByRole('button', { name: 'Prioridade de Contato' }).click();
    await f.getByText('Prioridade 2', { exact: true }).click();
    await f.getByRole('button', { name: 'Enviar Pânico para' }).click();
    await f.getByText('A - 102', { exact: true }).click();
    await f.getByRole('tab', { name: 'Configurações' }).click();
    await f.getByRole('switch', { name: 'Inquilino' }).check();
    await f.getByRole('switch', { name: 'Permitir ser inserido em chats' }).check();
    // Emptied just before the double click, so the length check below proves that two clicks sent
    // one insert.
    await backend.clearLog();
    await f.getByRole('button', { name: 'Salvar' }).dblclick();

    await page.getByRole('dialog', { name: 'Morador' }).getByText('Inserido com sucesso').waitFor();
    const sent = await bodies('/ApiMorador/Insert');
    expect(sent).toHaveLength(1);
    // Comparing arrays fixes the order of the keys as well as their names, so the spelling here
    // must match the body exactly. The slice stops at 33 to leave out what follows, such as
    // codigoUnidade and codigoCondominio.
    expect(Object.keys(sent[0]).slice(0, 33)).toEqual([
      'Id', 'CodigoUsuario', 'Email', 'Nome', 'Sobrenome', 'Cpf', 'Identidade', 'CodigoSeguranca', 'Telefone', 'Telefone2',
      'Imagem', 'CodigoUnidade', 'IsDweller', 'IsOwner', 'AuthGuest', 'CanAccessChats', 'SendAccessControlPush',
      'RecieveAccessControlPush', 'DataNascimento', 'PrioridadeContato', 'CodigoUnidadePanico', 'ConfirmRegistryOnFirstLogin',
      'IsTenant', 'IsEmployee', 'VoipMoradorRamal', 'UnidadeVoipGrupoCaptura', 'Genero', 'TelefoneResidencial', 'Ramal',
      'GeneroDescricao', 'Token', 'Rne', 'Passaporte',
    ]);
    // The home phone left blank goes as an empty string and the cell phone goes in Telefone2.
    // IsOwner and IsDweller are sent as null, not false. The birth date is midnight with no time
    // zone, and the unit picked as "A - 102" is sent by its id.
    expect(sent[0]).toMatchObject({
      Id: null, Nome: 'Fábio', Sobrenome: 'Lima', Email: 'fabio@demo.com', Cpf: '31231231287', Telefone: '', Telefone2: '+5511912340000',
      DataNascimento: `1992-${String(month).padStart(2, '0')}-12T00:00:00.000`, PrioridadeContato: 2, CodigoUnidadePanico: 'un-102',
      CodigoUnidade: 'un-101', IsTenant: true, CanAccessChats: true, IsOwner: null, IsDweller: null,
      codigoUnidade: 'un-101', codigoCondominio: 'c-1',
    });

    await dismissTop(page);
    await expect.poll(() => names(page)).toContain('Fábio');
    // After a successful insert the form itself must be gone, not just the message over it.
    expect(await form(page).count()).toBe(0);
    await close();
  });

  it('a refused insert shows the backend’s reason and keeps the form as typed', async () => {
    const { page, close } = await signedIn();
    await residentsShown(page);
    await unity(page).getByRole('button', { name: '+ Adicionar Morador' }).click();
    const f = form(page);
    await f.getByRole('textbox', { name: 'Nome', exact: true }).fill('Gabi');
    await f.getByRole('textbox', { name: 'Sobrenome' }).fill('Reis');
    await f.getByRole('textbox', { name: 'E-mail' }).fill('gabi@demo.com');
    await f.getByRole('textbox', { name: 'CPF' }).fill('12345678909');
    await f.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('dialog', { name: 'Error!' }).getByText('CPF já cadastrado para outro morador').waitFor();
    await dismissTop(page);
    expect(await f.getByRole('textbox', { name: 'Nome', exact: true }).inputValue()).toBe('Gabi');
    // The field displays the CPF with its punctuation, but the logged body holds digits only.
    expect(await f.getByRole('textbox', { name: 'CPF' }).inputValue()).toBe('123.456.789-09');
    expect(await names(page)).not.toContain('Gabi');

    await f.getByRole('textbox', { name: 'CPF' }).fill('55566677788');
    await f.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Inserido com sucesso').waitFor();
    // The log is not cleared between the two attempts, so it holds the refused CPF first and then
    // the accepted one.
    expect((await bodies('/ApiMorador/Insert')).map((b) => b.Cpf)).toEqual(['12345678909', '55566677788']);
    await close();
  });

  it('edits a resident: a stored phone goes back in the same international form', async () => {
    const { page, close } = await signedIn();
    await residentsShown(page);
    await card(page, 'Zeca').getByRole('button', { name: 'Editar' }).click();
    const f = form(page);
    // The stored number reaches the field without its country code. Saving without touching it
    // must put the code back, with no blanks, as the update body shows.
    await expect.poll(() => f.getByRole('textbox', { name: 'Telefone Celular' }).inputValue()).toBe('(11) 95555-4444');
    await f.getByRole('textbox', { name: 'Sobrenome' }).fill('Gomes');
    await f.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Editado com sucesso').waitFor();
    const [sent] = await bodies('/ApiMorador/Update');
    expect(sent).toMatchObject({ Id: 'd-zeca', Nome: 'Zeca', Sobrenome: 'Gomes', Telefone: '', Telefone2: '+5511955554444', CodigoUnidade: 'un-101' });
    await dismissTop(page);
    await expect.poll(() => form(page).count()).toBe(0);
    await close();
  });

  it('requests an access fingerprint at the door after its confirmation, and keeps the form open', async () => {
    const { page, close } = await signedIn();
    await residentsShown(page);
    await card(page, 'Ana').getByRole('button', { name: 'Editar' }).click();
    const f = form(page);
    await f.getByRole('tab', { name: 'Biometria' }).click();
    expect(await f.getByRole('button', { name: 'Cadastrar Biometria de Pânico' }).isDisabled()).toBe(true);
    await f.getByRole('button', { name: 'Cadastrar Biometria de Acesso' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling the confirmation must send nothing to the device endpoint.
    expect(await backend.requests('/ApiZentravoliBiometria/addBiometria')).toHaveLength(0);

    await f.getByRole('button', { name: 'Cadastrar Biometria de Acesso' }).click();
    // Cleared once the confirmation is open, so that the count at the end sees only what the
    // request itself causes.
    await backend.clearLog();
    // Without exact this would also match the two "Cadastrar Biometria" buttons in the form
    // behind.
    await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
    await page.getByRole('dialog', { name: 'Cadastro Digital' }).getByText('Solicitado').waitFor();
    expect(await bodies('/ApiZentravoliBiometria/addBiometria')).toEqual([expect.objectContaining({ codigoMorador: 'u-1', codigoCondominio: 'c-1', tipoBiometria: 1 })]);
    await dismissTop(page);
    await expect.poll(() => page.getByRole('button', { name: 'Cadastrar', exact: true }).count()).toBe(0);
    expect(await f.getByRole('button', { name: 'Cadastrar Biometria de Acesso' }).isVisible()).toBe(true);
    // The residents are loaded once more after the request, and the form stays open meanwhile.
    await expect.poll(async () => (await backend.requests('/ApiMorador/GetDwellers')).length).toBe(1);
    await close();
  });
});

describe('removing residents', () => {
  it('removes one after its confirmation', async () => {
    const { page, close } = await signedIn();
    await residentsShown(page);
    await card(page, 'Álvaro').getByRole('button', { name: 'Remover' }).click();
    await page.getByText('Você realmente deseja apagar este morador?').waitFor();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Morador' }).getByText('Removido').waitFor();
    // This body spells the key codigoModel with a small first letter, unlike the pet and vehicle
    // removals, which use CodigoModel.
    expect(await bodies('/ApiMorador/Delete')).toEqual([expect.objectContaining({ codigoModel: 'd-alvaro' })]);
    await dismissTop(page);
    await expect.poll(() => names(page)).toEqual(['Ana', 'Bruno', 'Zeca', 'bruna', 'carlos', 'Élida']);
    await close();
  });

  it('a condominium that keeps removals to its office offers no removal', async () => {
    const { page, close } = await signedIn();
    await route(page, '/home').getByRole('button', { name: /Condomínio:/ }).click();
    await page.getByRole('option', { name: /Edifício Horizonte/ }).click();
    // openUnity reads the selected condominium from the device's store, so the switch has to show
    // on the home screen before the unit page is opened.
    await expect.poll(() => route(page, '/home').getByTestId('selected-condominium').textContent()).toBe('Edifício Horizonte');
    await residentsShown(page);
    expect(await names(page)).toEqual(['Ana', 'Otávio']);
    const remove = card(page, 'Otávio').getByRole('button', { name: 'Remover' });
    expect(await remove.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's actionability checks, so the click goes out although the button is
    // marked disabled. Neither a confirmation nor a request may follow.
    await remove.click({ force: true });
    expect(await page.getByText('Você realmente deseja apagar este morador?').count()).toBe(0);
    expect(await backend.requests('/ApiMorador/Delete')).toHaveLength(0);
    await close();
  });
});
