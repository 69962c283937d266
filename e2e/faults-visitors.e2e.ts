/*
 * Covers visitor authorizations, parcel orders and booking approvals as rows for faultMatrix.
 * Authorizations are opened with tapHighlight, orders with openRoute, and approvals through the
 * footer of the home screen. The approval rows name their own login. Both write rows wait in
 * `prepare` until the screen is ready to act on, so that `send` is a single click, and `done`
 * looks for the confirming dialog.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, screenOf } from './community';
import { faultMatrix, tapHighlight, type Row } from './faultMatrix';

const authorizations = (page: Page) => screenOf(page, '/authorize_visitor');
const edit = (page: Page) => screenOf(page, '/edit-visitor');
const approvals = (page: Page) => screenOf(page, '/approval');
/**
 * Selects a card by booking id, so approving acts on a known booking whatever the order of the
 * list.
 */
const booking = (page: Page, id: string) => approvals(page).locator(`[data-testid="approval-card"][data-booking="${id}"]`);
/**
 * Needs the home screen to be present, as the button is sought in its footer. It resolves after
 * the click without waiting for the approvals to load.
 */
const openApprovals = (page: Page) => page.locator('[data-route="/home"] footer').getByRole('button', { name: 'Aprovação' }).click();
const NOTE = 'Chega de carro, placa ABC1D23';

const rows: Row[] = [
  {
    kind: 'list',
    name: 'the authorizations',
    path: '/ApiZentravoliAutorizacaoVisitante/MyAutorizacaoVisitante',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => tapHighlight(page, '/authorize_visitor'),
    shown: (page) => authorizations(page).getByTestId('visitor-card').first(),
  },
  {
    kind: 'write',
    name: 'changing a visitor authorization',
    path: '/ApiZentravoliAutorizacaoVisitante/UpdateAutorizacaoVisitante',
    wrong: ['Registrado com Sucesso'],
    prepare: async (page) => {
      await tapHighlight(page, '/authorize_visitor');
      // Filters the cards by visitor first, because each matching card can have its own 'Editar'
      // button.
      await authorizations(page).getByTestId('visitor-card').filter({ hasText: 'Marcos Pereira' }).getByRole('button', { name: 'Editar' }).click();
      // The form is filled in once the authorization's details are there.
      await expect.poll(() => edit(page).getByLabel('Telefone').inputValue()).toBe('(11) 98877-6655');
      // Entered after the phone number has appeared, since details arriving later could overwrite
      // the note. The poll retries until the field reads exactly '(11) 98877-6655', punctuation
      // included.
      await edit(page).getByLabel('Observação').fill(NOTE);
    },
    send: (page) => edit(page).getByRole('button', { name: 'Salvar' }).click(),
    // Lists just the note, the one field this journey changes; the phone number serves as a
    // loading signal.
    typed: (page) => [[edit(page).getByLabel('Observação'), NOTE]],
    done: (page) => page.getByRole('dialog', { name: 'Visitante' }).getByText('Registrado com Sucesso'),
  },
  {
    kind: 'list',
    name: 'the parcel orders',
    path: '/APiZentravoliAgendamentoEncomenda/MyAgendamentoEncomendas',
    wrong: ['Nenhuma encomenda encontrada!'],
    open: (page) => openRoute(page, '/unity-orders'),
    shown: (page) => screenOf(page, '/unity-orders').getByTestId('order-card').first(),
  },
  {
    kind: 'list',
    name: 'the bookings to approve',
    path: '/ApiReservaAreaComum/MyApprovals',
    login: 'condominios@demo.com',
    wrong: ['Nenhum registro encontrado!'],
    open: openApprovals,
    // Any first card shows that the list loaded, while the write row below insists on booking
    // 'bk-1'.
    shown: (page) => approvals(page).getByTestId('approval-card').first(),
  },
  {
    kind: 'write',
    name: 'approving a booking',
    path: '/ApiReservaAreaComum/ChangeStatus',
    login: 'condominios@demo.com',
    wrong: ['Aprovada com sucesso'],
    prepare: async (page) => {
      await openApprovals(page);
      // Allows up to 10000 ms, or ten seconds, for the list and this button to appear. If the
      // booking is absent or offers no approval, preparation fails here, before anything is sent.
      await booking(page, 'bk-1').getByRole('button', { name: 'Aprovar' }).waitFor({ timeout: 10000 });
    },
    send: (page) => booking(page, 'bk-1').getByRole('button', { name: 'Aprovar' }).click(),
    // Success is read from the dialog, so the check does not depend on the card staying in the
    // list after approval.
    done: (page) => page.getByRole('dialog', { name: 'Reserva' }).getByText('Aprovada com sucesso'),
  },
];

faultMatrix('authorizations, orders and approvals under backend faults', rows);
