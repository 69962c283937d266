/*
 * Drives a real `CameraCubit` against a fake camera service and a fake favourites service, and
 * checks the states it emits. `setUp` wires the three together and records emissions from the
 * moment of subscription, so a test can look at the order of states, the final state or the
 * requests that were sent. Loading, filtering and selecting need nothing but the camera promise.
 * The favourites tests also hold answers back, to observe the cubit between a tap and its reply.
 * Most steps depend on a finished `fetch()`, because the cubit filters, selects and flags within
 * the list it has loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraModel } from '../../shared/camera/CameraModel';
import type { CameraService } from '../../shared/camera/CameraService';
import { CameraListError } from '../../shared/camera/CameraService';
import { AppLocalizationsEn, AppLocalizationsPt } from '../../shared/l10n/AppLocalizations';
import type { UserFavoriteModel } from '../../shared/services/favorites/UserFavoriteModel';
import type { UserFavoriteService } from '../../shared/services/favorites/UserFavoriteService';
import * as toast from '../../shared/ui/toast/toast';
import { CameraCubit, onFavoriteToogle } from './CameraCubit';
import { CamerasLoadFailed, FavoritesChanged, FilterChanged, LoadedCameras, LoadingCamera, SelectedCamera } from './CameraState';

const cam = (Id: string, Descricao: string, IsFavorite = false) => new CameraModel({ Id, Descricao, IsFavorite });
const NAMES = ['Portaria', 'Garagem Subsolo', 'Piscina', 'Salão de Festas', 'Academia', 'Playground'];
/**
 * Ids count from 1 while array positions count from 0, so `allCameras[4]` is `cam-5`, "Academia".
 * The order of `favorites` has no effect: it only decides which flags are set.
 */
const list = (favorites: string[] = []) => NAMES.map((n, i) => cam(`cam-${i + 1}`, n, favorites.includes(`cam-${i + 1}`)));

/** Favourite requests answered when the test says so. */
class FakeFavorites {
  /**
   * Filled as soon as a request is made, even when its answer is held, so a test can tell "not
   * sent" from "not answered yet".
   */
  readonly sent: { op: string; id?: string }[] = [];
  private pending: (() => void)[] = [];
  /**
   * Read at the moment of each request: setting it later does not delay requests already answered.
   */
  hold = false;
  favorite = (_l: unknown, f: UserFavoriteModel) => this.send('add', f);
  unfavorite = (_l: unknown, f: UserFavoriteModel) => this.send('remove', f);
  release() {
    // `splice(0)` empties the queue while handing over its resolvers, so a later release cannot
    // answer the same request again.
    this.pending.splice(0).forEach((r) => r());
  }
  private send(op: string, f: UserFavoriteModel) {
    this.sent.push({ op, id: f.identifier });
    return this.hold ? new Promise<[]>((r) => this.pending.push(() => r([]))) : Promise.resolve([]);
  }
}

function setUp(cameras: () => Promise<CameraModel[]>) {
  const favorites = new FakeFavorites();
  const getCameras = vi.fn(cameras);
  // The casts let partial objects stand in for the services: the cubit calls nothing on them but
  // `getCameras`, `favorite` and `unfavorite`.
  const cubit = new CameraCubit({ getCameras } as unknown as CameraService, favorites as unknown as UserFavoriteService);
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, favorites, getCameras };
}

const pt = new AppLocalizationsPt();

describe('loading the cameras', () => {
  it('answers the favourites in list order and shows the whole list', async () => {
    // The ids are given as 5 then 2, yet the answer is expected as 2 then 5: the order comes from
    // the list.
    const cameras = list(['cam-5', 'cam-2']);
    const { cubit, states } = setUp(async () => cameras);
    const favorites = await cubit.fetch();
    expect(favorites.map((c) => c.Id)).toEqual(['cam-2', 'cam-5']);
    // The first recorded state is already the loading one, so subscribing does not replay the
    // initial state.
    expect(states[0]).toBeInstanceOf(LoadingCamera);
    expect(states[1]).toEqual(new LoadedCameras(cameras, cameras, favorites));
  });

  it('asks once for two quick retries', async () => {
    const { cubit, getCameras } = setUp(async () => list());
    // The first two calls share one running promise. Once it settles the cubit forgets it, so the
    // third call loads again: two requests for three calls.
    await Promise.all([cubit.fetch(), cubit.fetch()]);
    await cubit.fetch();
    expect(getCameras).toHaveBeenCalledTimes(2);
  });

  it('loads an empty list as three empty lists', async () => {
    const { cubit } = setUp(async () => []);
    await cubit.fetch();
    expect(cubit.state).toEqual(new LoadedCameras([], [], []));
  });

  // Both error classes end in the same state, which carries the error's own message. An empty
  // message stays empty here; the page puts its general text in its place.
  it.each([
    { name: 'no selected condominium', error: new Error('Condomínio Inválido'), message: 'Condomínio Inválido' },
    { name: 'a refused list', error: new CameraListError('Sem permissão'), message: 'Sem permissão' },
    { name: 'no connection', error: new CameraListError(''), message: '' },
  ])('says so after $name, and a retry can load', async ({ error, message }) => {
    // The service closes over this flag, so the same cubit can fail first and load on the next
    // call.
    let fail = true;
    const { cubit } = setUp(async () => {
      if (fail) throw error;
      return list();
    });
    expect(await cubit.fetch()).toEqual([]);
    expect(cubit.state).toEqual(new CamerasLoadFailed(message));
    fail = false;
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(LoadedCameras);
  });
});

