/*
 * Covers the message board and the personal inbox as rows for faultMatrix. The board rows name a
 * specific login, while the inbox rows leave it out. Posting fills a form whose fields come from
 * NOTICE, and deleting goes through a confirmation dialog, so the deletion row has no `typed`
 * entry. Each write row stops in `prepare` just before the click that submits.
 */
import type { Page } from 'playwright-core';
import { openRoute, screenOf } from './community';
import { faultMatrix, type Row } from './faultMatrix';

const board = (page: Page) => screenOf(page, '/syndic_messages');
/**
 * Picks the last matching element in the document, so it stands for the posting form once the add
 * button has been pressed.
 */
const form = (page: Page) => page.locator('[data-route=""]').last();
const inbox = (page: Page) => screenOf(page, '/message');
const details = (page: Page) => screenOf(page, '/message-details');
const deletion = (page: Page) => page.getByRole('dialog', { name: 'Você realmente deseja apagar esta mensagem?' });
/**
 * Feeds both the filling loop and `typed`, which keeps the expected values equal to those entered.
 */
const NOTICE: [string, string][] = [
  ['Título', 'Limpeza da caixa d’água'],
  ['Mensagem', 'Sem água das 8h às 12h de sábado.'],
];

const rows: Row[] = [
  {
    kind: 'list',
    name: 'the message board',
    path: '/ApiMuralRecado/GetCondoMuralRecados',
    login: 'bruno@demo.com',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => openRoute(page, '/syndic_messages'),
    shown: (page) => board(page).getByTestId('board-row').first(),
  },
  {
    kind: 'write',
    name: 'posting on the board',
    path: '/ApiMuralRecado/Insert',
    login: 'bruno@demo.com',
    wrong: ['Realizada com sucesso'],
    prepare: async (page) => {
      await openRoute(page, '/syndic_messages');
      // Waits for a loaded row before adding, so the board must already hold a notice.
      await board(page).getByTestId('board-row').first().waitFor();
      await board(page).getByRole('button', { name: '+ Adicionar Recado' }).click();
      await form(page).getByLabel('Apartamento').click();
      // The option is looked up on the whole page, so it is found even if the opened list is
      // rendered outside the form.
      await page.getByRole('option', { name: 'Todos' }).click();
      for (const [label, value] of NOTICE) await form(page).getByLabel(label).fill(value);
    },
    send: (page) => form(page).getByRole('button', { name: 'Salvar' }).click(),
    typed: (page) => NOTICE.map(([label, value]) => [form(page).getByLabel(label), value]),
    done: (page) => page.getByRole('dialog', { name: 'Envio de Recado' }).getByText('Realizada com sucesso'),
  },
  {
    kind: 'list',
    name: 'the inbox',
    path: '/ApiMensageria/GetMyMessages',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => openRoute(page, '/message'),
    shown: (page) => inbox(page).getByTestId('message-row').first(),
  },
  {
    kind: 'write',
    name: 'deleting a message',
    path: '/ApiMensageria/DeleteMessage',
    wrong: ['Excluído'],
    prepare: async (page) => {
      await openRoute(page, '/message');
      // Narrows to one row by its text, then clicks the text itself instead of the middle of the
      // row, where another control could sit.
      await inbox(page).getByTestId('message-row').filter({ hasText: 'Alerta de pânico na garagem' }).getByText('Alerta de pânico na garagem').click();
      await details(page).getByRole('button', { name: 'Apagar Mensagem' }).click();
    },
    // 'Apagar Mensagem' just opens the question; answering 'Sim' is the step that submits the
    // deletion.
    send: (page) => deletion(page).getByRole('button', { name: 'Sim' }).click(),
    // Looks for the notice by its status role, because by then the details screen may no longer be
    // showing.
    done: (page) => page.getByRole('status').filter({ hasText: 'Excluído' }),
  },
];

faultMatrix('the message board and the inbox under backend faults', rows);
