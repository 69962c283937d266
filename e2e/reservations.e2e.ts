/*
 * Walks through the bookings page and the booking wizard: paging, cancelling, booking by periods
 * or by shift, editing, and two failure cases. Each test signs in straight at `/reservations`,
 * acts as the user would, then compares the screen with the requests the backend recorded. The
 * wizard steps depend on each other in the order date, place, time, details, and both new bookings
 * pass through `passRating` before they are sent. Resetting the backend before each test keeps
 * recorded requests, saved bookings and planned faults from leaking into the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser } from './harness';
import { signedInAt } from './signedInAt';

beforeEach(() => backend.reset());
afterAll(() => closeBrowser());

/**
 * Taken from the helper's return value, so it follows any change made there.
 */
type Screen = Awaited<ReturnType<typeof signedInAt>>['screen'];
const cards = (screen: Screen) => screen.getByTestId('reservation-card');
/**
 * Reads the list's own count from an attribute, so the result is a string, compared with '10' and
 * not 10.
 */
const shown = (screen: Screen) => screen.getByTestId('reservations-list').getAttribute('data-count');

/** Ana is in the rating campaign: its dialog comes before the booking is sent. */
async function passRating(page: Awaited<ReturnType<typeof signedInAt>>['page']) {
  await page.getByText('Você está gostando de nosso app?').waitFor();
  // Call this right after "Finalizar Reserva". With the dialog on screen nothing may have been
  // sent yet; closing it lets the booking go on, so a test that skips this step would wait for a
  // confirmation that doesn't come.
  expect(await backend.requests('/ApiReservaAreaComum/SaveReserva')).toHaveLength(0);
  await page.getByRole('button', { name: 'Fechar' }).click();
}