describe('the filter', () => {
  // A number in `ids` is an expected count, an array the exact ids in list order. For example "
  // pisc " is trimmed to "pisc" and found in "piscina", while "salao" misses "salão" because
  // lower-casing leaves accents alone.
  it.each([
    { name: 'an empty text keeps all', text: '', ids: NAMES.length },
    { name: 'spaces only count as empty', text: '   ', ids: NAMES.length },
    { name: 'capitals match any case', text: 'GARAGEM', ids: ['cam-2'] },
    { name: 'the text is trimmed', text: '  pisc ', ids: ['cam-3'] },
    { name: 'accents are not folded', text: 'salao', ids: [] },
    { name: 'with the accent it matches', text: 'salão', ids: ['cam-4'] },
    { name: 'a part of several names', text: 'a', ids: ['cam-1', 'cam-2', 'cam-3', 'cam-4', 'cam-5', 'cam-6'] },
  ])('$name', async ({ text, ids }) => {
    const { cubit } = setUp(async () => list());
    await cubit.fetch();
    cubit.filter(text);
    const shown = (cubit.state as FilterChanged).cameras.map((c) => c.Id);
    if (typeof ids === 'number') expect(shown).toHaveLength(ids);
    else expect(shown).toEqual(ids);
  });
});

describe('selecting a camera', () => {
  it('selects a listed camera and ignores an unknown id', async () => {
    const cameras = list();
    const { cubit, states } = setUp(async () => cameras);
    await cubit.fetch();
    cubit.select('cam-3');
    expect(cubit.state).toEqual(new SelectedCamera(cameras[2]));
    // An unknown id must return before emitting, so the number of states stays put and the earlier
    // selection is kept.
    const before = states.length;
    cubit.select('cam-99');
    expect(states).toHaveLength(before);
    expect(cubit.selectedCamera).toBe(cameras[2]);
  });
});

describe('favourites', () => {
  it('keep the list order, not the order they were marked in', async () => {
    const { cubit } = setUp(async () => list());
    await cubit.fetch();
    // Marks `cam-5` first and `cam-2` second. The favourites are rebuilt from the whole list after
    // each answer, which puts `cam-2` back in front.
    await onFavoriteToogle(true, cubit, cubit.allCameras[4], pt);
    await onFavoriteToogle(true, cubit, cubit.allCameras[1], pt);
    expect((cubit.state as FavoritesChanged).favorites.map((c) => c.Id)).toEqual(['cam-2', 'cam-5']);
  });

  it('refuse a fifth with a warning and send nothing, while a removal still goes', async () => {
    const toasts = vi.spyOn(toast, 'showToast');
    const { cubit, favorites } = setUp(async () => list(['cam-1', 'cam-2', 'cam-3', 'cam-4']));
    await cubit.fetch();
    // Four slots are taken and 4 > 3, so the tap ends at the toast before the service is reached.
    await onFavoriteToogle(true, cubit, cubit.allCameras[5], new AppLocalizationsEn());
    expect(toasts).toHaveBeenCalledWith('Maximum number reached!', 2, 'bottom');
    expect(favorites.sent).toEqual([]);
    // Removing skips the limit check, so it works with all four slots full.
    await onFavoriteToogle(false, cubit, cubit.allCameras[0], pt);
    expect(favorites.sent).toEqual([{ op: 'remove', id: 'cam-1' }]);
    expect(cubit.favorites.map((c) => c.Id)).toEqual(['cam-2', 'cam-3', 'cam-4']);
    expect(cubit.allCameras[0].IsFavorite).toBe(false);
  });

  it('count the ones on their way against the limit', async () => {
    const toasts = vi.spyOn(toast, 'showToast');
    const { cubit, favorites } = setUp(async () => list(['cam-1', 'cam-2', 'cam-3']));
    await cubit.fetch();
    // Held from here on, so `cam-4` stays on its way: 3 favourites plus 1 being added fill the 4
    // slots, and `cam-5` is refused although the list still shows three.
    favorites.hold = true;
    const first = onFavoriteToogle(true, cubit, cubit.allCameras[3], pt);
    // Can be awaited while answers are held, because a refused tap sends nothing and has nothing
    // to wait for.
    await onFavoriteToogle(true, cubit, cubit.allCameras[4], pt);
    expect(toasts).toHaveBeenCalledWith('Número máximo atingido!', 2, 'bottom');
    favorites.release();
    await first;
    expect(favorites.sent).toEqual([{ op: 'add', id: 'cam-4' }]);
    expect(cubit.favorites).toHaveLength(4);
  });

  it('send one request for two quick taps on the same star', async () => {
    const { cubit, favorites } = setUp(async () => list());
    await cubit.fetch();
    favorites.hold = true;
    const camera = cubit.allCameras[0];
    // The flag changes only after the answer, so both taps compute `true`. The second finds the id
    // already in progress and returns without sending; otherwise two `add` requests would be
    // recorded.
    const a = onFavoriteToogle(!camera.IsFavorite, cubit, camera, pt);
    const b = onFavoriteToogle(!camera.IsFavorite, cubit, camera, pt);
    favorites.release();
    await Promise.all([a, b]);
    expect(favorites.sent).toEqual([{ op: 'add', id: 'cam-1' }]);
    expect(cubit.favorites.map((c) => c.Id)).toEqual(['cam-1']);
  });
});
