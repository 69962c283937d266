import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../l10n/AppLocalizations';
import { useMemo } from 'react';
import { CameraModel } from '../camera/CameraModel';
import { CameraPreview } from '../camera/CameraPreview';
import type { DoorCameraModel, DoorModel } from './DoorModel';

/** The camera record the live view takes, made from a door's camera; the views read no other key. */
export function doorCameraRecord(camera: DoorCameraModel): CameraModel {
  return new CameraModel({
    Id: camera.Id,
    EnderecoCameraAppFlutter: camera.AddressCameraAppFlutter,
    EnderecoCameraRtsp: camera.AddressRtspNimble,
    UrlWebSocketVideo: camera.UrlWebSocketVideo,
    IsFromTarvik: camera.HasIntegrationWithTarvik ?? false,
    TokenTarvik: camera.TokenTarvik,
    Descricao: '',
    IsFavorite: false,
  });
}

/** The door's camera above the dialog's buttons: 80 % of the screen wide, twice as wide as high. */
export function DoorCameraArea({ door }: { door: DoorModel }) {
  const l10n = useL10n();
  const camera = useMemo(() => (door.Camera ? doorCameraRecord(door.Camera) : undefined), [door.Camera]);
  const frame = { width: '80vw', maxWidth: '100%', aspectRatio: '2 / 1', borderRadius: 2, overflow: 'hidden' } as const;
  if (!camera) {
    return (
      <Box data-testid="door-camera-none" sx={{ ...frame, bgcolor: 'action.disabledBackground', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, boxSizing: 'border-box' }}>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 14 }}>
          {l10n.choose('Não possui câmera configurada para essa ação', 'No hay ninguna cámara configurada para esta acción.', 'There is no camera configured for this action')}
        </Typography>
      </Box>
    );
  }
  // The view starts as soon as the dialog opens, before the user confirms, and ends with it.
  return (
    <Box data-testid="door-camera" data-camera-id={camera.Id} sx={{ ...frame, position: 'relative', bgcolor: 'common.black' }}>
      <CameraPreview camera={camera} />
    </Box>
  );
}
