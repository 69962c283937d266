/*
 * Walks the wizard that authorizes visitors and service providers, from date and time through the
 * kind to the people, and checks the body that is finally saved. Dates are counted from today, so
 * the tests don't expire. Each test fills the steps in order, since later pages are reached only
 * through the next button. Unless a test turns the rating campaign off, a rating prompt comes
 * before the success message. The helpers here build on shared ones that pick days and times and
 * find a screen by its route.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { anaAtHome, daysFromToday, iso, noRatingCampaign, openAuthorizations, pickDay, pickTime, screenOf, sim, tapCalendarDay } from './visitorsHarness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

const W = '/add_visitor';
const wizard = (page: Page) => screenOf(page, W);
const next = (page: Page) => wizard(page).getByRole('button', { name: 'Próxima' }).click();
/**
 * Reads the current step at once; callers poll it, since the page changes after the click.
 */
const step = (page: Page) => wizard(page).getByTestId('add-visitor-page').getAttribute('data-step');

/**
 * Starts from the authorizations list, so that screen lies beneath the wizard and is the one to
 * return to after saving. Waits for the first step before any picker is used.
 */
async function openWizard(page: Page): Promise<void> {
  await openAuthorizations(page);
  const add = screenOf(page, '/authorize_visitor').getByRole('button', { name: '+ Adicionar Autorização' });
  // 60 % of the phone's 390-point width, on one line.
  expect((await add.boundingBox())!.width).toBeCloseTo(234, 0);
  await add.click();
  await wizard(page).getByText('Data e horário').waitFor();
}

/**
 * Fills the start before the end. The late-evening test depends on this, as its end is earlier
 * than the start already chosen.
 */
async function oneOff(page: Page, day: Date, from: [number, number], toDay: Date, to: [number, number]): Promise<void> {
  await pickDay(page, W, 'Início', day);
  await pickTime(page, W, 'Início', ...from);
  await pickDay(page, W, 'Término', toDay);
  await pickTime(page, W, 'Término', ...to);
}

/** The person form on a new visitor: a name (and more when given), then Save. */
async function addVisitor(page: Page, name: string, more?: (form: ReturnType<Page['getByRole']>) => Promise<void>): Promise<void> {
  await wizard(page).getByRole('button', { name: 'Adicionar Visitante' }).click();
  const form = page.getByRole('dialog', { name: 'Registrar Autorização' });
  await form.getByLabel('Nome').fill(name);
  if (more) await more(form);
  await form.getByRole('button', { name: 'Salvar' }).click();
  // The wizard can be used again only when the dialog has gone, so callers may press its buttons
  // straight after this returns.
  await form.waitFor({ state: 'detached' });
}

/**
 * Polls until the path has exactly one request and returns its body. It suits tests that save
 * once: with none, or with more than one already logged, it times out.
 */
const saved = async (path: string) => {
  await expect.poll(async () => (await backend.requests(path)).length).toBe(1);
  return (await backend.requests(path))[0].body as Record<string, unknown>;
};

// What the interceptors add to every JSON body.
const session = { token: expect.any(String), codigoCondominio: 'c-1', codigoUnidade: 'un-101' };