describe('reservations', () => {
  it('lists ten bookings, each next page on scroll, their date lines and chips, and cancels one', async () => {
    const { page, screen, close } = await signedInAt('/reservations');
    await cards(screen).first().waitFor();
    expect(await shown(screen)).toBe('10');
    const first = cards(screen).first();
    // The date itself is left open and only its format is checked; the hours are fixed.
    expect(await first.getByTestId('date-line').textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} das 08:00 às 10:00$/);
    expect(await first.getByTestId('status-chip').textContent()).toBe('Aprovada');
    // Status 5 shows as pending, and a booking that cannot be cancelled has no bin.
    const second = cards(screen).nth(1);
    expect(await second.getByTestId('status-chip').textContent()).toBe('Pendente');
    expect(await second.getByRole('button', { name: 'Cancelar' }).count()).toBe(0);
    // The edit button is present even on this booking, and pressing it gives a message instead of
    // the form.
    await second.getByRole('button', { name: 'Editar' }).click();
    await page.getByText('Essa reserva não pode ser editada').waitFor();

    // Reaching the bottom loads the next page. Each count is awaited before scrolling again,
    // because the list's height, and so its bottom, changes with the new cards. The counts go 10,
    // 20, 24: the last page is a short one, after which `load-more` is gone.
    await screen.getByTestId('reservations-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => shown(screen)).toBe('20');
    await screen.getByTestId('reservations-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => shown(screen)).toBe('24');
    expect(await screen.getByTestId('load-more').count()).toBe(0);
    expect(await screen.getByText('Outra torre').count()).toBe(0);

    await screen.getByTestId('reservations-list').evaluate((el) => el.scrollTo(0, 0));
    // `nth` counts from 0, so this is the third booking, matching the `rsv-3` expected in the
    // request.
    await cards(screen).nth(2).getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect.poll(async () => (await backend.requests('/ApiReservaAreaComum/DeleteEvent')).length).toBe(1);
    expect((await backend.requests('/ApiReservaAreaComum/DeleteEvent'))[0].body).toMatchObject({ CodigoModel: 'rsv-3' });
    // `exact` keeps longer texts that merely contain "Reserva 3" from being counted.
    await expect.poll(() => screen.getByText('Reserva 3', { exact: true }).count()).toBe(0);
    await cards(screen).first().waitFor();

    // The chips keep their light fills in dark mode, so their text stays black on them.
    await page.evaluate(() => (window as unknown as { deviceSim: { globalPreferences: { setThemeMode(d: boolean): Promise<void> } } }).deviceSim.globalPreferences.setThemeMode(true));
    const chipText = cards(screen).first().getByTestId('status-chip').locator('p');
    // Wait until the page has left its white background. Chip text that is black in light mode too
    // would otherwise let the next check pass before the theme had changed.
    await expect.poll(() => page.locator('body').evaluate((b) => getComputedStyle(b).backgroundColor)).not.toBe('rgb(255, 255, 255)');
    expect(await chipText.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    await close();
  });

  it('books by periods after the rating campaign, with the wizard checks', async () => {
    const { page, close } = await signedInAt('/reservations');
    await page.getByRole('button', { name: '+ Nova Reserva' }).click();
    await page.getByText('Selecionar Data').waitFor();
    await page.getByRole('button', { name: 'Ver Locais Disponíveis' }).click();
    await page.getByText('Selecionar Local').waitFor();
    // Going on without a chosen place must give a warning and stay on this step.
    await page.getByRole('button', { name: 'Ver Horários Disponíveis' }).click();
    await page.getByText('Selecione um local').waitFor();
    await page.getByRole('button', { name: /Salão de Festas/ }).click();
    await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
    // The button's new label confirms the choice before the wizard moves on.
    await page.getByRole('button', { name: 'Selecionado' }).waitFor();
    await page.getByRole('button', { name: 'Ver Horários Disponíveis' }).click();
    await page.getByText('Início do Evento').waitFor();
    // Start and end are picked in two rounds with the same "Salvar Horário" button: the first
    // press leads to the end times, the second opens the dialog that sums up both.
    await page.getByTestId('start-tile').filter({ hasText: '09:00' }).click();
    await page.getByRole('button', { name: 'Salvar Horário' }).click();
    await page.getByTestId('end-tile').filter({ hasText: '11:00' }).click();
    await page.getByRole('button', { name: 'Salvar Horário' }).click();
    const dialog = page.getByRole('dialog', { name: 'Horários' });
    expect(await dialog.getByTestId('start-time').textContent()).toBe('09:00');
    expect(await dialog.getByTestId('end-time').textContent()).toBe('11:00');
    await dialog.getByRole('button', { name: 'Sim' }).click();
    // Title and description are still blank, so this press only brings up the warning. The rating
    // dialog belongs to the second press, after both are filled.
    await page.getByRole('button', { name: 'Finalizar Reserva' }).click();
    await page.getByText('Por favor, preencha todos os campos').waitFor();
    await page.getByLabel('Título').fill('Churrasco de família');
    await page.getByLabel('Descrição').fill('Para 20 pessoas');
    await page.getByRole('button', { name: 'Finalizar Reserva' }).click();
    await passRating(page);
    await page.getByText('Reserva Solicitada').waitFor();
    const [saved] = await backend.requests('/ApiReservaAreaComum/SaveReserva');
    // The test never fills in the number of guests, so `Convidados: 1` is what the form sends by
    // default.
    expect(saved.body).toMatchObject({ codigoAreaCondominial: 'area-salao', CodigoAreaCondominialTurno: 'g-9', HoraInicio: '09:00', HoraFim: '11:00', Titulo: 'Churrasco de família', Convidados: 1, codigoUnidade: 'un-101' });

    // The close icon opens a new bookings page, which shows the new booking.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.getByText('Churrasco de família').first().waitFor();
    await close();
  });

  it('books a shift and edits a booking', async () => {
    const { page, close } = await signedInAt('/reservations');
    await page.getByRole('button', { name: '+ Nova Reserva' }).click();
    await page.getByRole('button', { name: 'Ver Locais Disponíveis' }).click();
    await page.getByRole('button', { name: /Churrasqueira/ }).click();
    await page.getByRole('button', { name: 'Selecionar', exact: true }).click();
    await page.getByRole('button', { name: 'Ver Horários Disponíveis' }).click();
    await page.getByText('Selecionar Turno').waitFor();
    // A reserved shift can be pressed but only produces a notice. The text is looked for inside
    // the status element because the tile itself also says "RESERVADO".
    await page.getByTestId('shift-tile').filter({ hasText: 'RESERVADO' }).click();
    await page.getByRole('status').getByText('RESERVADO').waitFor();
    await page.getByTestId('shift-tile').filter({ hasText: 'Manhã' }).click();
    await page.getByRole('button', { name: 'Salvar Turno' }).click();
    await page.getByRole('dialog', { name: 'Horários' }).getByRole('button', { name: 'Sim' }).click();
    await page.getByLabel('Título').fill('Almoço');
    await page.getByLabel('Descrição').fill('Domingo');
    // The field drops anything but digits, so "12abc" becomes "12" and is sent as the number 12.
    await page.getByLabel('Quantidade de Convidados').fill('12abc');
    expect(await page.getByLabel('Quantidade de Convidados').inputValue()).toBe('12');
    await page.getByRole('button', { name: 'Finalizar Reserva' }).click();
    await passRating(page);
    // This place confirms the booking with "Reserva Concluída", whereas the booking by periods
    // ends in "Reserva Solicitada".
    await page.getByText('Reserva Concluída').waitFor();
    const [saved] = await backend.requests('/ApiReservaAreaComum/SaveReserva');
    // The hours come from the chosen shift; unlike the booking by periods, no time is picked here.
    expect(saved.body).toMatchObject({ CodigoAreaCondominialTurno: 't-manha', HoraInicio: '10:00', HoraFim: '15:00', Convidados: 12 });
    await page.getByRole('button', { name: 'Página Inicial' }).click();

    // More than one bookings page can be mounted by now, so the last one is used.
    const list = page.locator('[data-route="/reservations"]').last();
    await list.getByText('Almoço').waitFor();
    await cards(list).filter({ hasText: 'Aniversário da Ana' }).getByRole('button', { name: 'Editar' }).click();
    // The wizard's screens stay beneath, so the edit form is the last one.
    const title = page.getByLabel('Título').last();
    // The form fills in once the booking's details have loaded.
    await expect.poll(() => title.inputValue()).toBe('Aniversário da Ana');
    // Typed only after the loaded title has appeared; a late load could otherwise overwrite it.
    await title.fill('Aniversário da Ana e do Leo');
    await page.getByRole('button', { name: 'Finalizar Reserva' }).last().click();
    await page.getByText('Reserva Concluída').last().waitFor();
    const [update] = await backend.requests('/ApiReservaAreaComum/Update');
    // Only the title was edited. The description and guest count return as they were loaded, and
    // the list of guests to remove is sent empty, so a change of title doesn't drop anyone.
    expect(update.body).toMatchObject({ Id: 'rsv-1', Titulo: 'Aniversário da Ana e do Leo', Descricao: 'Descrição 1', Convidados: 2, ConvidadosParaRemoverDaReserva: [] });
    await close();
  });

  it('a wizard with no stored unit warns and stays on the date step', async () => {
    const { page, close } = await signedInAt('/reservations');
    // Done after signing in and before the wizard opens, so sign-in itself runs with a unit and
    // only the wizard finds none.
    await page.evaluate(() => (window as unknown as { deviceSim: { secureStore: { set(k: string, v: string): Promise<void> } } }).deviceSim.secureStore.set('selectedUnity', ''));
    await page.getByRole('button', { name: '+ Nova Reserva' }).click();
    await page.getByRole('button', { name: 'Ver Locais Disponíveis' }).click();
    await page.getByText('Unidade não encontrada!').waitFor();
    // Back on the loaded date step, the button works again rather than hanging on a spinner.
    await page.getByTestId('date-box').waitFor();
    // The missing unit is noticed before the backend is asked for places, so no availability
    // request may exist.
    expect(await backend.requests('/ApiAreaComum/GetCommonAreasWithAvailability')).toHaveLength(0);
    expect(await page.getByText('Selecionar Local').count()).toBe(0);
    await close();
  });

  it('a failed list says so instead of showing no bookings, and loads them on a retry', async () => {
    // Planned before signing in, because the bookings load as soon as the page opens. It works
    // once, which leaves the retry free to succeed.
    await backend.fault({ path: '/api/ApiReservaAreaComum/GetMyEvents', code: 500, message: 'Serviço indisponível', times: 1 });
    const { page, screen, close } = await signedInAt('/reservations');
    await page.getByText('Não foi possível carregar as reservas.').waitFor();
    // The backend's reason appears together with the app's own sentence. The text for an empty
    // list must stay away, since a failed load says nothing about whether bookings exist.
    expect(await page.getByText('Serviço indisponível').count()).toBe(1);
    expect(await page.getByText('Não existem reservas para a sua unidade.').count()).toBe(0);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await cards(screen).first().waitFor();
    await close();
  });
});
