/*
 * Covers the journeys through occurrences, document folders and polls as rows passed to
 * faultMatrix. List rows navigate straight to a route and point at the first loaded item. Write
 * rows walk from such a list to a form or detail screen, fill it in `prepare`, submit it in `send`
 * and locate the outcome in `done`. Texts used both for filling and for the `typed` pairs are
 * mostly held in shared constants, so the two sides stay equal.
 */
import type { Page } from 'playwright-core';
import { openRoute, screenOf } from './community';
import { faultMatrix, type Row } from './faultMatrix';

const occurrences = (page: Page) => screenOf(page, '/my_occurrences');
/**
 * Takes the last matching element in the document instead of naming a path through screenOf, so it
 * is meaningful once an occurrence has been opened.
 */
const details = (page: Page) => page.locator('[data-route=""]').last();
/**
 * The singular '/pool' is the screen of one poll; the list it is opened from lives at '/pools'.
 */
const poll = (page: Page) => screenOf(page, '/pool');
const COMMENT = 'Já secou, obrigada!';
/**
 * Label and value pairs that drive both the filling and the `typed` check, so a field added here
 * is covered in both.
 */
const OCCURRENCE: [string, string][] = [
  ['Título', 'Interfone mudo'],
  ['Mensagem', 'O interfone do apartamento 101 não toca.'],
];
/**
 * Searches the whole page, not one screen; `exact` keeps out longer labels that merely contain
 * 'Mensagem' or 'Título'.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

const rows: Row[] = [
  {
    kind: 'list',
    name: 'the occurrences',
    path: '/ApiZentravoliRegistroOcorrencia/GetMyOcorrencias',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => openRoute(page, '/my_occurrences'),
    shown: (page) => occurrences(page).getByTestId('occurrence-card').first(),
  },
  {
    kind: 'write',
    name: 'registering an occurrence',
    path: '/ApiZentravoliRegistroOcorrencia/AddRegistroOcorrencia',
    wrong: ['Adicionado com Sucesso'],
    prepare: async (page) => {
      await openRoute(page, '/my_occurrences');
      // Lets the list load before the form is opened, so the journey needs at least one existing
      // occurrence.
      await occurrences(page).getByTestId('occurrence-card').first().waitFor();
      await occurrences(page).getByRole('button', { name: '+ Adicionar Mensagem' }).click();
      for (const [label, value] of OCCURRENCE) await field(page, label).fill(value);
    },
    send: (page) => page.getByRole('button', { name: 'Salvar' }).last().click(),
    // Builds fresh locators for the same pairs, for example the 'Título' field with 'Interfone
    // mudo'.
    typed: (page) => OCCURRENCE.map(([label, value]) => [field(page, label), value]),
    done: (page) => page.getByRole('dialog', { name: 'Envio de Recado' }).getByText('Adicionado com Sucesso'),
  },
  {
    kind: 'write',
    name: 'commenting on an occurrence',
    path: '/ApiTimelineComentario/AddComment',
    wrong: [COMMENT],
    prepare: async (page) => {
      await openRoute(page, '/my_occurrences');
      await occurrences(page).getByText('Vazamento na garagem').click();
      // The chosen occurrence must already have a comment, as its appearance is what shows that
      // the details have loaded.
      await details(page).getByTestId('comment').first().waitFor();
      await details(page).getByLabel('Comentário').fill(COMMENT);
    },
    send: (page) => details(page).getByRole('button', { name: 'Salvar' }).click(),
    typed: (page) => [[details(page).getByLabel('Comentário'), COMMENT]],
    // Searching inside comment entries separates a posted comment from the same words still
    // sitting in the input.
    done: (page) => details(page).getByTestId('comment').filter({ hasText: COMMENT }),
  },
  {
    kind: 'list',
    name: 'the document folders',
    path: '/ApiMyDocuments/GetCondoFolders',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => openRoute(page, '/folders'),
    shown: (page) => screenOf(page, '/folders').getByTestId('folder-row').first(),
  },
  {
    kind: 'list',
    name: 'the polls',
    path: '/ApiEnquete/GetAll',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => openRoute(page, '/pools'),
    shown: (page) => screenOf(page, '/pools').getByTestId('poll-card').first(),
  },
  {
    kind: 'write',
    name: 'answering a poll',
    path: '/ApiEnquete/SaveAnswer',
    wrong: ['Os resultados estarão disponíveis em até 10 dias.'],
    prepare: async (page) => {
      await openRoute(page, '/pools');
      await screenOf(page, '/pools').getByText('Pintura da fachada').click();
      // The poll is answered with a choice, a tick and free text, but `typed` lists just the free
      // text.
      await poll(page).getByRole('radio', { name: 'Cinza' }).click();
      await poll(page).getByRole('checkbox', { name: 'Sábado' }).click();
      await poll(page).getByLabel('Resposta').fill('Pintar também o muro');
    },
    send: (page) => poll(page).getByRole('button', { name: 'Enviar Respostas' }).click(),
    typed: (page) => [[poll(page).getByLabel('Resposta'), 'Pintar também o muro']],
    // Success is recognised by its test id, while `wrong` names the sentence about results by its
    // wording.
    done: (page) => poll(page).getByTestId('poll-success'),
  },
];

faultMatrix('occurrences, documents and polls under backend faults', rows);
