/*
 * Follows the guest list of one booking, from opening it on the bookings page to inviting, adding
 * and removing guests. Each test starts through `guestsOfAnasParty`, acts on the cards and
 * dialogs, then checks both the visible list and the request bodies the backend recorded. Phone
 * features such as opened links, clipboard, permissions and contacts are read or set through
 * `sim`, which calls a simulator object inside the page. The backend is reset before each test, so
 * request positions and the starting five guests hold for every one.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

type Sim = Record<string, Record<string, (...a: unknown[]) => unknown>>;
/**
 * Runs `deviceSim[section][call](...args)` inside the page and waits for its result, so `sim(page,
 * 'links', 'opened')` returns that call's value. The arguments cross into the browser and must be
 * serialisable. `T` is a plain cast: nothing checks the returned shape.
 */
const sim = <T>(page: Page, section: string, call: string, ...args: unknown[]) =>
  page.evaluate(([s, c, a]) => (window as unknown as { deviceSim: Sim }).deviceSim[s as string][c as string](...(a as unknown[])), [section, call, args] as const) as Promise<T>;

const cards = (page: Page) => page.getByTestId('guest-card');
/**
 * `hasText` matches part of the text and ignores case, so pass enough of the name to pick out one
 * card. An action on a locator that matches several cards throws.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Body of the request at position `i`, counted from 0, among those recorded for the path. It is
 * undefined when there are fewer requests, so a missing call fails the comparison that follows
 * instead of throwing here.
 */
const body = async (path: string, i = 0) => (await backend.requests(path))[i]?.body as Record<string, unknown> | undefined;

/** Ana's guests of "Aniversário da Ana", opened from its card on the bookings page. */
async function guestsOfAnasParty() {
  // The guest list may still be loading when this returns, so callers wait for its cards or its
  // error text first. They also have to call the returned `close`.
  const at = await signedInAt('/reservations');
  await at.screen.getByTestId('reservation-card').filter({ hasText: 'Aniversário da Ana' }).getByRole('button', { name: 'Convidados' }).click();
  return at;
}

/**
 * The quotes, accents, `&`, `?`, `=` and `#` make this a real test of the encoding. Left raw in
 * the link, the `&` would end the `text` parameter and the `#` would start a fragment.
 */
const CARLOS_MESSAGE = 'Olá Carlos! Você foi convidado(a) para "Aniversário da Ana" & família. Acesse: https://convites.example.org/v/abc123?origem=app#convite';
/**
 * Both values are encoded, the phone's plus sign too: `+5511987654321` becomes `%2B5511987654321`.
 */