describe('the add-authorization wizard', () => {
  it('adds a one-off visitor in the backend\'s format, then asks for a rating while the campaign runs', async () => {
    const day = daysFromToday(2);
    const { page, close } = await anaAtHome();
    await openWizard(page);
    await oneOff(page, day, [10, 0], day, [12, 30]);
    await next(page);
    await wizard(page).getByRole('button', { name: 'Visitante' }).click();
    await next(page);
    await addVisitor(page, 'Clara Nunes', async (form) => {
      await form.getByLabel('Telefone').fill('11987654321');
      await form.getByLabel('E-mail').fill('clara@exemplo.com');
      // The button named RG shows the current document type; pressing it opens the list from which
      // CPF is chosen.
      await form.getByRole('button', { name: 'RG' }).click();
      await form.getByRole('button', { name: 'CPF' }).click();
      await form.getByLabel('Número do Documento').fill('529.982.247-25');
      await form.getByLabel('Informar Chegada').check();
    });
    // The text of a row runs together: the extra C at the front precedes the name, and the phone
    // follows with its country code.
    await expect.poll(() => wizard(page).getByTestId('person').allTextContents()).toEqual(['CClara Nunes+5511987654321']);
    await wizard(page).getByRole('button', { name: 'Finalizar' }).click();

    // The campaign is left on in this test, so its prompt has to be closed before the success
    // message is looked for.
    await page.getByText('Você está gostando de nosso app?').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText('Registrado com Sucesso').waitFor();
    // toEqual checks the whole body, so an added or missing field fails. The punctuation typed in
    // the document number is gone, and the three unused document fields are empty strings.
    expect(await saved('/v2/autorizacao-visitantes/save')).toEqual({
      DataInicial: iso(day, 10, 0), DataFinal: iso(day, 12, 30), UsaPeriodo: false, UsaPeriodoFinalSemana: false, HoraInicio: '10:00', HoraFim: '12:30',
      HoraInicioFinalSemana: '', HoraFimFinalSemana: '', Observacao: '', ListaDatasPeriodo: '',
      Visitantes: [{ CPF: '52998224725', RG: '', Passaporte: '', Rne: '', Nome: 'Clara Nunes', Telefone: '+5511987654321', Email: 'clara@exemplo.com', Imagem: '', InformarChegada: true, EnviarCadastroFacial: false }],
      ...session,
    });
    // A click in the corner closes the message, and the wizard must leave the stack with it: only
    // the home and list screens remain.
    await page.mouse.click(10, 10);
    await expect.poll(async () => (await sim(page, (s) => s.navigator.stack())) as { name: string }[]).toEqual([{ name: '/home', kind: 'page' }, { name: '/authorize_visitor', kind: 'page' }].map((r) => expect.objectContaining(r)));
    await expect.poll(() => screenOf(page, '/authorize_visitor').getByTestId('visitor-card').filter({ hasText: 'Clara Nunes' }).count()).toBe(1);
    await close();
  });

  it('authorizes a period with weekend hours, its days written year/month/day', async () => {
    const [d1, d3] = [daysFromToday(1), daysFromToday(3)];
    // Built without padding, so 5 March ends in "3/5", not "03/05". getMonth counts from 0, hence
    // the added 1.
    const days = [1, 2, 3].map(daysFromToday).map((d) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`);
    await noRatingCampaign(backend);
    const { page, close } = await anaAtHome();
    await openWizard(page);
    await wizard(page).getByLabel('Definir por Período').check();
    await pickTime(page, W, 'Hora Entrada', 8, 0);
    await pickTime(page, W, 'Hora Saída', 17, 0);
    // Only the first and last days are tapped; the saved list must also contain the day between
    // them.
    await tapCalendarDay(page, W, d1);
    await tapCalendarDay(page, W, d3);
    await wizard(page).getByLabel('Definir Período por Final de Semana').check();
    // Weekend hours are switched on but still empty, so this press is refused and the wizard stays
    // on the page where they can be filled in.
    await next(page);
    await page.getByText('Os horários do final de semana não foram preenchidos').waitFor();
    await pickTime(page, W, 'Fim de semana Hora Entrada', 9, 0);
    await pickTime(page, W, 'Fim de semana Hora Saída', 12, 0);
    await next(page);
    // By period there is no kind to choose: straight to the people.
    await expect.poll(() => step(page)).toBe('people');
    await addVisitor(page, 'Paulo Souza');
    await wizard(page).getByRole('button', { name: 'Finalizar' }).click();
    await page.getByText('Registrado com Sucesso').waitFor();
    // The start joins the first day with the entry time, and the end joins the last day with the
    // exit time.
    expect(await saved('/v2/autorizacao-visitantes/save')).toMatchObject({
      DataInicial: iso(d1, 8, 0), DataFinal: iso(d3, 17, 0), UsaPeriodo: true, UsaPeriodoFinalSemana: true, HoraInicio: '08:00', HoraFim: '17:00',
      HoraInicioFinalSemana: '09:00', HoraFimFinalSemana: '12:00', ListaDatasPeriodo: days.join(', '),
    });
    await close();
  });

  it('moves an end before a late-evening start to the start plus 15 minutes, on the next day', async () => {
    const [day, after] = [daysFromToday(1), daysFromToday(2)];
    await noRatingCampaign(backend);
    const { page, close } = await anaAtHome();
    await openWizard(page);
    // The end, 23:00, lies 50 minutes before the start. It becomes 23:50 plus 15 minutes, 00:05,
    // which falls on the following day, so both DataFinal and HoraFim change.
    await oneOff(page, day, [23, 50], day, [23, 0]);
    await next(page);
    await wizard(page).getByRole('button', { name: 'Visitante' }).click();
    await next(page);
    await addVisitor(page, 'Rita Moura');
    await wizard(page).getByRole('button', { name: 'Finalizar' }).click();
    await page.getByText('Registrado com Sucesso').waitFor();
    expect(await saved('/v2/autorizacao-visitantes/save')).toMatchObject({ DataInicial: iso(day, 23, 50), DataFinal: iso(after, 0, 5), HoraInicio: '23:50', HoraFim: '00:05' });
    await close();
  });

  it('authorizes a service provider picked from the phonebook', async () => {
    const day = daysFromToday(1);
    await noRatingCampaign(backend);
    const { page, close } = await anaAtHome();
    await openWizard(page);
    await oneOff(page, day, [8, 0], day, [18, 0]);
    await next(page);
    await wizard(page).getByRole('button', { name: 'Prestador de Serviço' }).click();
    // A provider needs its company details before the wizard goes on, so the button is disabled
    // until they are entered.
    await expect(wizard(page).getByRole('button', { name: 'Próxima' }).isDisabled()).resolves.toBe(true);
    await wizard(page).getByLabel('Empresa Prestadora').fill('Limpeza Total');
    await wizard(page).getByLabel('E-mail').fill('contato@limpeza.com');
    await next(page);
    await wizard(page).getByRole('button', { name: 'Buscar na Agenda' }).click();
    const picker = page.getByRole('dialog', { name: 'Contatos da agenda' });
    // A contact whose number is refused gets a message and must stay unticked.
    await picker.getByLabel('Portaria Antiga').click();
    await page.getByText('Telefone inválido').waitFor();
    await expect(picker.getByLabel('Portaria Antiga').isChecked()).resolves.toBe(false);
    // The lower-case search still finds "Encanador Zé".
    await picker.getByLabel('Buscar').fill('zé');
    // The tick waits for the number's check.
    await picker.getByLabel('Encanador Zé').click();
    await expect.poll(() => picker.getByLabel('Encanador Zé').isChecked()).toBe(true);
    await picker.getByRole('button', { name: 'Adicionar' }).click();
    await picker.waitFor({ state: 'detached' });
    // Opening the phonebook must have asked the device for permission to read contacts.
    expect(await sim(page, (s) => s.permissions.requests())).toContain('contacts');
    await expect.poll(() => wizard(page).getByTestId('person-name').allTextContents()).toEqual(['Encanador Zé']);
    await wizard(page).getByRole('button', { name: 'Finalizar' }).click();
    await page.getByRole('dialog', { name: 'Prestador de Serviço' }).getByText('Registrado com Sucesso').waitFor();
    const body = await saved('/ApiZentravoliAutorizacaoServicoTerceiro/AddAutorizacaoServicoTerceiros');
    // Providers are saved through their own endpoint with another shape: the company goes in Nome,
    // while NomePrestadora and Token are null.
    expect(body).toMatchObject({ Nome: 'Limpeza Total', Email: 'contato@limpeza.com', InformarChegada: false, DataInicial: iso(day, 8, 0), DataFinal: iso(day, 18, 0), NomePrestadora: null, Token: null });
    // The contact was picked without entering a document, so it is sent as null, not as an empty
    // string.
    expect((body.Prestadores as Record<string, unknown>[]).map((p) => [p.Nome, p.Documento])).toEqual([['Encanador Zé', null]]);
    await page.mouse.click(10, 10);
    // The list shows the authorization under the company's name.
    await expect.poll(() => screenOf(page, '/authorize_visitor').getByTestId('visitor-card').filter({ hasText: 'Limpeza Total' }).count()).toBe(1);
    await close();
  });
});
