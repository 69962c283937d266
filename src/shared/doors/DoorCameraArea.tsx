import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../l10n/AppLocalizations';
import type { JsonMap } from '../models/json';
import type { DoorCameraModel, DoorModel } from './DoorModel';

/** The camera record the live view takes, made from a door's camera; the views read no other key. */
export function doorCameraRecord(camera: DoorCameraModel): JsonMap {
  return {
    Id: camera.Id,
    EnderecoCameraAppFlutter: camera.AddressCameraAppFlutter ?? null,
    EnderecoCameraRtsp: camera.AddressRtspNimble ?? null,
    UrlWebSocketVideo: camera.UrlWebSocketVideo ?? null,
    IsFromTarvik: camera.HasIntegrationWithTarvik ?? false,
    TokenTarvik: camera.TokenTarvik ?? null,
    Descricao: '',
    IsFavorite: false,
  };
}

/** The door's camera above the dialog's buttons: 80 % of the screen wide, twice as wide as high. */
export function DoorCameraArea({ door }: { door: DoorModel }) {
  const l10n = useL10n();
  const frame = { width: '80vw', maxWidth: '100%', aspectRatio: '2 / 1', borderRadius: 2, overflow: 'hidden' } as const;
  if (!door.Camera) {
    return (
      <Box data-testid="door-camera-none" sx={{ ...frame, bgcolor: 'action.disabledBackground', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, boxSizing: 'border-box' }}>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 14 }}>
          {l10n.choose('Não possui câmera configurada para essa ação', 'No hay ninguna cámara configurada para esta acción.', 'There is no camera configured for this action')}
        </Typography>
      </Box>
    );
  }
  // The live view of the camera record goes here; it starts as soon as the dialog opens.
  return <Box data-testid="door-camera" data-camera-id={door.Camera.Id} sx={{ ...frame, bgcolor: 'common.black' }} />;
}
