/*
 * Exercises the inbox and its details screen through what a resident sees and clicks, over the
 * real cubit, service and repository. Only the HTTP client and the user storage are replaced, so a
 * click can be followed down to the requests it sends. Each test builds its own inbox from raw
 * backend elements, waits for the first rows, acts, and then checks the screen, the toasts or the
 * request counts. The element sizes are faked before each test, because the windowed list decides
 * from them which rows to draw.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider, provideValue } from '../../../core/state/CubitProvider';
import { Flavor } from '../../../editions/Flavor';
import { AbstractUserStorage } from '../../../shared/storages/Storages';
import { onToast } from '../../../shared/ui/toast/toast';
import { FakeHttpClient, ok, type SentRequest } from '../../../test/fakeHttp';
import { renderCommunity } from '../shared/renderCommunity';
import { MessageCubit } from './MessageCubit';
import MessageDetailsRoute from './MessageDetails';
import { MessagePage } from './MessagePage';
import { MessageRepository } from './MessageRepository';
import { MessageService } from './MessageService';

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  // Keeps expected warnings out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A phone's screen: the list draws the rows in view, and jsdom lays nothing out by itself.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Set on the prototype, so every element reports this height, rows and containers alike.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
// Gives the prototype getters and console.warn back, so the faked sizes do not leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * One message as the backend sends it, unread unless told otherwise. The overrides are spread last
 * and so win over the defaults; Date is filled in because MessageModel.fromJson throws without it.
 */
const element = (Id: string, Title: string, over: Record<string, unknown> = {}) => ({ Id, Date: '2024-05-10T14:30:00', Title, Message: '<p>Texto</p>', ReadDate: '', NomeCondominio: 'Jardim', ...over });

/**
 * A storage with nobody in it, which also drops whatever is saved.
 */
class NoUser extends AbstractUserStorage {
  async load() {
    return undefined;
  }
  async save() {}
}

/** The inbox over a fake backend whose first page holds `messages`. */
function inbox(messages: unknown[]) {
  const http = FakeHttpClient.routed((r: SentRequest) => {
    // Pages count from 0, and each later page is empty, so the inbox ends after the given
    // messages.
    if (r.url.endsWith('/GetMyMessages')) return ok((r.options as { queryParameters: { page: number } }).queryParameters.page === 0 ? messages : []);
    // Any other request, the delete and read marks included, is accepted without data.
    return ok(null);
  });
  const cubit = new MessageCubit(new MessageService(new MessageRepository(http)), new NoUser());
  const toasts: string[] = [];
  // Toasts are collected through a subscription outside the rendered tree, so each test ends it by
  // calling off.
  const off = onToast((t) => toasts.push(t.text));
  const view = renderCommunity(
    <CubitProvider entries={[provideValue(MessageCubit, cubit)]}>
      <MessagePage />
    </CubitProvider>,
    { routes: { '/message-details': () => <MessageDetailsRoute /> } },
  );
  // Despite its name, posts counts the requests to a path whatever their method, so it also counts
  // the page reads.
  return { ...view, http, toasts, off, posts: (path: string) => http.to(path).length };
}

describe('the inbox screens', () => {
  it('a search without a match shows no message, and the selection chooses only what the search shows', async () => {
    const { off } = inbox([element('a', 'Aviso de obra'), element('b', 'Festa')]);
    await screen.findByText('Festa');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'piscina' } });
    // The query variant returns an empty list, where getAllByTestId would throw when no row is
    // found.
    expect(screen.queryAllByTestId('message-row')).toHaveLength(0);
    expect(screen.getByText('Nenhum registro encontrado!')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'aviso' } });
    fireEvent.click(screen.getByRole('button', { name: 'Selecionar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Todos' }));
    expect(screen.getAllByRole('checkbox').map((c) => [c.getAttribute('aria-label'), c.getAttribute('aria-checked')])).toEqual([['Aviso de obra', 'true']]);
    off();
  });

  it('shows the body as text, and a message deleted from its details is not marked read', async () => {
    // The image's handler would set a flag on the window if the body were inserted as live HTML.
    const { posts, toasts, off } = inbox([element('a', 'Aviso', { Message: '<p>Obra <b>amanhã</b></p><img src=x onerror="window.__inboxRan = 1">' })]);
    fireEvent.click(await screen.findByText('Aviso'));
    // The pattern is anchored at both ends, so leftover markup shown as text would fail it too.
    expect(await screen.findByTestId('message-body')).toHaveTextContent(/^Obra amanhã$/);
    expect((window as unknown as { __inboxRan?: number }).__inboxRan).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Apagar Mensagem' }));
    // Looks inside the dialog only, so that a button elsewhere on the screen cannot be the one
    // clicked.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sim' }));
    await waitFor(() => expect(screen.queryByTestId('message-body')).toBeNull());
    // One read for opening the inbox and one more after the deletion.
    await waitFor(() => expect(posts('/GetMyMessages')).toBe(2));
    // Counted after both waits, so a read mark sent while the details were closing would show up
    // here as 1 instead of 0.
    expect([posts('/DeleteMessage'), posts('/ReadMessage'), toasts]).toEqual([1, 0, ['Excluído']]);
    off();
  });

  it('ticks and unticks one row at a time in the selection mode', async () => {
    const { off } = inbox([element('a', 'Aviso de obra'), element('b', 'Festa')]);
    await screen.findByText('Festa');
    fireEvent.click(screen.getByRole('button', { name: 'Selecionar' }));
    // Queries the boxes anew at each call, in row order, so it reports the state after the latest
    // click.
    const ticks = () => screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Festa' }));
    expect(ticks()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Festa' }));
    expect(ticks()).toEqual(['false', 'false']);
    off();
  });

  it('draws only the rows in view of a long inbox, from its first message', async () => {
    const { off } = inbox(Array.from({ length: 40 }, (_, i) => element(`m-${i}`, `Aviso ${i}`)));
    await screen.findByText('Aviso 0');
    // The upper bound proves that the 40 rows are not all drawn. Both bounds are loose, because
    // the list also draws a few rows beyond the visible ones.
    const drawn = screen.getAllByTestId('message-row').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(20);
    // This count comes from the loaded state, not from the drawn rows, so it shows that all 40
    // arrived.
    expect(screen.getByTestId('inbox-list')).toHaveAttribute('data-count', '40');
    off();
  });

  it('marks a message read when its details close', async () => {
    const { posts, off } = inbox([element('a', 'Aviso')]);
    fireEvent.click(await screen.findByText('Aviso'));
    fireEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    // The mark is sent on closing, not on opening, so the test goes back first and then waits for
    // the single request.
    await waitFor(() => expect(posts('/ReadMessage')).toBe(1));
    off();
  });
});
