/*
 * Exercises the favourites service with its own repository over a fake HTTP client and an
 * in-memory storage, so a case can see both the request sent and the toast shown. Failures fall
 * into two groups: a failed result gives the translated error toast in the centre, while an
 * exception, here a missing condominium, gives the plain "Error" at the bottom.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../../editions/Flavor';
import { AppLocalizationsEs, AppLocalizationsPt } from '../../l10n/AppLocalizations';
import { CondominiumModel } from '../../models/CondominiumModel';
import { CondominiumStorage } from '../../storages/Storages';
import * as toast from '../../ui/toast/toast';
import { FakeHttpClient, MemoryLocalStorage, httpError, offline, ok, refused, type FakeAnswer } from '../../../test/fakeHttp';
import { UserFavoriteModel } from './UserFavoriteModel';
import { UserFavoriteRepository } from './UserFavoriteRepository';
import { UserFavoriteService } from './UserFavoriteService';

beforeAll(() => Flavor.setUpFlavor('dev'));

/**
 * With selected false the storage stays empty and the service finds no condominium. The spy only
 * watches showToast; the function itself still runs.
 */
async function setUp(answer: FakeAnswer, selected = true) {
  const http = new FakeHttpClient(answer);
  const condominiums = new CondominiumStorage(new MemoryLocalStorage());
  if (selected) await condominiums.save(new CondominiumModel({ Id: 'c-1' }));
  const toasts = vi.spyOn(toast, 'showToast');
  return { http, toasts, service: new UserFavoriteService(new UserFavoriteRepository(http), condominiums) };
}

describe('adding a favourite', () => {
  // The answers differ only in their data: a text becomes the favourite's id, while null leaves it
  // undefined and still counts as a success.
  it.each([
    { name: 'with the new id', answer: ok('fav-9'), id: 'fav-9' },
    { name: 'without data', answer: ok(null), id: undefined },
  ])('succeeds $name and sends the selected condominium, not the caller’s', async ({ answer, id }) => {
    const { service, http, toasts } = await setUp(answer);
    const list = await service.favorite(new AppLocalizationsPt(), new UserFavoriteModel({ identifier: 'door-1', condominiumId: 'other' }));
    expect(list.map((f) => f.id)).toEqual([id]);
    expect(http.sent[0].url).toMatch(/\/ApiUsuarioFavorito\/Insert$/);
    expect((http.sent[0].options as { data: unknown }).data).toEqual({ identificador: 'door-1', condominioId: 'c-1', token: '' });
    expect(toasts).toHaveBeenCalledWith('Adicionado aos favoritos!', 1, 'center');
  });

  // None of these may leave the repository as an exception: the service's catch would then show
  // "Error" at the bottom instead of this centred, translated toast.
  it.each([
    { name: 'a refused envelope', answer: refused() },
    { name: 'a server error', answer: httpError(500) },
    { name: 'no connection', answer: offline() },
  ])('reports $name with the error toast and gives an empty list', async ({ answer }) => {
    const { service, toasts } = await setUp(answer);
    expect(await service.favorite(new AppLocalizationsPt(), new UserFavoriteModel({ identifier: 'd' }))).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('Ocorreu um erro', 3, 'center');
  });
});

describe('removing a favourite', () => {
  it('sends the identifier and the condominium, never the favourite’s id', async () => {
    const { service, http, toasts } = await setUp(ok(null));
    // The favourite carries an id so that the exact comparison of the body below would fail if
    // toMap ever included it.
    await service.unfavorite(new AppLocalizationsPt(), new UserFavoriteModel({ id: 'fav-9', identifier: 'cam-2' }));
    expect(http.sent[0].url).toMatch(/\/ApiUsuarioFavorito\/Delete$/);
    expect((http.sent[0].options as { data: unknown }).data).toEqual({ identificador: 'cam-2', condominioId: 'c-1', token: '' });
    expect(toasts).toHaveBeenCalledWith('Removido dos favoritos!', 1, 'center');
  });

  // The language comes from the l10n object passed with the call; the service keeps none of its
  // own.
  it('speaks Spanish when the screen does', async () => {
    const { service, toasts } = await setUp(refused());
    await service.unfavorite(new AppLocalizationsEs(), new UserFavoriteModel({ identifier: 'cam-2' }));
    expect(toasts).toHaveBeenCalledWith('Ha ocurrido un error', 3, 'center');
  });
});

// The service throws while filling in the condominium, before it reaches the repository, hence the
// empty list of requests. Both operations share that step and the same toast, which does not
// depend on l10n.
it.each(['favorite', 'unfavorite'] as const)('%s without a selected condominium sends nothing and shows "Error"', async (op) => {
  const { service, http, toasts } = await setUp(ok(null), false);
  await service[op](new AppLocalizationsPt(), new UserFavoriteModel({ identifier: 'd' }));
  expect(http.sent).toEqual([]);
  expect(toasts).toHaveBeenCalledWith('Error', 3, 'bottom');
});
