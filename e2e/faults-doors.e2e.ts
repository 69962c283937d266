/*
 * Covers doors, access history, deliveries, cameras and assisted entry as rows for faultMatrix.
 * Doors and assisted entry are triggered by dragging a knob, so both write rows send through
 * slide, which works from measured screen positions. Doors, history and cameras are reached with
 * tapHighlight, the other screens with openRoute. The assisted entry row also sets the page's
 * clock, and the module-level `clocked` set remembers which pages have had that done.
 */
import type { Page } from 'playwright-core';
import { openRoute, screenOf } from './community';
import { faultMatrix, tapHighlight, type Row } from './faultMatrix';

const doors = (page: Page) => screenOf(page, '/open_doors_page');
/**
 * Both attributes must sit on the same element, so an id such as 'd-101' selects one door's tile
 * and nothing nested in it.
 */
const tile = (page: Page, id: string) => doors(page).locator(`[data-testid="door-tile"][data-door="${id}"]`);

/** Drags a knob to the far end of its track, as a finger would. */
async function slide(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // Bounding boxes and mouse positions are both relative to the viewport, so the row has to be in
  // view before it is measured.
  await row.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible; the `!` merely satisfies the
  // compiler, and reading a coordinate below would then throw. Callers therefore wait for the row
  // first.
  const knob = (await row.locator('[data-slidable="knob"], [role="slider"]').first().boundingBox())!;
  const track = (await row.locator('[data-slidable="track"]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Stops 4 pixels before the right edge so the pointer stays on the track: with x 20 and width
  // 300 it ends at 316. Ten steps send intermediate move events, as a real drag would, instead of
  // a single jump.
  await page.mouse.move(track.x + track.width - 4, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * Waits for the very tile that the door row slides, since slide measures it straight away.
 */
async function openDoors(page: Page): Promise<void> {
  await tapHighlight(page, '/open_doors_page');
  await tile(page, 'd-101').waitFor();
}

const deliveryCode = (page: Page) => page.getByRole('dialog', { name: 'Confirmação de entrega' });
const entryRow = (page: Page) => screenOf(page, '/assisted_entry').locator('[data-testid="assisted-entry-row"][data-minutes="10"]');
/**
 * Pages whose clock is already installed. Being weak, the set does not keep closed pages in
 * memory.
 */
const clocked = new WeakSet<Page>();

const rows: Row[] = [
  {
    kind: 'list',
    name: 'the doors',
    path: '/ApiZentravoliPorta/v2/GetCondoDoors',
    wrong: ['Não existem portas disponíveis.', 'Nenhum registro encontrado!'],
    open: (page) => tapHighlight(page, '/open_doors_page'),
    shown: (page) => tile(page, 'd-101'),
  },
  {
    kind: 'write',
    name: 'opening a door',
    path: '/ApiZentravoliPorta/OpenDevice',
    wrong: ['Confirmada'],
    prepare: openDoors,
    send: (page) => slide(page, tile(page, 'd-101')),
    done: (page) => page.getByRole('dialog', { name: 'Abertura da Porta' }).getByText('Confirmada'),
  },
  {
    kind: 'list',
    name: 'the access history',
    path: '/ApiZentravoliEvento/GetUnitMembersEvents',
    wrong: ['Sem acessos nesse dia', 'Nenhum acesso encontrado'],
    open: async (page) => {
      await openDoors(page);
      await doors(page).getByRole('button', { name: 'Histórico de Acessos' }).click();
    },
    shown: (page) => screenOf(page, '/access_history').getByTestId('access-event').first(),
  },
  {
    kind: 'list',
    name: 'the delivery options',
    path: '/track-delivery/delivery-receipt-types-by-condominium/c-1',
    wrong: ['Não existem opções de delivery disponíveis'],
    open: (page) => openRoute(page, '/delivery'),
    shown: (page) => screenOf(page, '/delivery').getByTestId('delivery-option').first(),
  },
  {
    kind: 'write',
    name: 'announcing a delivery',
    path: '/track-delivery',
    method: 'POST',
    wrong: ['Registrado com Sucesso'],
    prepare: async (page) => {
      await openRoute(page, '/delivery');
      await screenOf(page, '/delivery').getByRole('button', { name: 'Autorizar entrega na porta' }).click();
      // The code is text, so its leading zero survives; as a number, 0123 could not be compared
      // with the field's content.
      await deliveryCode(page).getByLabel('Código').fill('0123');
    },
    send: (page) => deliveryCode(page).getByRole('button', { name: 'Enviar' }).click(),
    typed: (page) => [[deliveryCode(page).getByLabel('Código'), '0123']],
    done: (page) => page.getByRole('dialog', { name: 'Delivery' }).getByText('Registrado com Sucesso'),
  },
  {
    kind: 'list',
    name: 'the cameras',
    path: '/ApiCondominioCamera/GetCameras',
    wrong: ['Nenhum registro encontrado!'],
    open: (page) => tapHighlight(page, '/camera'),
    shown: (page) => screenOf(page, '/camera').getByTestId('all-cameras'),
  },
  {
    kind: 'write',
    name: 'an assisted entry',
    path: '/ApiEntradaAssistida/Insert',
    wrong: ['Alerta acionado!'],
    prepare: async (page) => {
      // A Monday at ten, inside the condominium's hours; the phone's clock runs on from there.
      if (!clocked.has(page)) {
        // Marked on first use, so running `prepare` again on the same page leaves its clock alone.
        clocked.add(page);
        // Months count from zero, so (2026, 0, 5, 10, 0) is 5 January 2026 at 10:00. The date is
        // built inside the page to use the browser's time zone, which may differ from that of the
        // test process.
        await page.clock.install({ time: await page.evaluate(() => new Date(2026, 0, 5, 10, 0).getTime()) });
        await page.clock.resume();
      }
      // Opened after the clock is set, so the screen already sees a time within the permitted
      // hours when it loads.
      await openRoute(page, '/assisted_entry');
      // This prompt shows the row at rest and ready to slide; after success the same row reads
      // 'Alerta acionado!'.
      await entryRow(page).getByText('Deslize para acionar').waitFor();
    },
    send: (page) => slide(page, entryRow(page)),
    done: (page) => entryRow(page).getByText('Alerta acionado!'),
  },
];

faultMatrix('doors, deliveries, cameras and assisted entry under backend faults', rows);