const whatsApp = (phone: string, text: string) => `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;

describe('reservation guests', () => {
  it('lists after a failed load, searches, and passes invitations on by WhatsApp and by copying', async () => {
    // Set before the guest page opens, because the first load happens on opening. It is used up by
    // that load, so the retry succeeds.
    await backend.fault({ path: '/ApiReservaConvidado/GetEventGuests', status: 500, times: 1 });
    const { page, close } = await guestsOfAnasParty();
    await page.getByText('Não foi possível carregar os dados.').waitFor();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => cards(page).count()).toBe(5);
    // Exactly two loads, the failed one and the retry, and both must name the same booking. Other
    // query parameters are filtered out and don't matter here.
    expect((await backend.requests('/ApiReservaConvidado/GetEventGuests')).map((r) => r.query.filter(([k]) => k === 'codigoReserva'))).toEqual([[['codigoReserva', 'rsv-1']], [['codigoReserva', 'rsv-1']]]);
    // The condominium offers virtual keys: every guest has the key, Carlos's invitation is issued.
    await card(page, 'Carlos Andrade').getByRole('button', { name: 'Cancelar Convite' }).waitFor();
    expect(await card(page, 'Beatriz Lima').getByRole('button', { name: 'Gerar Convite' }).count()).toBe(1);

    await page.getByLabel('Buscar').fill('CAR');
    // "CAR" finds Carlos and Carla by the start of the name and Marcela by her surname, Carvalho.
    // The search therefore ignores case and looks beyond the first name.
    await expect.poll(() => cards(page).allTextContents()).toEqual(['Carlos Andrade', 'Carla Menezes', 'Marcela Carvalho']);
    await card(page, 'Carlos Andrade').getByRole('button', { name: 'Carlos Andrade' }).click();
    expect(await card(page, 'Carlos Andrade').getByTestId('guest-email').textContent()).toBe('carlos@exemplo.com');
    await expect.poll(() => card(page, 'Carlos Andrade').getByTestId('guest-phone').textContent()).toBe('+55 11 98765 4321');
    await card(page, 'Carlos Andrade').getByRole('button', { name: 'WhatsApp' }).first().click();
    // The spaces in the displayed number are for reading only; the link carries `+5511987654321`.
    // Comparing the whole list also shows that one tap opened one link.
    await expect.poll(() => sim<string[]>(page, 'links', 'opened')).toEqual([whatsApp('+5511987654321', CARLOS_MESSAGE)]);

    // Beatriz Lima doesn't match "CAR", so her card comes back only once the search is cleared.
    await page.getByLabel('Buscar').fill('');
    await card(page, 'Beatriz Lima').getByRole('button', { name: 'Gerar Convite' }).click();
    // Names match by substring unless `exact` is set, and "Gerar" is also part of "Gerar Convite".
    await page.getByRole('dialog', { name: 'Gerar Convite' }).getByRole('button', { name: 'Gerar', exact: true }).click();
    await page.getByText('Gerado com Sucesso').waitFor();
    const sendVia = page.getByRole('dialog', { name: 'Enviar Via' });
    await sendVia.getByText('O link do convite foi enviado para o email informado!').waitFor();
    expect(await body('/apireservaconvidado/AddInvite')).toMatchObject({ codigoReservaConviado: 'g-2' });
    const message = 'Olá Beatriz! Você foi convidado(a) para "Aniversário da Ana" & família. Acesse: https://convites.example.org/v/g-2?origem=app#convite';
    await sendVia.getByRole('button', { name: 'WhatsApp' }).click();
    // Carlos's link is still first in the list, so only the last entry belongs to this tap.
    await expect.poll(async () => (await sim<string[]>(page, 'links', 'opened')).at(-1)).toBe(whatsApp('+5521998877665', message));
    await sendVia.getByRole('button', { name: 'Copiar' }).click();
    await page.getByText('Copiado com Sucesso').waitFor();
    // Copying passes on the plain message, without the encoding the link needs.
    expect(await sim(page, 'clipboard', 'last')).toBe(message);
    await sendVia.getByRole('button', { name: 'Fechar' }).click();
    // The card's button has changed from "Gerar Convite" to "Cancelar Convite", so the list knows
    // of the new invitation.
    await card(page, 'Beatriz Lima').getByRole('button', { name: 'Cancelar Convite' }).waitFor();
    await close();
  });

  it('adds a guest by hand; a refused add keeps the form with what was typed', async () => {
    const { page, close } = await guestsOfAnasParty();
    await expect.poll(() => cards(page).count()).toBe(5);
    await page.getByRole('button', { name: '+ Adicionar Convidado' }).click();
    await page.getByRole('button', { name: 'Adicionar Manualmente' }).click();
    const form = page.getByRole('dialog', { name: 'Adicionar Convidado' });
    // Saving the untouched form brings up both name errors. The first needs `exact` because
    // "sobrenome inválido!" contains "nome inválido!"; the "Nome" label below needs it for the
    // same reason.
    await form.getByRole('button', { name: 'Salvar' }).click();
    await form.getByText('nome inválido!', { exact: true }).waitFor();
    await form.getByText('sobrenome inválido!').waitFor();
    await form.getByLabel('Nome', { exact: true }).fill('Paula');
    await form.getByLabel('Sobrenome').fill('Rocha');
    // Carlos's address: the backend refuses a second guest with it, inside an HTTP 200 answer.
    await form.getByLabel('E-mail').fill('carlos@exemplo.com');
    // The field formats while the request carries the international form: `11912345678` shows as
    // `(11) 91234-5678` and is sent as `+5511912345678`.
    await form.getByLabel('Telefone', { exact: true }).fill('11912345678');
    expect(await form.getByLabel('Telefone', { exact: true }).inputValue()).toBe('(11) 91234-5678');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // The backend's reason, in a message that stays until it is closed.
    const why = page.getByRole('dialog', { name: 'Ocorreu um erro' });
    await why.getByText('Convidado já cadastrado nesta reserva').waitFor();
    // A fixed wait is needed here. A poll would pass at once, since the message is already
    // visible, and would miss one that disappears by itself after a few seconds.
    await page.waitForTimeout(3500);
    expect(await why.isVisible()).toBe(true);
    // The form's dialog is still open as well, so the last presentation layer is taken. The click
    // lands near its top left corner to hit the backdrop and not the message.
    await page.locator('[role="presentation"]').last().click({ position: { x: 8, y: 8 } });
    await why.waitFor({ state: 'detached' });
    expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe('Paula');
    expect(await form.getByLabel('Telefone', { exact: true }).inputValue()).toBe('(11) 91234-5678');
    await form.getByLabel('E-mail').fill('paula@exemplo.com');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await form.waitFor({ state: 'detached' });
    await card(page, 'Paula Rocha').waitFor();
    const sent = (await backend.requests('/ApiReservaConvidado/AddGuest')).map((r) => r.body);
    // Matching against an array also fixes its length: one refused add and one accepted. Only the
    // e-mail differs, which shows the other fields survived the refusal.
    expect(sent).toMatchObject([
      { CodigoReservaAreaCondominial: 'rsv-1', Nome: 'Paula', Sobrenome: 'Rocha', Email: 'carlos@exemplo.com', Telefone: '+5511912345678' },
      { CodigoReservaAreaCondominial: 'rsv-1', Nome: 'Paula', Sobrenome: 'Rocha', Email: 'paula@exemplo.com', Telefone: '+5511912345678' },
    ]);
    await close();
  });

  it('adds a guest from the phonebook', async () => {
    const { page, close } = await guestsOfAnasParty();
    await expect.poll(() => cards(page).count()).toBe(5);
    await page.getByRole('button', { name: '+ Adicionar Convidado' }).click();
    await page.getByRole('button', { name: 'Adicionar dos Meus Contatos' }).click();
    const picker = page.getByRole('dialog', { name: 'Contatos da agenda' });
    await picker.getByRole('button', { name: /Marcos Pereira/ }).click();
    // Opening the phonebook must have asked for the contacts permission.
    expect(await sim<string[]>(page, 'permissions', 'requests')).toContain('contacts');
    const form = page.getByRole('dialog', { name: 'Adicionar Convidado' });
    expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe('Marcos');
    expect(await form.getByLabel('Sobrenome').inputValue()).toBe('Pereira');
    // The phonebook number goes through the same formatting as a typed one, and is sent below as
    // `+5511988776655`.
    await expect.poll(() => form.getByLabel('Telefone', { exact: true }).inputValue()).toBe('(11) 98877-6655');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await card(page, 'Marcos Pereira').waitFor();
    // No e-mail is filled in for this contact, and the guest is still accepted, with the field
    // sent as an empty string.
    expect(await body('/ApiReservaConvidado/AddGuest')).toMatchObject({ CodigoReservaAreaCondominial: 'rsv-1', Nome: 'Marcos', Sobrenome: 'Pereira', Email: '', Telefone: '+5511988776655' });
    await close();
  });

  it('a phonebook guest takes the phonebook\u2019s first and last name and its first e-mail', async () => {
    const { page, close } = await guestsOfAnasParty();
    await expect.poll(() => cards(page).count()).toBe(5);
    // Must be set before the picker opens. The display name starts with "Dr." and the first name
    // has two words, so splitting the display name at spaces would give wrong values. The second
    // e-mail shows that the first one is chosen.
    await sim(page, 'contacts', 'set', [
      { id: 'ct-jp', name: 'Dr. João Pedro Alves', givenName: 'João Pedro', familyName: 'Alves', phones: ['+55 11 97654-3210'], emails: ['jp@exemplo.com', 'joao@trabalho.com'] },
    ]);
    await page.getByRole('button', { name: '+ Adicionar Convidado' }).click();
    await page.getByRole('button', { name: 'Adicionar dos Meus Contatos' }).click();
    await page.getByRole('dialog', { name: 'Contatos da agenda' }).getByRole('button', { name: /Dr\. João Pedro Alves/ }).click();
    const form = page.getByRole('dialog', { name: 'Adicionar Convidado' });
    expect(await form.getByLabel('Nome', { exact: true }).inputValue()).toBe('João Pedro');
    expect(await form.getByLabel('Sobrenome').inputValue()).toBe('Alves');
    expect(await form.getByLabel('E-mail').inputValue()).toBe('jp@exemplo.com');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await card(page, 'João Pedro Alves').waitFor();
    expect(await body('/ApiReservaConvidado/AddGuest')).toMatchObject({ Nome: 'João Pedro', Sobrenome: 'Alves', Email: 'jp@exemplo.com', Telefone: '+5511976543210' });
    await close();
  });

  it('removes one guest, then the selection of a search', async () => {
    const { page, close } = await guestsOfAnasParty();
    await expect.poll(() => cards(page).count()).toBe(5);
    await card(page, 'Daniel Souza').getByRole('button', { name: 'Daniel Souza' }).click();
    await card(page, 'Daniel Souza').getByRole('button', { name: '- Remover Convidado' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByText('Removido com Sucesso').waitFor();
    // Removing a single guest sends that guest's own id to `DeleteGuest`, unlike the removal of a
    // selection further down.
    expect(await body('/apireservaconvidado/DeleteGuest')).toMatchObject({ CodigoModel: 'g-4' });
    await expect.poll(() => cards(page).count()).toBe(4);

    await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
    await page.getByLabel('Buscar').fill('car');
    await page.getByRole('checkbox', { name: 'Selecionar Todos' }).click();
    await expect.poll(() => page.getByTestId('guests-list').getByRole('checkbox', { checked: true }).count()).toBe(3);
    await page.getByRole('button', { name: 'Excluir' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByText('Removido com Sucesso').waitFor();
    // A selection is removed by updating the booking itself: its id and title go along with the
    // ids of the guests to drop, all in one request.
    const update = await body('/ApiReservaAreaComum/Update');
    expect(update).toMatchObject({ Id: 'rsv-1', Titulo: 'Aniversário da Ana', ConvidadosParaRemoverDaReserva: [{ Id: 'g-1' }, { Id: 'g-3' }, { Id: 'g-5' }] });
    // Beatriz, whom the search hid, stays.
    await expect.poll(() => cards(page).allTextContents()).toEqual(['Beatriz Lima']);
    await close();
  });
});
