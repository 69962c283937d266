import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useCubit } from '../../core/state/CubitProvider';
import { useCubitStateWhen } from '../../core/state/useCubitStateWhen';
import { openDoorsTitle, showConfirmationOpenDoorDialog, showOpenFailure } from '../../shared/doors/ConfirmationOpenDoorDialog';
import type { DoorModel } from '../../shared/doors/DoorModel';
import { OpenDoorCubit } from '../../shared/doors/OpenDoorCubit';
import { DoorOpenError, DoorOpened, DoorsFetchError, DoorsLoaded, OpenDoorInitial, OpeningDoor } from '../../shared/doors/OpenDoorState';
import { onConfirmOpenDoor } from '../../shared/doors/onConfirmOpenDoor';
import type { Position } from '../../platform/position/PositionPort';
import { getCurrentPosition } from '../../shared/device/getCurrentPosition';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { twinTapGuard } from '../../shared/ui/dialogs/twinTap';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { showOpenedDoorDialog } from './showOpenedDoorDialog';
import { SwitchOpenDoor } from './SwitchOpenDoor';

/** How long a position asked for at the start of a slide counts as the current one. */
const POSITION_FRESH_MS = 5000;

/** The doors of the selected condominium, favourites first; each opens by a slide or through its dialog. */
export default function OpenDoorsPage() {
  const cubit = useCubit(OpenDoorCubit);
  // An opening does not redraw the list: its outcome comes from the opening result.
  const state = useCubitStateWhen(cubit, (s) => !(s instanceof OpeningDoor || s instanceof DoorOpened || s instanceof DoorOpenError));
  const nav = useNavigator();
  const l10n = useL10n();
  cubit.heatMapRoute = HeatMapRoute.acao_abrir_portas_abrir_porta;

  useEffect(() => {
    if (state instanceof OpenDoorInitial) void cubit.fetch();
  }, [cubit, state]);

  // The position is asked for as the finger comes down on a track, so that it is there when the
  // slide ends; one older than a few seconds is asked for again.
  const ahead = useRef<{ at: number; position: Promise<Position | undefined> } | undefined>(undefined);
  const press = () => {
    if (!ahead.current || Date.now() - ahead.current.at > POSITION_FRESH_MS) ahead.current = { at: Date.now(), position: getCurrentPosition() };
  };
  const takePosition = (): Promise<Position | undefined> => {
    const a = ahead.current;
    ahead.current = undefined;
    return a && Date.now() - a.at <= POSITION_FRESH_MS ? a.position : getCurrentPosition();
  };

  // The doors whose openings wait on the network, with how many of each (slides can overlap).
  const [opening, setOpening] = useState<ReadonlyMap<string, number>>(new Map());
  const count = (id: string, by: number) =>
    setOpening((m) => {
      const next = new Map(m);
      const n = (next.get(id) ?? 0) + by;
      if (n > 0) next.set(id, n);
      else next.delete(id);
      return next;
    });

  const slide = async (door: DoorModel) => {
    const position = takePosition();
    // The tile's sign of work is drawn as a transition, after the opening has gone out: drawn at
    // once, it held the request back by the length of a frame.
    startTransition(() => count(door.Id, 1));
    // The usage record asks for the position too: it waits for the opening, so as not to delay it.
    const result = await onConfirmOpenDoor(cubit, door, l10n, () => position).finally(() => count(door.Id, -1));
    void HeatMap.saveHeatMap(HeatMapRoute.acao_abrir_portas_abrir_porta);
    if (result.message === undefined) void showOpenedDoorDialog(nav, door.TipoPortao);
    else void showOpenFailure(nav, failureText(result, l10n), l10n);
  };

  // A star moves its tile to the other group: the twin of that tap must not land on the tile that
  // took its place.
  const starred = useRef(false);
  const isTwin = useRef<(click: { clientX: number; clientY: number }) => boolean>(() => false);
  useLayoutEffect(() => {
    if (!(state instanceof DoorsLoaded) || !starred.current) return;
    starred.current = false;
    isTwin.current = twinTapGuard();
  }, [state]);

  const star = (door: DoorModel, favorite: boolean) => {
    starred.current = true;
    void HeatMap.saveHeatMap(HeatMapRoute.acao_abrir_portas_favoritar_porta);
    void (favorite ? cubit.unfavoriteDoor(l10n, door.Id) : cubit.favoriteDoor(l10n, door.Id));
  };

  const group = (doors: DoorModel[], favorite: boolean) =>
    doors.length === 0 ? (
      <Box sx={{ py: 2 }}>{MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))}</Box>
    ) : (
      doors.map((d) => (
        <SwitchOpenDoor
          key={d.Id}
          door={d}
          favorite={favorite}
          onTap={() => void showConfirmationOpenDoorDialog(nav, d, cubit)}
          onSlide={() => void slide(d)}
          onStar={() => star(d, favorite)}
          onPress={press}
          opening={opening.has(d.Id)}
        />
      ))
    );

  let body;
  if (state instanceof DoorsLoaded) {
    body = (
      <>
        <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', fontSize: 18 }}>
          {l10n.choose('Favoritos', 'Favoritos', 'Favorites')}
        </Typography>
        <Box data-testid="favorite-doors" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {group(state.favoriteDoors, true)}
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', fontSize: 18, mt: 1 }}>
          {l10n.choose('Todas', 'Todas', 'All Doors')}
        </Typography>
        <Box data-testid="other-doors" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {group(state.unfavoriteDoors, false)}
        </Box>
      </>
    );
  } else if (state instanceof DoorsFetchError) {
    body = (
      <LoadErrorWidget
        title={l10n.choose('Não foi possível carregar as portas.', 'No se pudieron cargar las puertas.', 'The doors could not be loaded.')}
        message={failureText(state.failure, l10n)}
        onRetry={() => void cubit.fetch()}
      />
    );
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <PageAppBar title={openDoorsTitle(l10n)} />
      <Box
        component="main"
        onClickCapture={(e) => {
          if (!isTwin.current(e)) return;
          e.stopPropagation();
          e.preventDefault();
        }}
        sx={{ flex: 1, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {body}
      </Box>
      <Box component="footer" sx={{ p: 2, pt: 1, bgcolor: 'background.default' }}>
        <Button
          variant="contained"
          fullWidth
          onClick={() => {
            void HeatMap.saveHeatMap(HeatMapRoute.acao_abrir_portas_historico_de_acessos);
            void nav.pushNamed('/access_history');
          }}
          sx={{ height: 50, borderRadius: 6, textTransform: 'none', fontSize: 16, fontWeight: 700 }}
        >
          {l10n.choose('Histórico de Acessos', 'Historial de acceso', 'Access History')}
        </Button>
      </Box>
    </Box>
  );
}
