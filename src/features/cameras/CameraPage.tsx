/*
 * Draws the cameras screen from one `CameraCubit`, with each section listening to just the states
 * that concern it. The page itself follows the loading states and chooses between spinner, error
 * with retry, and content. Within the content, typing reaches the cubit's filter and redraws the
 * grid, a tile's tap selects the camera for the player, and a star's tap changes the favourites
 * row and the grid. The sections read their lists from the cubit and not from the emitted state,
 * so a redraw for one reason keeps the effects of the others.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useRouteArguments } from '../../core/navigation/NavigatorView';
import { useCubit } from '../../core/state/CubitProvider';
import type { CameraModel } from '../../shared/camera/CameraModel';
import { CameraPreview } from '../../shared/camera/CameraPreview';
import { CameraThumbnail } from '../../shared/camera/CameraThumbnail';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { CameraCubit, onFavoriteToogle } from './CameraCubit';
import {
  CameraInitial,
  CamerasLoadFailed,
  FavoritesChanged,
  FilterChanged,
  LoadedCameras,
  LoadingCamera,
  SelectedCamera,
  type CameraState,
} from './CameraState';
import { useCubitStateWhen } from '../../core/state/useCubitStateWhen';

/**
 * Filter, selection and favourite states are left out on purpose. If the page followed them, its
 * body would fall through to the loading circle and unmount the search field on the first key
 * typed.
 */
const bodyStates = (s: CameraState) => s instanceof CameraInitial || s instanceof LoadingCamera || s instanceof LoadedCameras || s instanceof CamerasLoadFailed;

function noRecord(l10n: ReturnType<typeof useL10n>) {
  return (
    <Box sx={{ py: 3 }}>
      {MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))}
    </Box>
  );
}

/** The search field of this screen; it is never redrawn by what is typed into it. */
export function SearchFieldWidget({ onChanged, onTap }: { onChanged: (text: string) => void; onTap: () => void }) {
  const l10n = useL10n();
  // Serves as placeholder and as accessible name, since the field has no visible label.
  const hint = l10n.choose('Pesquisar Câmeras', 'Buscar cámaras', 'Search Camera');
  // No `value` is passed, so the browser keeps the typed text. The cubit's trimmed copy never
  // flows back, and a trailing space stays in the field while it is ignored by the filter.
  return (
    <TextField
      fullWidth
      placeholder={hint}
      onChange={(e) => onChanged(e.target.value)}
      onClick={onTap}
      // The browser's own clear icon is no part of this field.
      sx={{ '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' } }}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
                <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
                <path d="M15.5 15.5L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': hint, enterKeyHint: 'go', type: 'search' },
      }}
    />
  );
}

/** The selected camera, live; choosing another camera replaces the view and its connection. */
export function BuildCameraPlayer({ cubit }: { cubit: CameraCubit }) {
  // Other states are ignored, so the player stays up while the user types or marks favourites.
  const state = useCubitStateWhen(cubit, (s) => s instanceof SelectedCamera);
  if (!(state instanceof SelectedCamera)) return null;
  // The key is the camera's id: a different id unmounts the old preview and mounts a new one,
  // while a redraw for the same id keeps it. The height is relative to the page's width, so a
  // 400px wide page gives 194px.
  return (
    <Box data-testid="camera-player" sx={{ height: '48.5cqw', px: 1, mb: 2 }}>
      <CameraPreview key={state.camera.Id} camera={state.camera} />
    </Box>
  );
}

/**
 * Shared by the favourites row and the grid, so a camera behaves the same in both places.
 */
function tileActions(cubit: CameraCubit, l10n: ReturnType<typeof useL10n>, camera: CameraModel) {
  return {
    onTap: () => {
      // Not awaited: the selection goes ahead without waiting for the usage record.
      void HeatMap.saveHeatMap(HeatMapRoute.acao_cameras_visualizar_camera);
      cubit.select(camera.Id);
    },
    onFavorite: (value: boolean) => {
      void HeatMap.saveHeatMap(HeatMapRoute.acao_cameras_favoritar_camera);
      // Goes through the function that checks the limit and shows the warning, not straight to the
      // cubit, whose own refusal is silent.
      void onFavoriteToogle(value, cubit, camera, l10n);
    },
  };
}

