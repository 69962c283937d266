/*
 * Makes loads and saves fail in four ways and checks that the user reads a plain sentence, sees no
 * technical text and loses nothing typed. A fault lasts for one call, so each round arms one,
 * triggers the request and reads the message; a final round without a fault shows that the same
 * screen can still succeed. Three faults are answers given by the backend, while the refused
 * connection is made in the browser. Failed saves go through `readAndClose`, and failed loads are
 * read on the screen itself, beside their retry button.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';
import { openUnity, route, signedIn } from './unityHarness';
import { anaAtHome, daysFromToday, noRatingCampaign, pickDay, pickTime, screenOf } from './visitorsHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Tested against the whole text of a dialog, alert or screen, so a technical detail next to the
 * friendly sentence fails too.
 */
const DEVELOPER_TEXTS = /HTTP 500|Internal Server Error|Network Error|timeout of|JsonTypeError|Generic Error|server connection error|Exception:/;

/** One way for a call to fail, and what the user reads then. */
interface Fault {
  kind: string;
  /** Makes the next call of `path` fail this way. */
  set(page: Page, path: string): Promise<void>;
  /**
   * Looked up as the complete text of an element, so a change of wording in the app has to be made
   * here as well.
   */
  says: string;
}

/**
 * The order counts: tests pick entries by index (0 is the bare HTTP 500, 3 the refused
 * connection), and the unit's information test keeps a list of sentences in the same order. A new
 * fault also adds one round to each loop and, if the backend sees it, one more request to the four
 * expected in the pet test.
 */
