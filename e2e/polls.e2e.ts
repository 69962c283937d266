/*
 * Answers polls in the browser and checks the list, the form, the refusals and the published
 * results against the backend. Most expectations are fixed seed data restored before each test,
 * while the dates are asked of the backend through listed, outside the browser. The tests use
 * faults and switches to make the backend fail or close a poll at a chosen moment, so these calls
 * must stay exactly between the steps around them. The last test replaces texts in an answer to
 * see how long words are laid out.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { darkMode, LONG_URL, LONG_WORD, overflowOf, pageOverflow, rewriteAnswer } from './answers';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/** The polls as the backend lists them to Ana. */
async function listed(): Promise<{ EnqueteNome: string; DataInicio: string; DataFim: string }[]> {
  // Uses a session of its own to call the API directly, so the expected period comes from the
  // backend's data and not from the page under test.
  const { token } = await backend.session('ana@demo.com');
  const res = await fetch(`${backend.url}/api/ApiEnquete/GetAll?page=1&somenteDisponivel=true&codigoCondominio=c-1`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: never }).data;
}

/** "yyyy-MM-ddT…" (a local time) as the day it names. */
const dayOf = (iso: string) => iso.slice(0, 10).split('-').reverse().join('/');

describe('the polls', () => {
  it('lists the polls with their period, insists on every answer, then sends one of each kind', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/pools');
    const list = screenOf(page, '/pools');
    await expect.poll(() => list.getByTestId('poll-card').count()).toBe(3);
    const [first] = await listed();
    // textContent joins the title and the period without a space, hence "fachadade". The
    // comparison also requires the first card to be the first poll the backend lists.
    expect(await list.getByTestId('poll-card').first().textContent()).toBe(`Pintura da fachadade ${dayOf(first.DataInicio)} até ${dayOf(first.DataFim)}`);

    await list.getByText('Pintura da fachada').click();
    const poll = screenOf(page, '/pool');
    await poll.getByRole('radio', { name: 'Cinza' }).click();
    await poll.getByRole('checkbox', { name: 'Sábado' }).click();
    await poll.getByRole('checkbox', { name: 'Segunda' }).click();
    // Spaces alone must count as no answer, although the field is not empty.
    await poll.getByLabel('Resposta').fill('   ');
    await poll.getByRole('button', { name: 'Enviar Respostas' }).click();
    const warning = page.getByRole('dialog', { name: 'Atenção' });
    await warning.getByText('Responda todas as questões da enquete').waitFor();
    await warning.getByRole('button', { name: 'Continuar' }).click();
    // The warning has to come before any request: the incomplete answers never reach the backend.
    expect(await backend.requests('/ApiEnquete/SaveAnswer')).toHaveLength(0);

    await poll.getByLabel('Resposta').fill('Pintar também o muro');
    await poll.getByRole('button', { name: 'Enviar Respostas' }).click();
    await poll.getByTestId('poll-success').waitFor();
    expect(await poll.getByTestId('poll-days').textContent()).toBe('Os resultados estarão disponíveis em até 10 dias.');
    const [save] = await backend.requests('/ApiEnquete/SaveAnswer');
    // A chosen option is sent as its code with a null Valor, and free text the other way round.
    // Arrays are compared in order, so op-6 before op-4 is part of the check. The token's ending
    // is left open and only its start is fixed.
    expect(save.body).toMatchObject({
      CodigoEnquete: 'en-1',
      Token: expect.stringMatching(/^tk_u-1_/),
      Items: [
        { CodigoItem: 'it-1', Tipo: 2, Valores: [{ CodigoEnqueteItemValor: 'op-2', Valor: null }] },
        { CodigoItem: 'it-2', Tipo: 1, Valores: [{ CodigoEnqueteItemValor: 'op-6', Valor: null }, { CodigoEnqueteItemValor: 'op-4', Valor: null }] },
        { CodigoItem: 'it-3', Tipo: 3, Valores: [{ CodigoEnqueteItemValor: null, Valor: 'Pintar também o muro' }] },
      ],
    });

    // Back on the list, which was read again: the poll is answered and can no longer be answered.
    const lists = (await backend.requests('/ApiEnquete/GetAll')).length;
    await poll.getByTestId('poll-success').click();
    // Compared with the count taken just before the tap, so earlier reads of the list do not
    // matter; going back has to cause one more.
    await expect.poll(async () => (await backend.requests('/ApiEnquete/GetAll')).length).toBe(lists + 1);
    await list.getByText('Pintura da fachada').click();
    await screenOf(page, '/pool').getByText('Voltar', { exact: true }).waitFor();
    await close();
  });

  it('shows a closed poll without its questions, and the refusal of an answer that came too late', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/pools');
    await screenOf(page, '/pools').getByText('Reforma do salão de festas').click();
    const closed = screenOf(page, '/pool');
    await closed.getByText('Votação encerrada pela administração.').waitFor();
    // Counts do not wait, so they are taken only after the closing notice has appeared and the
    // screen is known to be drawn.
    expect(await closed.getByTestId('poll-question').count()).toBe(0);
    expect(await closed.getByRole('button', { name: 'Enviar Respostas' }).count()).toBe(0);
    await closed.getByText('Voltar', { exact: true }).click();

    // The backend closes a poll while it is being answered: its reason shows, the answer stays.
    await screenOf(page, '/pools').getByText('Pintura da fachada').click();
    const poll = screenOf(page, '/pool');
    await poll.getByRole('radio', { name: 'Bege' }).click();
    await poll.getByRole('checkbox', { name: 'Quarta' }).click();
    await poll.getByLabel('Resposta').fill('Nada');
    // Closed only after the form is filled: the page still shows the poll as open, so the refusal
    // can come only from the backend's answer to the save.
    await backend.switches({ closedPolls: ['en-1'] });
    await poll.getByRole('button', { name: 'Enviar Respostas' }).click();
    const refusal = page.getByRole('dialog', { name: 'Atenção' });
    await refusal.getByText('Enquete encerrada').waitFor();
    await refusal.getByRole('button', { name: 'Continuar' }).click();
    // Reading the choice and the text after the warning is closed proves that a refusal does not
    // clear the form.
    expect(await poll.getByRole('radio', { name: 'Bege' }).getAttribute('aria-checked')).toBe('true');
    expect(await poll.getByLabel('Resposta').inputValue()).toBe('Nada');
    await close();
  });

  it('shows a published result with the shares the backend computed, after a failed read and a retry', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/pools');
    // Fails the first read only, so the retry button finds a working backend. It has to be set
    // before the poll is opened, since opening it asks for the result.
    await backend.fault({ path: '/ApiEnquete/GetResult', status: 503, message: 'Serviço em manutenção', times: 1 });
    await screenOf(page, '/pools').getByText('Horário da piscina').click();
    const result = screenOf(page, '/pool-result');
    await result.getByRole('alert').getByText('Serviço em manutenção').waitFor();
    await result.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => result.getByTestId('question-result').count()).toBe(2);
    const options = result.getByTestId('option-result');
    // The option's label and its share are joined without a space: "20h" and "25,00%", with the
    // decimal comma.
    expect(await options.allTextContents()).toEqual(['20h25,00%', '22h75,00%']);
    // The bar is measured against its parent, so the screen's width plays no part. With 2 digits
    // the share may be off by less than 0.005: 225 of 300 pixels gives 0.75.
    const fill = await options.nth(1).getByTestId('percent-fill').evaluate((e) => e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width);
    expect(fill).toBeCloseTo(0.75, 2);
    // The second question has free answers instead of shares. The first comment carries its
    // writer's name and the last stands without one, all joined into one text.
    expect(await result.getByTestId('question-result').nth(1).textContent()).toBe('2- ComentáriosDiego Alves:Aos sábados poderia ir até mais tarde.Sem opinião.');
    await close();
  });
  it('keeps a long address in an option and a long word in the poll’s name inside the screen', async () => {
    const { page, close } = await signedIn();
    // Only the answer for the single poll is changed. The list keeps the seeded name, which the
    // tap below relies on.
    await rewriteAnswer<{ EnqueteNome: string; Items: { Valores: { Valor: string }[] }[] }>(page, '/ApiEnquete/Get', (poll) => {
      poll.EnqueteNome = LONG_WORD;
      poll.Items[0].Valores[0].Valor = LONG_URL;
    });
    await openRoute(page, '/pools');
    await screenOf(page, '/pools').getByText('Pintura da fachada').click();
    const poll = screenOf(page, '/pool');
    // Found by the whole address as its name, so this also shows that the text was not shortened.
    const option = poll.getByRole('radio', { name: LONG_URL });
    await option.waitFor();
    for (const dark of [false, true]) {
      await darkMode(page, dark);
      // Checks the option, the heading and the page as a whole in both themes; a box that fits
      // could still sit in a page that scrolls sideways.
      expect([await overflowOf(option), await overflowOf(poll.getByRole('heading', { name: LONG_WORD })), await pageOverflow(page)]).toEqual([
        { left: 0, right: 0, hidden: 0 },
        { left: 0, right: 0, hidden: 0 },
        0,
      ]);
      await page.screenshot({ path: join(tmpdir(), `poll-long-words-${dark ? 'dark' : 'light'}.png`) });
    }
    await close();
  });
});
