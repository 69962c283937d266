/*
 * Walks from the folder list into a folder and on to its documents, checking the searches, the
 * names as drawn and the links handed to the device. The first case uses the backend's answers as
 * they are; the second rewrites the documents' names on their way to the page to bring in hostile
 * and overlong ones. Lists are polled until complete before their texts are read, because reading
 * the texts does not wait.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, screenOf, signedIn } from './community';
import { backend, closeBrowser } from './harness';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LONG_WORD, overflowOf, pageOverflow, rewriteAnswer } from './answers';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

describe('the documents', () => {
  it('searches the folders, opens one, and opens a document outside the app', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/folders');
    const folders = screenOf(page, '/folders');
    await expect.poll(() => folders.getByTestId('folder-row').count()).toBe(4);
    await folders.getByRole('searchbox').fill('REG');
    // "REG" matches "Regimento Interno" and "Registros", so the search ignores case.
    expect(await folders.getByTestId('folder-row').allTextContents()).toEqual(['Regimento Interno', 'Registros']);
    await folders.getByRole('searchbox').fill('');
    await folders.getByText('Atas').click();

    const files = page.locator('[data-route=""]').last();
    await expect.poll(() => files.getByTestId('document-row').count()).toBe(3);
    await files.getByRole('searchbox').fill('abril');
    expect(await files.getByTestId('document-row').allTextContents()).toEqual(['Ata de abril.pdf']);
    await files.getByRole('searchbox').fill('');
    // The simulated device keeps the links the app asked it to open. This is a function so that
    // the poll below reads the list afresh each time.
    const opened = () => page.evaluate(() => (window as unknown as { deviceSim: { links: { opened(): string[] } } }).deviceSim.links.opened());
    // This document is tapped first and must open nothing: a link from it would stand before the
    // address of "Ata de abril.pdf" in the list.
    await files.getByTestId('document-row').filter({ hasText: 'Planilha interna' }).getByRole('button', { name: 'Baixar' }).click();
    await files.getByTestId('document-row').filter({ hasText: 'Ata de abril.pdf' }).getByRole('button', { name: 'Baixar' }).click();
    await expect.poll(opened).toEqual(['https://docs.demo.local/condominio/c-1/ata-abril.pdf']);

    await page.goBack();
    await expect.poll(() => folders.getByTestId('folder-row').count()).toBe(4);
    await close();
  });
  it('names a folder without a name, and draws a file name without its reordering characters', async () => {
    const { page, close } = await signedIn();
    // Set up before the folder is opened, since the names are changed in the answer and not on the
    // screen.
    await rewriteAnswer<{ Nome: string }[]>(page, '/ApiMyDocuments/GetFolderFiles', (documents) => {
      // U+202E makes the text after it run right to left: "gnp.exe" would be read as "exe.png", a
      // program posing as a picture. The expected name has the character removed and the rest in
      // its true order.
      documents[0].Nome = 'Foto da fachada\u202Egnp.exe';
      documents[1].Nome = LONG_WORD;
    });
    await openRoute(page, '/folders');
    const folders = screenOf(page, '/folders');
    await expect.poll(() => folders.getByTestId('folder-row').count()).toBe(4);
    expect(await folders.getByTestId('folder-row').allTextContents()).toEqual(['Regimento Interno', 'Registros', 'Atas', 'Pasta sem nome']);
    // The label is no name: a search never finds it.
    await folders.getByRole('searchbox').fill('sem nome');
    expect(await folders.getByTestId('folder-row').count()).toBe(0);
    await folders.getByRole('searchbox').fill('');
    await folders.getByText('Atas').click();

    const files = page.locator('[data-route=""]').last();
    await expect.poll(() => files.getByTestId('document-row').count()).toBe(3);
    const names = await files.getByTestId('document-row').allTextContents();
    expect(names).toEqual(['Foto da fachadagnp.exe', LONG_WORD, 'Planilha interna']);
    // Row 1 holds LONG_WORD. It must neither spill out of its row, nor be cut there, nor widen the
    // page.
    expect([await overflowOf(files.getByTestId('document-row').nth(1)), await pageOverflow(page)]).toEqual([{ left: 0, right: 0, hidden: 0 }, 0]);
    await page.screenshot({ path: join(tmpdir(), 'documents-names-light.png') });
    await close();
  });
});
