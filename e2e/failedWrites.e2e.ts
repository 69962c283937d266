/*
 * Puts five kinds of write through the same failures and checks that the reason stays readable in
 * a dialog and that the user's work is kept. Each case brings its screen to the point of sending,
 * then hands failEachWay two functions: one that sends and one that reads what must survive.
 * failEachWay goes through FAULTS in order and returns one record per fault, which the case
 * compares with the list that expected builds from the same table. The form is filled only once,
 * so each later send depends on the failure before it having kept the content.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/** The ways a write fails: each once, on the write's own path. */
const FAULTS = [
  { name: 'HTTP 500 with the backend’s message', apply: (_: Page, path: string) => backend.fault({ path, status: 500, message: 'Central fora do ar', times: 1 }), pt: 'Central fora do ar', en: 'Central fora do ar' },
  {
    name: 'HTTP 500 without a body',
    // There is no message to pass on, so the app speaks for itself in the phone's language. That
    // is why pt and en differ here, while a message from the backend reads the same in both.
    apply: (_: Page, path: string) => backend.fault({ path, status: 500, body: 'empty', times: 1 }),
    pt: 'O servidor não conseguiu atender agora. Tente novamente mais tarde.',
    en: 'The server could not handle the request now. Try again later.',
  },
  { name: 'a refusal inside HTTP 200', apply: (_: Page, path: string) => backend.fault({ path, code: 409, message: 'Recusado pela administração', times: 1 }), pt: 'Recusado pela administração', en: 'Recusado pela administração' },
  {
    name: 'a refused connection',
    // Made in the page, since a running backend cannot refuse the connection. Fault paths leave
    // out the /api prefix, so it is added here, and both sides are lowercased:
    // '/ApiMuralRecado/Insert' matches '/api/apimuralrecado/insert'. Only the path is compared, so
    // a query string makes no difference.
    apply: (page: Page, path: string) => page.route((u) => u.pathname.toLowerCase() === `/api${path}`.toLowerCase(), (r) => r.abort('connectionrefused'), { times: 1 }),
    pt: 'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    en: 'No connection to the server. Check your internet and try again.',
  },
];

/**
 * Case matters: the whole word "Error" is caught, while the Portuguese title "Ocorreu um erro"
 * passes.
 */
const DEVELOPER_TEXTS = /HTTP \d{3}|Network Error|timeout of|JsonTypeError|not valid JSON|Generic Error|\bError\b/;

/**
 * Runs `submit` once per kind of failure: the reason stays in a dialog well past a toast's two
 * seconds, no toast stands in for it, no developer text reaches the screen, and `typed` still holds
 * what was typed once the dialog is closed.
 */
async function failEachWay(page: Page, path: string, submit: () => Promise<void>, typed: () => Promise<unknown>, { title = 'Ocorreu um erro', lang = 'pt' as 'pt' | 'en' } = {}) {
  // One record per fault, gathered here and compared in one go by the caller, so a mismatch shows
  // how the other faults fared.
  const seen: { fault: string; dialog: string; toasts: number; typed: unknown }[] = [];
  for (const fault of FAULTS) {
    // Armed before sending and good for one request, so the send that follows uses it up and the
    // faults do not pile up.
    await fault.apply(page, path);
    await submit();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.getByText(fault[lang]).waitFor();
    await page.waitForTimeout(2500);
    const text = (await dialog.textContent()) ?? '';
    expect(text).not.toMatch(DEVELOPER_TEXTS);
    // The title is cut out, leaving the reason and whatever else the dialog says. What was typed
    // is filled in further down, after the dialog has closed.
    seen.push({ fault: fault.name, dialog: text.replace(title, ''), toasts: await page.getByRole('status').count(), typed: undefined });
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
    // Read with the dialog gone, so it also covers content lost by closing it.
    seen[seen.length - 1].typed = await typed();
  }
  return seen;
}

/**
 * Keeps the order of FAULTS, as failEachWay does, so the lists match entry by entry. The dialog
 * only has to contain the reason, but no toast may be there, and the same content must survive
 * every fault.
 */
const expected = (typed: unknown, lang: 'pt' | 'en' = 'pt') => FAULTS.map((f) => ({ fault: f.name, dialog: expect.stringContaining(f[lang]), toasts: 0, typed }));
const valueOf = (field: Locator) => field.inputValue();

