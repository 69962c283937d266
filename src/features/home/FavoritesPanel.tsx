/*
 * Renders the favourite cameras and doors held in the home state as two headed sections. Section
 * decides for each one separately between an error with a retry, the items and an empty notice, so
 * a failure in one leaves the other on screen. A retry from either goes to the same cubit method.
 * The door row opens doors through a confirmation dialog and an OpenDoorCubit that it keeps while
 * mounted.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { showConfirmationOpenDoorDialog } from '../../shared/doors/ConfirmationOpenDoorDialog';
import { GateType, type DoorModel } from '../../shared/doors/DoorModel';
import { OpenDoorCubit } from '../../shared/doors/OpenDoorCubit';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { MessageGlobalWidget } from '../../shared/ui/components/MessageGlobalWidget';
import { lineClamp } from '../../shared/ui/lineClamp';
import { primaryText } from '../../shared/ui/useAppColors';
import { FavoritedCameraWidget, FAVORITES_ROW } from './FavoritedCameraWidget';
import type { FavoritesSection, HomeCubit, HomeLoadedState } from './HomeCubit';

function FavoritedDoorWidget({ doors }: { doors: readonly DoorModel[] }) {
  const nav = useNavigator();
  const l10n = useL10n();
  // The row's own opener: its openings are recorded as openings from the favourites.
  const [cubit] = useState(() => locator.get(OpenDoorCubit));
  // Closes the cubit when the row unmounts. The useState initializer above keeps one instance
  // across re-renders, so this effect does not close it between them; void drops the promise,
  // since nothing waits for an effect's cleanup.
  useEffect(() => () => void cubit.close(), [cubit]);
  // Assigned during render, so the route is in place before a click can hand the cubit to the
  // dialog.
  cubit.heatMapRoute = HeatMapRoute.acao_favoritos_abrir_porta_favorita;
  return (
    <Box sx={FAVORITES_ROW} data-testid="favorite-doors">
      {doors.map((d) => (
        <Box key={d.Id} data-testid="favorite-door" data-door={d.Id} sx={{ flex: '0 0 180px', bgcolor: 'background.paper', borderRadius: 3, boxShadow: 1, p: 1, display: 'flex', gap: 1 }}>
          <img src={d.TipoPortao === GateType.veicular ? '/assets/images/gate_square.png' : '/assets/images/door_square.png'} alt="" style={{ width: 48, height: 48, borderRadius: 8, objectFit: 'cover' }} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
            <Typography sx={{ fontSize: 13, color: 'text.primary', ...lineClamp(3) }}>{d.Descricao}</Typography>
            <ButtonBase
              aria-label={`${l10n.choose('Abrir', 'abierto', 'Open')} ${d.Descricao}`}
              onClick={() => void showConfirmationOpenDoorDialog(nav, d, cubit)}
              sx={{ alignSelf: 'flex-end', color: primaryText, fontWeight: 700, fontSize: 14, px: 1, borderRadius: 2 }}
            >
              {l10n.choose('Abrir', 'abierto', 'Open')}
            </ButtonBase>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Generic over the item type, so one layout serves cameras and doors. The children function is
 * called only with a non-empty list and need not handle an empty one.
 */
function Section<T>({ heading, section, onRetry, children }: { heading: string; section: FavoritesSection<T> | undefined; onRetry: () => void; children: (items: readonly T[]) => React.ReactNode }) {
  const l10n = useL10n();
  let body: React.ReactNode = null;
  // Compared with undefined and not tested for truth, so an empty error text would still show the
  // error box. A section that is undefined and one with { items: [] } both fall through to the
  // notice that nothing was found.
  if (section?.error !== undefined) {
    body = <LoadErrorWidget title={`${l10n.choose('Não foi possível carregar os favoritos.', 'No se pudieron cargar los favoritos.', 'The favourites could not be loaded.')} ${section.error}`} onRetry={onRetry} />;
  } else if (section?.items && section.items.length > 0) body = children(section.items);
  else body = <Box sx={{ py: 2 }}>{MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))}</Box>;
  return (
    <Box component="section" aria-label={heading} sx={{ mt: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1, color: 'text.primary' }}>
        {heading}
      </Typography>
      {body}
    </Box>
  );
}

/** The favourite cameras and doors of the selected condominium, in place of the features. */
export default function FavoritesPanel({ cubit, state }: { cubit: HomeCubit; state: HomeLoadedState }) {
  const l10n = useL10n();
  // One callback for both sections, because retryFavorites reads cameras and doors together, or
  // joins a load that is already running.
  const retry = () => void cubit.retryFavorites();
  return (
    <Box>
      <Section heading={l10n.choose('Câmeras Favoritas', 'Cámaras favoritas', 'Favorite Cameras')} section={state.cameraFavorite} onRetry={retry}>
        {(cameras) => <FavoritedCameraWidget cameras={cameras} />}
      </Section>
      <Section heading={l10n.choose('Portas Favoritas', 'Puertos Favoritos', 'Favorite Ports')} section={state.doorsFavorite} onRetry={retry}>
        {(doors) => <FavoritedDoorWidget doors={doors} />}
      </Section>
    </Box>
  );
}
