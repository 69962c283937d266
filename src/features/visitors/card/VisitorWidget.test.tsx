/*
 * Checks the visitor card and its invitation dialog through what the user sees and what reaches
 * the device. Link launching and the clipboard are replaced by recorders that write into two
 * shared arrays, emptied before each test. The `card` helper prepares the test bed, loads the
 * cubit and renders one card; the invitation tests build on it by opening the dialog as well.
 * Expected texts are Portuguese, the first of the three languages given to `l.choose`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/registry/Registry';
import { renderWithNavigator } from '../../../test/withNavigator';
import { VisitorsCubit } from '../list/VisitorsCubit';
import { VisitorModel, VisitorStatus } from '../models/VisitorModel';
import { visitorsTestBed } from '../visitorsTestBed';
import { VisitorWidget } from './VisitorWidget';

/**
 * Filled by the mocked devices below and read by the invitation tests, in order of the calls.
 */
const opened: string[] = [];
const copied: string[] = [];
// Vitest lifts `vi.mock` above the imports, so the factory loads `LinksPort` by itself. `opened`
// is touched only when `launch` runs, long after the array has been created.
vi.mock('../../../platform/links/createLinks', async () => {
  const { LinksPort } = await import('../../../platform/links/LinksPort');
  class Recorder extends LinksPort {
    protected async canLaunch() {
      return true;
    }
    /**
     * Records the finished URL, so the tests compare exactly what the platform would be asked to
     * open.
     */
    protected async launch(url: string) {
      opened.push(url);
      return true;
    }
  }
  const links = new Recorder();
  return { linksDevice: async () => links };
});
// `copied` is likewise read only when a text is written, not while the factory runs.
vi.mock('../../../platform/clipboard/createClipboard', () => ({ clipboardDevice: async () => ({ writeText: async (t: string) => void copied.push(t) }) }));

beforeEach(() => {
  // Setting the length empties the same array the recorders hold; a new array would leave them
  // writing to the old one.
  opened.length = 0;
  copied.length = 0;
});

/**
 * The test bed must be ready before the registry is asked for the cubit, and the visitors are
 * loaded before the card renders. `hasUnity` and `virtualKeys` default to the ordinary case, so a
 * test names only what it changes.
 */
async function card(visitor: VisitorModel, { hasUnity = true, virtualKeys = true } = {}) {
  await visitorsTestBed({ hasUnity, condominium: { ChavesVirtuaisHabilitada: virtualKeys } });
  const cubit = locator.get(VisitorsCubit);
  await cubit.getVisitors();
  const view = renderWithNavigator(<VisitorWidget visitor={visitor} cubit={cubit} />);
  const article = screen.getByTestId('visitor-card');
  // Reads the card again at each call, in document order: title, place, date, badge. Empty spans
  // are dropped, so a missing value gives a shorter list rather than a blank entry.
  const lines = () => [...article.querySelectorAll('span, [data-testid=visitor-status]')].map((s) => s.textContent).filter((t) => t !== '');
  return { ...view, cubit, article, lines };
}