const FAULTS: Fault[] = [
  { kind: 'HTTP 500 with a bare page', set: (_p, path) => backend.fault({ path, status: 500, body: 'text', message: 'Internal Server Error', times: 1 }), says: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.' },
  { kind: 'a refusal inside HTTP 200', set: (_p, path) => backend.fault({ path, code: 422, message: 'Recusado pelo servidor', times: 1 }), says: 'Recusado pelo servidor' },
  { kind: 'an empty body', set: (_p, path) => backend.fault({ path, body: 'empty', times: 1 }), says: 'O servidor enviou uma resposta que não pôde ser lida. Tente novamente.' },
  {
    kind: 'a refused connection',
    set: async (page, path) => {
      // Compared in lower case and under `/api`, so `/ApiPet/Insert` catches `/api/apipet/insert`.
      // After one request the route is used up and the next one goes through to the backend.
      await page.route((u) => u.pathname.toLowerCase() === `/api${path}`.toLowerCase(), (r) => r.abort('connectionrefused'), { times: 1 });
    },
    says: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
  },
];

/** The error dialog on top says `text`, is still there after a toast would have gone, and closes on a tap outside. */
async function readAndClose(page: Page, text: string): Promise<void> {
  // The form below is a dialog too, so the title pattern tells them apart, and the last match is
  // the one opened latest.
  const dialog = page.getByRole('dialog', { name: /Ocorreu um erro|Error!|\(ERROR\)/ }).last();
  await dialog.getByText(text, { exact: true }).waitFor();
  expect(await dialog.textContent()).not.toMatch(DEVELOPER_TEXTS);
  // This wait is spent once per fault, so a test over all four takes at least 14 seconds and needs
  // a timeout to match.
  await page.waitForTimeout(3500);
  expect(await dialog.isVisible()).toBe(true);
  // A click goes to the middle of its target by default, which is where the dialog sits; the
  // corner hits the backdrop around it.
  await page.locator('[role="presentation"]').last().click({ position: { x: 8, y: 8 } });
  // Without this wait the next tap on the form could land on the closing backdrop, or the next
  // round could read the old dialog.
  await dialog.waitFor({ state: 'detached' });
}

describe('a failed load or save says why, in the user\u2019s words, and keeps what was typed', () => {
  it('the authorizations list: every failure is a failed load with a retry, never a list of providers alone', async () => {
    const { page, close } = await anaAtHome();
    const list = screenOf(page, '/authorize_visitor');
    const path = '/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante';
    // Opening the screen already loads the list, so the first fault has to be armed before the
    // tap.
    await FAULTS[0].set(page, path);
    await screenOf(page, '/home').locator('[data-testid="highlight"][data-route="/authorize_visitor"]').click();
    for (const [i, fault] of FAULTS.entries()) {
      // The first fault was used up by opening the screen; the later ones are armed here and
      // triggered by the retry.
      if (i > 0) {
        await fault.set(page, path);
        await list.getByRole('button', { name: 'Tentar novamente' }).click();
      }
      const alert = list.getByRole('alert');
      await alert.getByText(fault.says, { exact: true }).waitFor();
      expect(await alert.textContent()).toContain('Não foi possível carregar as autorizações');
      expect(await alert.textContent()).not.toMatch(DEVELOPER_TEXTS);
      // The failure must stand alone: cards from a part that did load would look like a complete
      // list.
      expect(await list.getByTestId('visitor-card').count()).toBe(0);
    }
    // No fault is armed any more, so this retry has to bring the real list.
    await list.getByRole('button', { name: 'Tentar novamente' }).click();
    await list.getByTestId('visitor-card').filter({ hasText: 'Aline Ferraz' }).waitFor();
    await close();
  });

  it('the unit\u2019s lists: a bare HTTP 500 page or a refused connection reads in plain words', async () => {
    const { page, close } = await signedIn();
    const unit = route(page, '/unity');
    // The residents' list loads as soon as the unit opens, so its fault comes first, and the loop
    // neither arms it again nor taps its tab.
    await FAULTS[0].set(page, '/ApiMorador/GetDwellers');
    await openUnity(page);
    for (const [tab, path, fault] of [
      ['Moradores', '/ApiMorador/GetDwellers', FAULTS[0]],
      ['Pets', '/ApiPet/GetMyPets', FAULTS[3]],
      ['Veículos', '/ApiVeiculo/GetVehicles', FAULTS[0]],
    ] as const) {
      if (tab !== 'Moradores') {
        await fault.set(page, path);
        await unit.getByRole('button', { name: tab, exact: true }).click();
      }
      await unit.getByText(fault.says, { exact: true }).waitFor();
      expect(await unit.textContent()).not.toMatch(DEVELOPER_TEXTS);
      await unit.getByRole('button', { name: 'Tentar novamente' }).click();
      // The button disappears once the reload has worked. Waiting for that keeps this tab's
      // failure from being taken for the next one's.
      await unit.getByRole('button', { name: 'Tentar novamente' }).waitFor({ state: 'detached' });
    }
    await close();
  });

  it('a pet', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await route(page, '/unity').getByRole('button', { name: 'Pets', exact: true }).click();
    await route(page, '/unity').getByRole('button', { name: '+ Adicionar Pet' }).click();
    const form = page.getByRole('dialog', { name: '+ Adicionar Pet' });
    await form.getByRole('textbox', { name: 'Nome' }).fill('Bolt');
    await form.getByRole('textbox', { name: 'Cor' }).fill('Branco');
    await form.getByRole('textbox', { name: 'Raça' }).fill('Pastor');
    // The fields were filled once, before the loop, so each round also proves that the round
    // before left the form open and intact.
    for (const fault of FAULTS) {
      await fault.set(page, '/ApiPet/Insert');
      await form.getByRole('button', { name: 'Salvar' }).click();
      await readAndClose(page, fault.says);
      expect(await form.getByRole('textbox', { name: 'Nome' }).inputValue()).toBe('Bolt');
    }
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Adicionado com Sucesso').waitFor();
    // One request a tap; the refused connection never reached the backend.
    expect((await backend.requests('/ApiPet/Insert')).map((r) => (r.body as { Nome: string }).Nome)).toEqual(['Bolt', 'Bolt', 'Bolt', 'Bolt']);
    await close();
  });

  it('a vehicle', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await route(page, '/unity').getByRole('button', { name: 'Veículos', exact: true }).click();
    await route(page, '/unity').getByRole('button', { name: '+ Adicionar Veículo' }).click();
    const form = page.getByRole('dialog', { name: '+ Adicionar Veículo' });
    await form.getByRole('radio', { name: 'Carro' }).click();
    await form.getByRole('textbox', { name: 'Marca' }).fill('Fiat');
    await form.getByRole('textbox', { name: 'Modelo' }).fill('Uno');
    // Typed key by key, as the field formats while typing: `xyz9k88` becomes `XYZ-9K88`, which is
    // the value expected after each failure.
    await form.getByRole('textbox', { name: 'Placa' }).pressSequentially('xyz9k88');
    for (const fault of FAULTS) {
      await fault.set(page, '/ApiVeiculo/Insert');
      await form.getByRole('button', { name: 'Salvar' }).click();
      await readAndClose(page, fault.says);
      expect([await form.getByRole('textbox', { name: 'Marca' }).inputValue(), await form.getByRole('textbox', { name: 'Placa' }).inputValue()]).toEqual(['Fiat', 'XYZ-9K88']);
    }
    await form.getByRole('button', { name: 'Salvar' }).click();
    await page.getByText('Adicionado com Sucesso').waitFor();
    await close();
  });

  it('the unit\u2019s information', async () => {
    const { page, close } = await signedIn();
    await openUnity(page);
    await route(page, '/unity').getByRole('button', { name: 'Informações', exact: true }).click();
    // Works as long as this tab has a single text field, since a locator that matches several
    // throws when it is filled.
    const text = route(page, '/unity').getByRole('textbox');
    await text.fill('Portão azul, interfone 12');
    // The shared unit request keeps no words of a refusal or of an empty answer: those read in general words.
    const general = 'Não foi possível concluir a operação. Tente novamente.';
    // One sentence for each entry of `FAULTS`, in the same order: the first and last keep their
    // own words, the two in the middle share the general one.
    const says = [FAULTS[0].says, general, general, FAULTS[3].says];
    for (const [i, fault] of FAULTS.entries()) {
      await fault.set(page, '/ApiUnidade/UpdateUnidade');
      await route(page, '/unity').getByRole('button', { name: 'Salvar' }).click();
      await readAndClose(page, says[i]);
      expect(await text.inputValue()).toBe('Portão azul, interfone 12');
    }
    await route(page, '/unity').getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('status').getByText('Salvo').waitFor();
    await close();
  });

  it('a booking guest', async () => {
    const at = await signedInAt('/reservations');
    const { page } = at;
    await at.screen.getByTestId('reservation-card').filter({ hasText: 'Aniversário da Ana' }).getByRole('button', { name: 'Convidados' }).click();
    await page.getByTestId('guest-card').first().waitFor();
    await page.getByRole('button', { name: '+ Adicionar Convidado' }).click();
    await page.getByRole('button', { name: 'Adicionar Manualmente' }).click();
    const form = page.getByRole('dialog', { name: 'Adicionar Convidado' });
    // Label matching takes parts of words and ignores case, so without `exact` this would also
    // find `Sobrenome`.
    await form.getByLabel('Nome', { exact: true }).fill('Paula');
    await form.getByLabel('Sobrenome').fill('Rocha');
    for (const fault of FAULTS) {
      await fault.set(page, '/ApiReservaConvidado/AddGuest');
      await form.getByRole('button', { name: 'Salvar' }).click();
      await readAndClose(page, fault.says);
      expect([await form.getByLabel('Nome', { exact: true }).inputValue(), await form.getByLabel('Sobrenome').inputValue()]).toEqual(['Paula', 'Rocha']);
    }
    await form.getByRole('button', { name: 'Salvar' }).click();
    // Success shows here as the form closing and, after it, the new card in the list.
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('guest-card').filter({ hasText: 'Paula Rocha' }).waitFor();
    await at.close();
  });

  it('a visitor authorization', async () => {
    await noRatingCampaign(backend);
    const { page, close } = await anaAtHome();
    await screenOf(page, '/home').locator('[data-testid="highlight"][data-route="/authorize_visitor"]').click();
    await screenOf(page, '/authorize_visitor').getByRole('button', { name: '+ Adicionar Autorização' }).click();
    const W = '/add_visitor';
    const wizard = screenOf(page, W);
    // Taken once and used for both ends, so they agree even if midnight passes in between. Two
    // days ahead, from 10:00 to 12:00, the period lies in the future at whatever hour the test
    // runs.
    const day = daysFromToday(2);
    await pickDay(page, W, 'Início', day);
    await pickTime(page, W, 'Início', 10, 0);
    await pickDay(page, W, 'Término', day);
    await pickTime(page, W, 'Término', 12, 0);
    await wizard.getByRole('button', { name: 'Próxima' }).click();
    await wizard.getByRole('button', { name: 'Visitante' }).click();
    await wizard.getByRole('button', { name: 'Próxima' }).click();
    await wizard.getByRole('button', { name: 'Adicionar Visitante' }).click();
    const person = page.getByRole('dialog', { name: 'Registrar Autorização' });
    await person.getByLabel('Nome').fill('Clara Nunes');
    await person.getByRole('button', { name: 'Salvar' }).click();
    // From here on the person lives in the wizard and no longer in a form; the request made to
    // fail is the one sent by `Finalizar`.
    await person.waitFor({ state: 'detached' });
    for (const fault of FAULTS) {
      await fault.set(page, '/v2/autorizacao-visitantes/save');
      await wizard.getByRole('button', { name: 'Finalizar' }).click();
      await readAndClose(page, fault.says);
      // The exact list shows that a failed save neither drops the person nor adds it twice.
      expect(await wizard.getByTestId('person-name').allTextContents()).toEqual(['Clara Nunes']);
    }
    await wizard.getByRole('button', { name: 'Finalizar' }).click();
    await page.getByText('Registrado com Sucesso').waitFor();
    await close();
  });
});