export function BuildFavoriteCameras({ cubit }: { cubit: CameraCubit }) {
  const l10n = useL10n();
  // Called for the redraw alone; its result is unused. Filter states are missing here because the
  // search does not narrow this row.
  useCubitStateWhen(cubit, (s) => s instanceof FavoritesChanged || s instanceof LoadedCameras);
  const favorites = cubit.favorites;
  // With no favourites the heading disappears too, not just the tiles.
  if (favorites.length === 0) return null;
  // The sizes follow the page's width. At 360px a tile is 180 - 12 = 168px wide and 96px high;
  // with 8px spacing two tiles, their gap and the side padding come to 336 + 8 + 16 = 360px, so a
  // third has to be scrolled to.
  return (
    <Box component="section" aria-label={l10n.choose('Favoritos', 'Favoritos', 'Favorites')} sx={{ mb: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, px: 1, mb: 1 }}>
        {l10n.choose('Favoritos', 'Favoritos', 'Favorites')}
      </Typography>
      <Box data-testid="favorite-cameras" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, height: 'calc(400cqw / 15)' }}>
        {favorites.map((c) => (
          <Box key={c.Id} sx={{ flex: 'none', width: 'calc(50cqw - 12px)', height: '100%' }}>
            <CameraThumbnail camera={c} showFavorite {...tileActions(cubit, l10n, c)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function BuildCameras({ cubit }: { cubit: CameraCubit }) {
  const l10n = useL10n();
  // Favourite changes matter here as well: the cubit alters the camera's flag in place, and
  // without a redraw the star in the grid would keep its old look.
  useCubitStateWhen(cubit, (s) => s instanceof LoadedCameras || s instanceof FavoritesChanged || s instanceof FilterChanged);
  // Applies the current filter on each drawing, so marking a favourite during a search does not
  // bring back the hidden cameras.
  const cameras = cubit.filtredCameras;
  if (cameras.length === 0) return noRecord(l10n);
  return (
    <Box data-testid="all-cameras" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, px: 1, pb: 2 }}>
      {cameras.map((c) => (
        <Box key={c.Id} sx={{ aspectRatio: '1.7' }}>
          <CameraThumbnail camera={c} showFavorite {...tileActions(cubit, l10n, c)} />
        </Box>
      ))}
    </Box>
  );
}

/** "/camera": the condominium's cameras, searchable, with the chosen one live at the top. */
export function CameraPage() {
  const l10n = useL10n();
  const cubit = useCubit(CameraCubit);
  // The argument may be a whole camera or a bare object, so its `Id` is checked to be a string
  // before use.
  const wanted = useRouteArguments<CameraModel | { Id?: unknown } | undefined>();
  const state = useCubitStateWhen(cubit, bodyStates);
  // Survives repeated runs of the effect, so the first load is started once even if the effect
  // runs again while the state is still the initial one.
  const started = useRef(false);

  useEffect(() => {
    if (state instanceof CameraInitial && !started.current) {
      started.current = true;
      void cubit.fetch();
    }
    // Waits for the loaded state because `select` searches the loaded list; an id that is not in
    // it is ignored and no player opens.
    if (state instanceof LoadedCameras && typeof wanted?.Id === 'string') {
      const id = wanted.Id;
      // Right after this drawing, so that the live view opens on a page already laid out.
      const t = setTimeout(() => cubit.select(id), 0);
      // Cancels a selection still waiting when the page closes or the effect runs again.
      return () => clearTimeout(t);
    }
  }, [cubit, state, wanted]);

  let body;
  if (state instanceof LoadedCameras) {
    body = (
      <>
        <Box sx={{ px: 2, pt: 2, minHeight: 92, boxSizing: 'border-box' }}>
          <SearchFieldWidget onChanged={(t) => cubit.filter(t)} onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_cameras_pesquisar)} />
        </Box>
        <BuildCameraPlayer cubit={cubit} />
        <BuildFavoriteCameras cubit={cubit} />
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, px: 1, mb: 1 }}>
          {l10n.choose('Todas', 'Todas', 'All')}
        </Typography>
        <BuildCameras cubit={cubit} />
      </>
    );
  } else if (state instanceof CamerasLoadFailed) {
    // `||` also covers an empty message, as after a lost connection, where the general error text
    // is shown. The button calls `fetch` directly, since `started` guards just the automatic first
    // load.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3, pt: 6 }}>
        {MessageGlobalWidget.error(state.message || l10n.error)}
        <Button variant="contained" onClick={() => void cubit.fetch()}>
          {l10n.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
        </Button>
      </Box>
    );
  } else {
    // Covers the initial state as well as loading, so the circle is there from the first drawing
    // and returns during a retry.
    body = <Box sx={{ pt: 3 }}>{LoadingGlobalWidget.showLoadingCircle()}</Box>;
  }

  // `containerType` makes this box the reference for the `cqw` lengths used by the player and the
  // favourites row; without it they would be measured against something other than the page.
  return (
    <Box data-testid="camera-page" sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary', containerType: 'inline-size' }}>
      <PageAppBar title={l10n.choose('Câmeras', 'Cámaras', 'Cameras')} centerTitle />
      {body}
    </Box>
  );
}
