/*
 * Lists the user journeys around bookings and their guests as data rows, then hands them to
 * faultMatrix under one title. A 'list' row pairs an `open` that navigates with a `shown` locator
 * for loaded content. A 'write' row has `prepare` bring a form to the point of submission, `send`
 * make the submitting click and `done` locate the sign of success. Locators are built from the
 * page on each call, so the rows share no state in this module, though both guest rows reach their
 * dialog or list through openGuests.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, screenOf } from './community';
import { faultMatrix, type Row } from './faultMatrix';

const bookings = (page: Page) => screenOf(page, '/reservations');
/**
 * Text filters match substrings, so this card is still found after a rename to TITLE: 'Aniversário
 * da Ana e do Leo' contains 'Aniversário da Ana'.
 */
const party = (page: Page) => bookings(page).getByTestId('reservation-card').filter({ hasText: 'Aniversário da Ana' });
const title = (page: Page) => page.getByLabel('Título').last();
const guestForm = (page: Page) => page.getByRole('dialog', { name: 'Adicionar Convidado' });
/**
 * Must keep 'Aniversário da Ana' at its start, because party() and the pattern polled in `prepare`
 * both have to match a booking that already carries this title.
 */
const TITLE = 'Aniversário da Ana e do Leo';

/** The guests of Ana's party, from its card on the bookings page. */
async function openGuests(page: Page): Promise<void> {
  await openRoute(page, '/reservations');
  // Returns once the click is done, not once guests are listed, so callers wait for a guest-card
  // themselves.
  await party(page).getByRole('button', { name: 'Convidados' }).click();
}

const rows: Row[] = [
  {
    kind: 'list',
    name: 'the bookings',
    path: '/ApiReservaAreaComum/GetMyEvents',
    wrong: ['Não existem reservas para a sua unidade.'],
    open: (page) => openRoute(page, '/reservations'),
    shown: (page) => bookings(page).getByTestId('reservation-card').first(),
  },
  {
    kind: 'write',
    name: 'changing a booking',
    path: '/ApiReservaAreaComum/Update',
    wrong: ['Reserva Concluída'],
    prepare: async (page) => {
      await openRoute(page, '/reservations');
      await party(page).getByRole('button', { name: 'Editar' }).click();
      // The form fills in once the booking's details have loaded.
      await expect.poll(() => title(page).inputValue()).toMatch(/^Aniversário da Ana/);
      // Typed after the poll, since details arriving later could overwrite the new title.
      await title(page).fill(TITLE);
    },
    send: (page) => page.getByRole('button', { name: 'Finalizar Reserva' }).last().click(),
    typed: (page) => [[title(page), TITLE]],
    done: (page) => page.getByText('Reserva Concluída').last(),
  },
  {
    kind: 'list',
    name: 'the guests of a booking',
    path: '/ApiReservaConvidado/GetEventGuests',
    wrong: ['Lista vazia!', 'Nenhum registro encontrado!'],
    open: openGuests,
    shown: (page) => page.getByTestId('guest-card').first(),
  },
  {
    kind: 'write',
    name: 'adding a guest',
    path: '/ApiReservaConvidado/AddGuest',
    wrong: ['Paula Rocha'],
    prepare: async (page) => {
      await openGuests(page);
      await page.getByTestId('guest-card').first().waitFor();
      await page.getByRole('button', { name: '+ Adicionar Convidado' }).click();
      await page.getByRole('button', { name: 'Adicionar Manualmente' }).click();
      // Without `exact`, 'Nome' would also match 'Sobrenome', as label matching ignores case and
      // accepts substrings, and filling two matches is an error.
      await guestForm(page).getByLabel('Nome', { exact: true }).fill('Paula');
      await guestForm(page).getByLabel('Sobrenome').fill('Rocha');
      await guestForm(page).getByLabel('E-mail').fill('paula@exemplo.com');
      await guestForm(page).getByLabel('Telefone', { exact: true }).fill('11912345678');
    },
    send: (page) => guestForm(page).getByRole('button', { name: 'Salvar' }).click(),
    // Pairs each field with the text `prepare` put into it; the phone number is filled there but
    // not listed here.
    typed: (page) => [
      [guestForm(page).getByLabel('Nome', { exact: true }), 'Paula'],
      [guestForm(page).getByLabel('Sobrenome'), 'Rocha'],
      [guestForm(page).getByLabel('E-mail'), 'paula@exemplo.com'],
    ],
    done: (page) => page.getByTestId('guest-card').filter({ hasText: 'Paula Rocha' }),
  },
];

faultMatrix('bookings and their guests under backend faults', rows);
