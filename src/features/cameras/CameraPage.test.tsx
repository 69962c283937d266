/*
 * Renders the cameras page behind its route and checks what a user sees and can press. `open`
 * builds a real cubit over mocked services and pushes "/camera", so each test runs the whole path
 * from the page's own first fetch, through the emitted states, to the redrawn tiles. Tests first
 * wait for the loaded grid, the alert or the player with a `find` query, because the list arrives
 * asynchronously; later clicks and typing can then be checked at once, unless a service answer is
 * involved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider, provide } from '../../core/state/CubitProvider';
import { Flavor } from '../../editions/Flavor';
import { CameraModel } from '../../shared/camera/CameraModel';
import type { CameraService } from '../../shared/camera/CameraService';
import { CameraListError } from '../../shared/camera/CameraService';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import type { UserFavoriteService } from '../../shared/services/favorites/UserFavoriteService';
import { renderWithNavigator } from '../../test/withNavigator';
import { CameraCubit } from './CameraCubit';
import { CameraPage } from './CameraPage';

beforeAll(() => Flavor.setUpFlavor('dev'));
beforeEach(() => {
  HeatMap.setDevice(undefined);
  // The spies replace the console output with nothing, so messages logged while drawing do not
  // clutter the test run.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => HeatMap.resetForTest());

// Cameras without a stream or video: the live view settles on its "no camera" text.
const cameras = () => [
  new CameraModel({ Id: 'cam-1', Descricao: 'Portaria', IsFavorite: true }),
  new CameraModel({ Id: 'cam-2', Descricao: 'Garagem' }),
  new CameraModel({ Id: 'cam-3', Descricao: 'Piscina' }),
];

/**
 * `argument` becomes the route argument the page reads to preselect a camera; leaving it out opens
 * the page with no player.
 */
function open(getCameras: () => Promise<CameraModel[]>, argument?: unknown) {
  const service = { getCameras: vi.fn(getCameras) } as unknown as CameraService;
  const favorites = { favorite: vi.fn(async () => []), unfavorite: vi.fn(async () => []) } as unknown as UserFavoriteService;
  const view = renderWithNavigator(undefined, {
    routes: {
      '/camera': () => (
        <CubitProvider entries={[provide(CameraCubit, () => new CameraCubit(service, favorites))]}>
          <CameraPage />
        </CubitProvider>
      ),
    },
  });
  // `void` keeps the callback from returning the push's result: `act` would treat a returned
  // promise as asynchronous work that has to be awaited.
  act(() => void view.nav.pushNamed('/camera', argument));
  return { ...view, service, favorites };
}

/**
 * Gives the camera ids in document order. A section without tiles gives an empty array, but a
 * section that is not drawn at all makes `getByTestId` throw.
 */
const names = (testId: string) => within(screen.getByTestId(testId)).queryAllByTestId('camera-tile').map((t) => t.getAttribute('data-camera'));

// A loaded machine draws these screens slowly.
describe('the cameras screen', { timeout: 20_000 }, () => {
  it('shows the favourites row and every camera once loaded', async () => {
    open(async () => cameras());
    expect(await screen.findByTestId('all-cameras')).toBeInTheDocument();
    expect(names('favorite-cameras')).toEqual(['cam-1']);
    expect(names('all-cameras')).toEqual(['cam-1', 'cam-2', 'cam-3']);
    expect(screen.queryByTestId('camera-player')).toBeNull();
  });

  it('says why the list failed and loads it on a retry', async () => {
    // The first load rejects and the flag is then flipped, so the retry button's fetch is the one
    // that succeeds: two service calls in total.
    let fail = true;
    const { service } = open(async () => {
      if (fail) throw new CameraListError('Sem permissão para câmeras');
      return cameras();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem permissão para câmeras');
    expect(screen.queryByTestId('all-cameras')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('all-cameras')).toBeInTheDocument();
    expect(service.getCameras).toHaveBeenCalledTimes(2);
  });

  it('says an empty list has no records', async () => {
    open(async () => []);
    expect(await screen.findByText('Nenhum registro encontrado!')).toBeInTheDocument();
  });

  it('filters the grid only, and shows all again once the field is cleared', async () => {
    open(async () => cameras());
    await screen.findByTestId('all-cameras');
    const field = screen.getByLabelText('Pesquisar Câmeras');
    // No name contains "zzz", so the grid and its test id give way to the "no record" text, while
    // the favourites row keeps `cam-1`.
    fireEvent.change(field, { target: { value: 'zzz' } });
    expect(screen.getByText('Nenhum registro encontrado!')).toBeInTheDocument();
    expect(names('favorite-cameras')).toEqual(['cam-1']);
    // The very same DOM element must survive the filtering. Were the field mounted anew, it would
    // lose its focus and the typed text.
    expect(screen.getByLabelText('Pesquisar Câmeras')).toBe(field);
    fireEvent.change(field, { target: { value: 'PISC' } });
    expect(names('all-cameras')).toEqual(['cam-3']);
    fireEvent.change(field, { target: { value: '' } });
    expect(names('all-cameras')).toEqual(['cam-1', 'cam-2', 'cam-3']);
  });

  it('plays the camera of its route argument as soon as the list has loaded', async () => {
    // The argument's name is empty on purpose: the player showing "Garagem" proves that the id is
    // looked up in the loaded list and the argument itself is not played.
    open(async () => cameras(), new CameraModel({ Id: 'cam-2', Descricao: '' }));
    const player = await screen.findByTestId('camera-player');
    expect(within(player).getByRole('region', { name: 'Garagem' })).toBeInTheDocument();
  });

  it('replaces the live view when another camera is chosen', async () => {
    open(async () => cameras());
    await screen.findByTestId('all-cameras');
    fireEvent.click(within(screen.getByTestId('all-cameras')).getByRole('button', { name: 'Piscina' }));
    fireEvent.click(within(screen.getByTestId('all-cameras')).getByRole('button', { name: 'Garagem' }));
    const player = screen.getByTestId('camera-player');
    // Exactly one region is expected after two choices, so the view of "Piscina" has to be gone
    // and not merely covered.
    expect(within(player).getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Garagem']);
  });

  it('puts a newly marked favourite into the row in list order, its star lit in both places', async () => {
    const { favorites } = open(async () => cameras());
    await screen.findByTestId('all-cameras');
    fireEvent.click(within(screen.getByTestId('all-cameras')).getByRole('button', { name: 'Favorita: Piscina' }));
    // An empty asynchronous `act` lets the mocked answer resolve and the resulting state reach the
    // page before the checks.
    await act(async () => {});
    expect(favorites.favorite).toHaveBeenCalledTimes(1);
    expect(names('favorite-cameras')).toEqual(['cam-1', 'cam-3']);
    // Both tiles draw the same camera, whose flag is changed in place, so each section has to
    // redraw for the two stars to agree.
    for (const id of ['favorite-cameras', 'all-cameras']) {
      expect(within(screen.getByTestId(id)).getByRole('button', { name: 'Favorita: Piscina' })).toHaveAttribute('aria-pressed', 'true');
    }
  });
});
