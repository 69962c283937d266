/*
 * Drives the occurrence list, its form and its details page in a browser, and compares what the
 * user sees with what the backend received. The community helpers sign in, open the screens and
 * pick photos; the backend's request log then shows which calls went out and with what body. The
 * tests count on the data that backend.reset() restores before each of them, such as three cards
 * in the list. A result dialog has to be tapped away before the screen beneath it is used again.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, pickPhoto, screenOf, signedIn, tapOutside } from './community';
import { backend, closeBrowser } from './harness';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { darkMode, LONG_WORD, overflowOf, pageOverflow, rewriteAnswer } from './answers';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Both paths are written without the /api prefix, as the fault and request helpers take them here.
 * The full log keeps the prefix, so the comparison of paths adds it back.
 */
const UPLOAD = '/ApiZentravoliRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem';
const REGISTER = '/ApiZentravoliRegistroOcorrencia/AddRegistroOcorrencia';

// The two journeys with a photo crop it in the page: they get the time a loaded machine needs.
describe('talking to the síndico', () => {
  it('registers an occurrence with its picture: the upload first, then the occurrence naming it', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/my_occurrences');
    const list = screenOf(page, '/my_occurrences');
    // count() answers at once without waiting, so it is polled until the list has loaded.
    await expect.poll(() => list.getByTestId('occurrence-card').count()).toBe(3);
    // With 0 digits toBeCloseTo allows a difference below 0.5, so 234.4 passes and 234.6 fails.
    expect((await list.getByRole('button', { name: '+ Adicionar Mensagem' }).boundingBox())!.width).toBeCloseTo(234, 0);
    await list.getByRole('button', { name: '+ Adicionar Mensagem' }).click();

    await pickPhoto(page, '#c33');
    await page.getByLabel('Título').fill('Interfone mudo');
    await page.getByLabel('Mensagem', { exact: true }).fill('O interfone do apartamento 101 não toca.');
    // Emptied after the form is filled, so the log read below holds only what saving sends.
    await backend.clearLog();
    await page.getByRole('button', { name: 'Salvar' }).click();

    // The success message must be on screen before the log is read; otherwise the second request
    // might not be there yet.
    await page.getByRole('dialog', { name: 'Envio de Recado' }).getByText('Adicionado com Sucesso').waitFor();
    // Both paths contain this word, so the filter keeps the upload and the registration in the
    // order they arrived. toEqual then fails on a swapped, missing or repeated call.
    const sent = (await backend.log()).filter((r) => r.method === 'POST' && r.path.includes('RegistroOcorrencia')).map((r) => r.path);
    expect(sent).toEqual([`/api${UPLOAD}`, `/api${REGISTER}`]);
    const [upload] = await backend.requests(UPLOAD);
    // The picture travels as a data URL inside the JSON body.
    expect(String((upload.body as { imagem: string }).imagem)).toMatch(/^data:image\/png;base64,/);
    const [register] = await backend.requests(REGISTER);
    // Images holds the path under which the server stored the upload, not the picture itself. That
    // is why the upload has to finish before the occurrence is sent.
    expect(register.body).toMatchObject({ Descricao: 'Interfone mudo', DetalheOcorrencia: 'O interfone do apartamento 101 não toca.', CodigoCondominio: 'c-1', Images: [expect.stringMatching(/^\/Content\/ocorrencias\/img-\d+\.png$/)] });

    // The list behind the dialog has been read again and holds the new occurrence, picture included.
    await tapOutside(page);
    await list.getByText('Interfone mudo').click();
    const details = page.locator('[data-route=""]').last();
    await details.getByTestId('slide').first().waitFor();
    // naturalWidth stays 0 until a picture has loaded, and also when it cannot be loaded. A
    // positive width thus proves that the stored file is really served, which the src alone would
    // not.
    await expect.poll(() => details.getByTestId('slide').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await details.getByTestId('slide').first().getAttribute('src')).toMatch(/\/Content\/ocorrencias\/img-\d+\.png$/);
    await close();
  }, 120_000);

  it('keeps the form as typed when the picture does not upload, and registers nothing', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/my_occurrences');
    await screenOf(page, '/my_occurrences').getByRole('button', { name: '+ Adicionar Mensagem' }).click();
    await pickPhoto(page);
    await page.getByLabel('Título').fill('Portão lento');
    await page.getByLabel('Mensagem', { exact: true }).fill('Demora a fechar.');
    // Only one upload is made to fail, so the second press of the save button further down goes
    // through without the fault being lifted.
    await backend.fault({ path: UPLOAD, status: 500, message: 'Disco cheio', times: 1 });
    await page.getByRole('button', { name: 'Salvar' }).click();

    // The backend's words stay on screen until the user closes them.
    const failure = page.getByRole('dialog', { name: 'Ocorreu um erro' });
    await failure.getByText('Disco cheio').waitFor();
    expect(await page.getByRole('status').count()).toBe(0);
    await tapOutside(page);
    // The dialog must be gone before the form is looked at, which shows that closing the error
    // leaves the form open.
    await failure.waitFor({ state: 'detached' });
    expect(await page.getByLabel('Título').inputValue()).toBe('Portão lento');
    expect(await page.getByLabel('Mensagem', { exact: true }).inputValue()).toBe('Demora a fechar.');
    expect(await page.getByTestId('selected-image').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The failed upload has to stop the sequence; otherwise an occurrence would be registered
    // without its picture.
    expect(await backend.requests(REGISTER)).toHaveLength(0);

    // The same form sends again as it stands once the backend is back.
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('dialog', { name: 'Envio de Recado' }).waitFor();
    // The first attempt registered nothing, so index 0 is the registration of this second attempt.
    expect((await backend.requests(REGISTER))[0].body).toMatchObject({ Descricao: 'Portão lento', Images: [expect.any(String)] });
    await close();
  }, 120_000);

  it('comments on an occurrence, then deletes it after the question', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/my_occurrences');
    const list = screenOf(page, '/my_occurrences');
    await list.getByText('Vazamento na garagem').click();
    const details = page.locator('[data-route=""]').last();
    // The occurrence starts with two comments; the one sent below makes three.
    await expect.poll(() => details.getByTestId('comment').count()).toBe(2);
    expect(await details.getByTestId('comment').first().textContent()).toContain('Bruno Lima');

    await details.getByLabel('Comentário').fill('Já secou, obrigada!');
    await details.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(() => details.getByTestId('comment').count()).toBe(3);
    expect(await details.getByTestId('comment').last().textContent()).toContain('Já secou, obrigada!');
    expect(await details.getByLabel('Comentário').inputValue()).toBe('');
    // oc-1 is the occurrence opened from the list. The deletion further down must name the same
    // one.
    expect((await backend.requests('/ApiTimelineComentario/AddComment'))[0].body).toMatchObject({ Categoria: 4, CodigoEntity: 'oc-1', Mensagem: 'Já secou, obrigada!' });

    await details.getByRole('button', { name: 'Remover' }).click();
    const question = page.getByRole('dialog', { name: 'Você realmente deseja apagar esta mensagem?' });
    await question.getByRole('button', { name: 'Sim' }).click();
    await page.getByRole('dialog', { name: 'Mensagem' }).getByText('Apagada').waitFor();
    expect((await backend.requests('/ApiZentravoliRegistroOcorrencia/DeleteRegistroOcorrencia'))[0].body).toMatchObject({ codigoModel: 'oc-1' });
    await tapOutside(page);
    // Three occurrences less the deleted one. Polled because the list is read again behind the
    // dialog; the title is checked only after that, since its count() does not wait.
    await expect.poll(() => list.getByTestId('occurrence-card').count()).toBe(2);
    expect(await list.getByText('Vazamento na garagem').count()).toBe(0);
    await close();
  });
  it('shows an occurrence without pictures with the small placeholder at its own size, and a long title inside the card', async () => {
    const { page, close } = await signedIn();
    // Must be in place before the screen opens, because the list is requested then. The callback
    // changes the answer in place and returns nothing.
    await rewriteAnswer<{ Id: string; Descricao: string }[]>(page, '/ApiZentravoliRegistroOcorrencia/GetMyOcorrencias', (occurrences) => {
      for (const o of occurrences) if (o.Id === 'oc-3') o.Descricao = LONG_WORD;
    });
    await openRoute(page, '/my_occurrences');
    const list = screenOf(page, '/my_occurrences');
    // The list cuts a long title to its first 30 characters.
    await list.getByText(`${LONG_WORD.slice(0, 30)}...`).click();
    const details = page.locator('[data-route=""]').last();
    const slide = details.getByTestId('slide').first();
    // Gives false until the picture has finished loading and its width afterwards, so the poll
    // ends only on a picture that can be measured.
    await expect.poll(() => slide.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    for (const dark of [false, true]) {
      await darkMode(page, dark);
      // The picture's own width and height, followed by the drawn ones, rounded so that fractions
      // of a pixel do not matter. For example [60, 40, 60, 40] passes and [60, 40, 390, 260]
      // fails.
      const drawn = await slide.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight, Math.round(i.getBoundingClientRect().width), Math.round(i.getBoundingClientRect().height)]);
      // Drawn as large as the picture is, never stretched over the slideshow.
      expect(drawn.slice(2)).toEqual(drawn.slice(0, 2));
      // The full title is looked for here, not the cut one of the list. Both measurements sit in
      // one array, so a failure reports the text's overflow together with the page's.
      expect([await overflowOf(details.getByText(LONG_WORD)), await pageOverflow(page)]).toEqual([{ left: 0, right: 0, hidden: 0 }, 0]);
      // Nothing is compared with these pictures; they are for looking at. Each theme has its own
      // file, which the next run overwrites.
      await page.screenshot({ path: join(tmpdir(), `occurrence-placeholder-${dark ? 'dark' : 'light'}.png`) });
    }
    await close();
  });
});
