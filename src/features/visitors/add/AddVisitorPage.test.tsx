/*
 * Runs the add-authorization wizard from the dates step to the save, with a fake server answer and
 * a fake rating campaign. openWizard opens the route and hands back access to the promise that
 * settles when it closes; setEnd supplies the end date the first step demands; next presses the
 * live step's button. The tests then look at the step name, the requests sent, the texts shown or
 * the route's result. The steps have to be walked in order, since each is reached only through the
 * one before.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/registry/Registry';
import { RatingCampaign } from '../../../shared/services/rating/RatingCampaign';
import { onToast } from '../../../shared/ui/toast/toast';
import { bodyOf, ok, type FakeAnswer } from '../../../test/fakeHttp';
import { renderWithNavigator } from '../../../test/withNavigator';
import { visitorsTestBed } from '../visitorsTestBed';
import AddVisitorPage from './AddVisitorPage';

afterEach(() => vi.useRealTimers());

/**
 * The given answer serves every request; by default it carries no data. The fake campaign resolves
 * at once, so a finish is not held up by a rating dialog.
 */
async function openWizard(save: FakeAnswer = ok(null)) {
  const { http } = await visitorsTestBed({ answer: () => save });
  const rating = vi.fn(async () => undefined);
  locator.registerSingleton(RatingCampaign, { verify: rating });
  const view = renderWithNavigator(undefined, { routes: { '/add_visitor': () => <AddVisitorPage /> } });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Stored and not returned to act, which would wait for it; the promise settles only when the
    // wizard closes.
    closed = view.nav.pushNamed('/add_visitor');
  });
  const user = userEvent.setup({ delay: null });
  const step = () => screen.getByTestId('add-visitor-page').getAttribute('data-step');
  return { ...view, http, rating, closed: () => closed, user, step };
}

/** Sets an end tomorrow through the date and time dialogs. */
async function setEnd(user: ReturnType<typeof userEvent.setup>) {
  // 24 hours ahead, then written in the dd/mm/yyyy form of the calendar's buttons. getMonth counts
  // from 0, so 5 March gives 2 + 1 = 3 and the label starts "05/03/".
  const tomorrow = new Date(Date.now() + 86_400_000);
  const label = `${String(tomorrow.getDate()).padStart(2, '0')}/${String(tomorrow.getMonth() + 1).padStart(2, '0')}/${tomorrow.getFullYear()}`;
  // The end has a date button and a time button with the same label; the digit patterns here and
  // below tell them apart.
  await user.click(screen.getByRole('button', { name: /^Término \d\d\/\d\d\/\d{4}$/ }));
  const dialog = screen.getByRole('dialog', { name: 'Selecionar data' });
  // On the last day of a month tomorrow's button may be missing from the month on show. One step
  // forward is enough, as tomorrow is never further than the next month.
  if (!within(dialog).queryByRole('button', { name: label })) await user.click(within(dialog).getByRole('button', { name: 'Próximo mês' }));
  await user.click(within(dialog).getByRole('button', { name: label }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await user.click(screen.getByRole('button', { name: /^Término \d\d:\d\d$/ }));
  await user.click(screen.getByRole('button', { name: '23 h' }));
  await user.click(screen.getByRole('button', { name: '55 min' }));
  await user.click(screen.getByRole('button', { name: 'OK' }));
}

/**
 * More than one step's Next button can be in the document, so the one with no inert ancestor is
 * taken.
 */
const next = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getAllByRole('button', { name: 'Próxima' }).find((b) => !b.closest('[inert]'))!);

// Whole flows through dialogs: slow on a busy machine, so they get more time than a unit test.
describe('the add-authorization wizard', { timeout: 30_000 }, () => {
  it('refuses to go on without an end, and back on the first step closes it', async () => {
    const { user, step, nav, closed } = await openWizard();
    const toasts: string[] = [];
    const off = onToast((t) => toasts.push(t.text));
    await next(user);
    off();
    expect(toasts).toEqual(['Data Inválida']);
    expect(step()).toBe('dates');
    act(() => void nav.back());
    // Closing by back passes no result, unlike the 'reload' of a finished save.
    await expect(closed()).resolves.toBeUndefined();
  });

  it('the kind step: Next waits for a kind, and for a provider for a company; back slides one step', async () => {
    const { user, step, nav } = await openWizard();
    await setEnd(user);
    await next(user);
    expect(step()).toBe('kind');
    const nextButton = () => screen.getAllByRole('button', { name: 'Próxima' }).find((b) => !b.closest('[inert]'))!;
    expect(nextButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Prestador de Serviço' }));
    expect(nextButton()).toBeDisabled();
    // The page compares the company with '' and nothing else, so a single space enables Next.
    await user.type(screen.getByLabelText('Empresa Prestadora'), ' ');
    expect(nextButton()).toBeEnabled();
    act(() => void nav.back());
    expect(step()).toBe('dates');
  });

  it('a failed save keeps the people and says why; the rating and the success do not follow', async () => {
    // The request itself succeeds with 200; the refusal is the code 400 in the body, whose message
    // the dialog must show.
    const { user, step, rating, http } = await openWizard({ statusCode: 200, data: { code: 400, message: 'Horário fora do permitido', status: 'x' } });
    await setEnd(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Visitante' }));
    await next(user);
    expect(step()).toBe('people');
    expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Adicionar Visitante' }));
    await user.type(screen.getByLabelText('Nome'), 'Ana Clara');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    await user.click(await screen.findByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Horário fora do permitido')).toBeInTheDocument();
    expect(http.to('/v2/autorizacao-visitantes/save')).toHaveLength(1);
    expect((bodyOf(http.to('/v2/autorizacao-visitantes/save')[0]) as { Visitantes: unknown[] }).Visitantes).toHaveLength(1);
    // The name still on the list shows that the failed save did not reset the cubit.
    expect(screen.getAllByTestId('person-name').map((p) => p.textContent)).toEqual(['Ana Clara']);
    expect(rating).not.toHaveBeenCalled();
    expect(screen.queryByText('Registrado com Sucesso')).toBeNull();
  });

  it('removing a person asks first; "No" keeps the list', async () => {
    const { user } = await openWizard();
    await setEnd(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Visitante' }));
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Adicionar Visitante' }));
    await user.type(screen.getByLabelText('Nome'), 'Bruno');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    await user.click(await screen.findByRole('button', { name: 'Remover Bruno' }));
    // Declining must leave Bruno in place, so the same remove button can be pressed again below.
    await user.click(screen.getByRole('button', { name: 'Não' }));
    expect(screen.getAllByTestId('person-name').map((p) => p.textContent)).toEqual(['Bruno']);
    await user.click(screen.getByRole('button', { name: 'Remover Bruno' }));
    await user.click(screen.getByRole('button', { name: 'Sim' }));
    expect(await screen.findByText('Você não possui nenhum visitante cadastrado')).toBeInTheDocument();
  });

  it('a saved authorization asks for a rating, then closes with "reload"', async () => {
    const { user, rating, closed } = await openWizard();
    await setEnd(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Visitante' }));
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Adicionar Visitante' }));
    await user.type(screen.getByLabelText('Nome'), 'Carla');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    await user.click(await screen.findByRole('button', { name: 'Finalizar' }));
    // finish awaits the rating before it closes the route, so once this resolves the rating call
    // has already been made. The success dialog opens after the close, which is why its text is
    // waited for.
    await expect(closed()).resolves.toBe('reload');
    expect(rating).toHaveBeenCalledOnce();
    expect(await screen.findByText('Registrado com Sucesso')).toBeInTheDocument();
  });
});
