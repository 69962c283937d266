/*
 * Opens the provider edit screen on a record with one incomplete provider and checks that saving
 * stops at a toast, with nothing sent.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { onToast } from '../../../shared/ui/toast/toast';
import { renderWithNavigator } from '../../../test/withNavigator';
import { VisitorModel } from '../models/VisitorModel';
import { visitorsTestBed } from '../visitorsTestBed';
import EditServiceProviderPage from './EditServiceProviderPage';

describe('the provider edit screen', { timeout: 30_000 }, () => {
  it('asks for the document of a provider that has none before it sends anything', async () => {
    const { http } = await visitorsTestBed();
    // João has a document and Zé da Agenda has none, so the check must pass over the first row and
    // name the second.
    const record = VisitorModel.fromJson({
      Id: 'sp-1', NomePrestadora: 'Reformas', DataInicial: '2099-03-05T08:00:00', DataFinal: '2099-03-05T18:00:00',
      Prestadores: [{ Id: 'p1', Nome: 'João', Documento: '123' }, { Id: 'p2', Nome: 'Zé da Agenda' }],
    });
    const { nav } = renderWithNavigator(undefined, { routes: { '/edit-provider': () => <EditServiceProviderPage /> } });
    // The record travels as the route's argument, which is where the screen looks for it.
    await act(async () => void nav.pushNamed('/edit-provider', record));
    const toasts: string[] = [];
    // Listening starts before the click so the toast is not missed, and `off` ends it afterwards.
    const off = onToast((t) => toasts.push(t.text));
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    off();
    expect(toasts).toEqual(['Informe o número do documento de Zé da Agenda']);
    expect(http.sent).toEqual([]);
  });
});
