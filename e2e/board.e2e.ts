/*
 * Drives the message board as a signed-in user through posting, editing, removing and displaying
 * messages. The journeys start from board(), which waits for the three seeded rows, so later
 * counts of four and two show one row added or removed. Actions go through the page, and the
 * backend's request log then shows what was sent. The last journey changes an answer on its way to
 * the page, to bring in texts the seed does not hold, and measures the result in both themes.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn, tapOutside } from './community';
import { backend, closeBrowser } from './harness';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { darkMode, LONG_WORD, overflowOf, pageOverflow, rewriteAnswer } from './answers';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

describe('the message board', () => {
  async function board(): Promise<{ page: Page; close: () => Promise<void>; list: ReturnType<typeof screenOf> }> {
    // A fresh session is opened for each call, and the caller has to run the returned close().
    const s = await signedIn('bruno@demo.com');
    await openRoute(s.page, '/syndic_messages');
    const list = screenOf(s.page, '/syndic_messages');
    await expect.poll(() => list.getByTestId('board-row').count()).toBe(3);
    return { ...s, list };
  }
  // Picks the last match in document order. A locator is resolved again at each use, so a constant
  // made from this follows whichever form is last at that moment, not the one that was open when
  // it was created.
  const form = (page: Page) => page.locator('[data-route=""]').last();

  it('posts a message for every unit, with its document and e-mail switch, and keeps it as typed through a failed save', async () => {
    const { page, close, list } = await board();
    // toBeCloseTo with 0 digits accepts a difference under 0.5, so 233.6 passes and 233.4 does
    // not.
    expect((await list.getByRole('button', { name: '+ Adicionar Recado' }).boundingBox())!.width).toBeCloseTo(234, 0);
    await list.getByRole('button', { name: '+ Adicionar Recado' }).click();
    const f = form(page);
    await f.getByLabel('Apartamento').click();
    await page.getByRole('option', { name: 'Todos' }).click();
    await f.getByLabel('Arquivo', { exact: true }).click();
    await page.getByRole('option', { name: 'Regimento interno 2024.pdf' }).click();
    await f.getByLabel('Título').fill('Limpeza da caixa d’água');
    await f.getByLabel('Mensagem').fill('Sem água das 8h às 12h de sábado.');
    await f.getByLabel('Morador').check();

    // With times: 1 the first save is refused and the second goes through, with no need to take
    // the fault away in between.
    await backend.fault({ path: '/ApiMuralRecado/Insert', code: 409, message: 'Recado duplicado', times: 1 });
    await f.getByRole('button', { name: 'Salvar' }).click();
    const failure = page.getByRole('dialog', { name: 'Ocorreu um erro' });
    await failure.getByText('Recado duplicado').waitFor();
    await tapOutside(page);
    await failure.waitFor({ state: 'detached' });
    // The fields are read after the failure dialog is gone, which shows that closing it left the
    // form open and filled.
    expect([await f.getByLabel('Título').inputValue(), await f.getByLabel('Mensagem').inputValue()]).toEqual(['Limpeza da caixa d’água', 'Sem água das 8h às 12h de sábado.']);
    expect(await f.getByLabel('Apartamento').textContent()).toBe('Todos');
    expect(await f.getByLabel('Morador').isChecked()).toBe(true);

    // Without this the log would still hold the refused save, and the destructuring below would
    // take that one as the first request.
    await backend.clearLog();
    await f.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('dialog', { name: 'Envio de Recado' }).getByText('Realizada com sucesso').waitFor();
    const [insert] = await backend.requests('/ApiMuralRecado/Insert');
    // A message for every unit has to say so in three places: this header, a query without
    // codigoUnidade, and a null CodigoUnidade in the body.
    expect(insert.headers.__disableunitid__).toBe('true');
    expect(insert.query.map(([k]) => k)).not.toContain('codigoUnidade');
    // toMatchObject looks at the listed fields alone, so others may be present. EmailMorador is
    // true from the ticked switch, while EmailConselho, which the journey leaves alone, goes out
    // as null.
    expect(insert.body).toMatchObject({
      Titulo: 'Limpeza da caixa d’água', Recado: 'Sem água das 8h às 12h de sábado.', CodigoUnidade: null, EmailMorador: true, EmailConselho: null,
      CodigoDocumentoCondominio: 'dc-1', DocumentoNome: 'Regimento interno 2024.pdf', Imagens: [{ Id: null, ImagePath: '', Deleted: null }],
    });
    await tapOutside(page);
    await expect.poll(() => list.getByTestId('board-row').count()).toBe(4);
    await list.getByText('Limpeza da caixa d’água').waitFor();
    await close();
  });

  it('changes the title of one of the síndico’s messages and removes another', async () => {
    const { page, close, list } = await board();
    await list.getByText('Coleta seletiva').click();
    const details = form(page);
    await details.getByTestId('board-text').waitFor();
    await details.getByRole('button', { name: 'Editar' }).click();
    const edit = form(page);
    await edit.getByLabel('Título').fill('Coleta seletiva às quintas');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('dialog', { name: 'Editar' }).getByText('Atualizado com Sucesso').waitFor();
    const [update] = await backend.requests('/ApiMuralRecado/Update');
    // The title was the one field edited, yet the update carries the whole message: the text goes
    // back with its <p> markup and the unit with its code.
    expect(update.body).toMatchObject({ Id: 'mb-3', Titulo: 'Coleta seletiva às quintas', Recado: '<p>Separe o lixo reciclável.</p>', CodigoUnidade: 'un-102' });
    await tapOutside(page);
    await list.getByText('Coleta seletiva às quintas').waitFor();

    await list.getByText('Manutenção do elevador').click();
    const other = form(page);
    // The tags and the entity are expected as visible characters. Had the page parsed them as
    // HTML, textContent would give "parado" without tags and a bare "&".
    expect(await other.getByTestId('board-text').textContent()).toBe('O elevador social ficará <b>parado</b> na terça &amp; quarta.');
    expect(await other.getByTestId('board-date').textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await other.getByRole('button', { name: 'Remover' }).click();
    await page.getByRole('dialog', { name: 'Você realmente deseja apagar esta mensagem?' }).getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Mensagem' }).getByText('Apagada').waitFor();
    expect((await backend.requests('/ApiMuralRecado/Delete'))[0].body).toMatchObject({ codigoModel: 'mb-1' });
    await tapOutside(page);
    // Polling waits for the list to refresh, after which the removed title can be counted once
    // without waiting.
    await expect.poll(() => list.getByTestId('board-row').count()).toBe(2);
    expect(await list.getByText('Manutenção do elevador').count()).toBe(0);
    await close();
  });
  it('keeps a long title and an attached file’s name inside the message, the name without its reordering characters', async () => {
    const { page, close, list } = await board();
    // The rewrite must be in place before the row is tapped, because the details are fetched on
    // that tap.
    await rewriteAnswer<Record<string, unknown>>(page, '/ApiMuralRecado/GetById', (message) => {
      // U+202E makes the characters after it display from right to left, so "fdp.exe" would read
      // as "exe.pdf" on screen. The button's expected name is the same text with that character
      // taken out.
      Object.assign(message, { Titulo: LONG_WORD, DocumentoNome: 'Ata da assembleia\u202Efdp.exe', DocumentoEndereco: 'https://docs.demo.local/ata.pdf' });
    });
    await list.getByText('Coleta seletiva').click();
    const details = form(page);
    const file = details.getByRole('button', { name: 'Ata da assembleiafdp.exe' });
    await file.waitFor();
    // The same open message is measured in light and then dark, so a style that differs between
    // themes cannot hide an overflow.
    for (const dark of [false, true]) {
      await darkMode(page, dark);
      expect([await overflowOf(details.getByText(LONG_WORD, { exact: true })), await overflowOf(file), await pageOverflow(page)]).toEqual([
        { left: 0, right: 0, hidden: 0 },
        { left: 0, right: 0, hidden: 0 },
        0,
      ]);
      // The picture is for looking at by eye; nothing compares it, and a later run writes over the
      // same file name.
      await page.screenshot({ path: join(tmpdir(), `board-long-title-${dark ? 'dark' : 'light'}.png`) });
    }
    await close();
  });
});
