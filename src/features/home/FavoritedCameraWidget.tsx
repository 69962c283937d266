import Box from '@mui/material/Box';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { CameraThumbnail } from '../../shared/camera/CameraThumbnail';
import type { CameraModel } from '../../shared/camera/CameraModel';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { openRoute } from './openRoute';

/** A row of the favourites panel: one line of cards that scrolls sideways. */
export const FAVORITES_ROW = { display: 'flex', gap: 1.5, overflowX: 'auto', height: '13vh', minHeight: 96, py: 0.5 } as const;

/** The favourite cameras, two to a screen's width, each opening its live view. */
export function FavoritedCameraWidget({ cameras }: { cameras: readonly CameraModel[] }) {
  const nav = useNavigator();
  const l10n = useL10n();
  return (
    <Box sx={FAVORITES_ROW} data-testid="favorite-cameras">
      {cameras.map((cam) => (
        <Box key={cam.Id} sx={{ flex: '0 0 calc((100% - 12px) / 2)', height: 80 }}>
          <CameraThumbnail
            camera={cam}
            showFavorite={false}
            onTap={() => {
              void HeatMap.saveHeatMap(HeatMapRoute.acao_favoritos_visualizar_camera_favorita);
              openRoute(nav, l10n, '/camera', cam);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