describe('a write that fails', () => {
  // The four faults alone take 10 s of fixed waiting, 2.5 s each, hence the longer time limit on
  // the cases here.
  it('a new occurrence says why each time and keeps the form as typed', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/my_occurrences');
    await screenOf(page, '/my_occurrences').getByRole('button', { name: '+ Adicionar Mensagem' }).click();
    await page.getByLabel('Título').fill('Portão lento');
    await page.getByLabel('Mensagem', { exact: true }).fill('Demora a fechar.');
    const seen = await failEachWay(
      page,
      '/ApiZentravoliRegistroOcorrencia/AddRegistroOcorrencia',
      () => page.getByRole('button', { name: 'Salvar' }).click(),
      async () => [await valueOf(page.getByLabel('Título')), await valueOf(page.getByLabel('Mensagem', { exact: true }))],
    );
    expect(seen).toEqual(expected(['Portão lento', 'Demora a fechar.']));
    await close();
  }, 120_000);

  it('a comment on an occurrence says why each time and stays in its field', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/my_occurrences');
    await screenOf(page, '/my_occurrences').getByText('Vazamento na garagem').click();
    const details = page.locator('[data-route=""]').last();
    // The two existing comments must be loaded first, or the same count at the end would not show
    // that the failed one stayed out of the list.
    await expect.poll(() => details.getByTestId('comment').count()).toBe(2);
    await details.getByLabel('Comentário').fill('Já secou, obrigada!');
    const seen = await failEachWay(
      page,
      '/ApiTimelineComentario/AddComment',
      () => details.getByRole('button', { name: 'Salvar' }).click(),
      () => valueOf(details.getByLabel('Comentário')),
    );
    expect(seen).toEqual(expected('Já secou, obrigada!'));
    expect(await details.getByTestId('comment').count()).toBe(2);
    await close();
  }, 120_000);

  it('a board post says why each time and keeps the form as typed', async () => {
    const { page, close } = await signedIn('bruno@demo.com');
    await openRoute(page, '/syndic_messages');
    const list = screenOf(page, '/syndic_messages');
    await expect.poll(() => list.getByTestId('board-row').count()).toBe(3);
    await list.getByRole('button', { name: '+ Adicionar Recado' }).click();
    const form = page.locator('[data-route=""]').last();
    await form.getByLabel('Título').fill('Limpeza da caixa d’água');
    await form.getByLabel('Mensagem').fill('Sem água das 8h às 12h.');
    const seen = await failEachWay(
      page,
      '/ApiMuralRecado/Insert',
      () => form.getByRole('button', { name: 'Salvar' }).click(),
      async () => [await valueOf(form.getByLabel('Título')), await valueOf(form.getByLabel('Mensagem'))],
    );
    expect(seen).toEqual(expected(['Limpeza da caixa d’água', 'Sem água das 8h às 12h.']));
    await close();
  }, 120_000);

  it('an inbox deletion says why each time and leaves the message open', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/message');
    const rows = screenOf(page, '/message').getByTestId('message-row');
    await rows.first().waitFor();
    await rows.filter({ hasText: 'Encomenda na portaria' }).getByText('Encomenda na portaria').click();
    const details = screenOf(page, '/message-details');
    // Sending takes two steps here, since the question has to be answered anew after each failure.
    // Nothing is typed, so the count of the message's heading stands in: 1 means the message is
    // still open.
    const seen = await failEachWay(
      page,
      '/ApiMensageria/DeleteMessage',
      async () => {
        await details.getByRole('button', { name: 'Apagar Mensagem' }).click();
        await page.getByRole('dialog', { name: 'Você realmente deseja apagar esta mensagem?' }).getByRole('button', { name: 'Sim' }).click();
      },
      () => details.getByRole('heading', { name: 'Encomenda na portaria' }).count(),
    );
    expect(seen).toEqual(expected(1));
    await close();
  }, 120_000);

  it('a device command says why in the phone’s language, never with the technical text', async () => {
    // The English phone goes with title 'Attention' and lang 'en' below, which make failEachWay
    // look for the English dialog and texts.
    const { page, close } = await signedIn('ana@demo.com', { locale: 'en-US' });
    await openRoute(page, '/home-automation-devices');
    await screenOf(page, '/home-automation-devices').getByRole('button', { name: 'Cafeteira' }).first().click();
    const device = screenOf(page, '/home-automation-device');
    const control = device.getByTestId('device-switch');
    await control.waitFor();
    const seen = await failEachWay(
      page,
      '/ApiAutomacao/ExecuteCommand',
      () => control.click(),
      // The control goes back to where the device is.
      () => control.getAttribute('data-on'),
      { title: 'Attention', lang: 'en' },
    );
    // 'false' is a string because it is read from an attribute. The switch must be back there
    // after every fault, or the next click would start from a state the device is not in.
    expect(seen).toEqual(expected('false', 'en'));
    await close();
  }, 120_000);
});