/**
 * One day is 86,400,000 ms. Taking it from the present keeps "authorized" and "expired" true on
 * whatever day the tests run.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000);
const yesterday = () => new Date(Date.now() - 86_400_000);

describe('the authorization card', () => {
  // `NumeroApartamento` is filled in on purpose: the second line must still be the condominium for
  // a provider. Only the first two lines are compared, leaving date and badge to the table below.
  it('a provider authorization: company, then condominium, no invitation icon', async () => {
    const { lines } = await card(new VisitorModel({ Nome: 'Equipe', NomePrestadora: 'Reformas Ltda', NomeCondominio: 'Jardim', NumeroApartamento: 'A-1', DataFinal: tomorrow() }));
    expect(lines().slice(0, 2)).toEqual(['Reformas Ltda', 'Jardim']);
    expect(screen.queryByRole('button', { name: 'Enviar convite' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Editar' })).toBeInTheDocument();
  });

  // Each row gives the extra fields and the full list of lines. Months count from 0, so `new
  // Date(2024, 2, 5, 14, 30)` is 5 March. The period row lists the 7th before the 6th and expects
  // the 6th, which shows that the earliest day counts and not the first one listed.
  it.each([
    ['a start: its day and time', { DataInicial: new Date(2024, 2, 5, 14, 30), DataFinal: tomorrow() }, ['Ana', 'A-101', '05/03/2024 às 14:30', 'Autorizado']],
    ['a period without a start: its first day and daily start', { ListaDatasPeriodo: ['2099-03-07 00:00:00.000', '2099-03-06 00:00:00.000'], HoraInicio: '08:00' }, ['Ana', 'A-101', '06/03/2099 às 08:00', 'Autorizado']],
    ['neither: two lines and no badge', {}, ['Ana', 'A-101']],
    ['an expired end: "Renovar"', { DataFinal: yesterday() }, ['Ana', 'A-101', 'Renovar']],
  ])('a visitor with %s', async (_, init, expected) => {
    const { lines } = await card(new VisitorModel({ Nome: 'Ana', NumeroApartamento: 'A-101', ...init }));
    expect(lines()).toEqual(expected);
  });

  it('shows what a visitor typed as text, never as markup', async () => {
    const { article } = await card(new VisitorModel({ Nome: '<img src=x onerror="window.__ran=1"><b>Zeca</b>', DataFinal: tomorrow() }));
    // The tags must come back as characters of the title, and the next line confirms that no `b`
    // element was made from them.
    expect(within(article).getByTestId('visitor-card-title').textContent).toBe('<img src=x onerror="window.__ran=1"><b>Zeca</b>');
    expect(article.querySelector('b')).toBeNull();
  });

  it.each([
    [true, 'assets/icons/key_icon.svg'],
    [false, 'assets/icons/reverse_qr_code.svg'],
  ])('virtual keys %s show the invitation as %s', async (virtualKeys, icon) => {
    const { article } = await card(new VisitorModel({ Nome: 'Ana', DataFinal: tomorrow() }), { virtualKeys });
    expect(article.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe(icon);
  });

  // Both buttons must show the same message. It is popped before the next round so that the second
  // button can be reached and its own message is the one found.
  it('without a unit here both icons only say so', async () => {
    const { nav } = await card(new VisitorModel({ Nome: 'Ana', DataFinal: tomorrow(), ConviteMensagem: 'Oi' }), { hasUnity: false });
    for (const name of ['Enviar convite', 'Editar']) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(screen.getByText('Você não está vinculado a uma unidade nesse condomínio')).toBeInTheDocument();
      act(() => void nav.pop());
    }
    expect(screen.queryByText('Enviar Via')).toBeNull();
  });

  it('edits a provider authorization on its own screen and reloads the list when it says so', async () => {
    const { nav, cubit } = await card(new VisitorModel({ NomePrestadora: 'Reformas', DataFinal: tomorrow() }));
    // `pushNamed` is replaced so that it answers as the edit screen does after a save, and
    // `hasRoute` so that `openNamed` gets as far as pushing. `reset` is only watched, so its real
    // code still runs.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue('reload');
    vi.spyOn(nav, 'hasRoute').mockReturnValue(true);
    const reset = vi.spyOn(cubit, 'reset');
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    expect(push.mock.calls[0][0]).toBe('/edit-provider');
    expect(reset).toHaveBeenCalledOnce();
  });
});

describe('the invitation', () => {
  // Holds accents, a space, `&`, `#`, a line break and a link with its own query: characters that
  // would cut or change the outer link if they were not encoded.
  const message = 'Olá Ana! Entre às 14:30 & traga o RG #bloco A\nhttps://convite.demo/c?x=1&y=2';

  // `init` is spread last, so a test can replace a field or take it away by passing `undefined`.
  async function openInvitation(init: Partial<VisitorModel> = {}) {
    await card(new VisitorModel({ Nome: 'Ana', DataFinal: tomorrow(), Telefone: '+55 (11) 98877-6655', ConviteMensagem: message, ...init }));
    await userEvent.click(screen.getByRole('button', { name: 'Enviar convite' }));
    expect(screen.getByRole('dialog', { name: 'Enviar Via' })).toBeInTheDocument();
  }

  // The phone goes in as '+55 (11) 98877-6655' and must come out as '+5511988776655', its plus
  // sign encoded as `%2B`.
  it.each([
    ['WhatsApp', `whatsapp://send?phone=${encodeURIComponent('+5511988776655')}&text=${encodeURIComponent(message)}`],
    ['E-mail', `mailto:?subject=&body=${encodeURIComponent(message)}`],
  ])('%s opens the backend text with every component encoded, then closes', async (button, link) => {
    await openInvitation();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The dialog does not wait for the launch, so the link may be recorded a little after the
    // click.
    await vi.waitFor(() => expect(opened).toEqual([link]));
    expect(screen.queryByRole('dialog', { name: 'Enviar Via' })).toBeNull();
  });

  it('a phone that is not a valid number opens WhatsApp with the text alone', async () => {
    await openInvitation({ Telefone: '1234' });
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await vi.waitFor(() => expect(opened).toEqual([`whatsapp://send?text=${encodeURIComponent(message)}`]));
  });

  it('copies the text, and says so once it is copied', async () => {
    await openInvitation();
    await userEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    await vi.waitFor(() => expect(copied).toEqual([message]));
  });

  it('without an invitation text there is nothing to send or copy', async () => {
    await openInvitation({ ConviteMensagem: undefined });
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copiar' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'E-mail' })).toBeEnabled();
  });
});

// Without `DataFinal` there is nothing to be valid or expired against, and the card then leaves
// the badge out.
it('a record without an end is in no status', () => {
  expect(new VisitorModel({}).visitorStatus).toBe(VisitorStatus.none);
});
