/*
 * Draws a clickable tile for one camera, with its latest snapshot, a badge label and an error box
 * when loading fails. `useSnapshots` supplies the state: its poller starts when the tile mounts
 * and stops when it unmounts, and each change renders the tile again. A click anywhere on the
 * tile, the error box included, pushes the full-screen page, which polls for itself and shares
 * only the `camera` object with this view.
 */
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { CameraLabel, cameraColors, viewRadius } from './CameraLabel';
import type { CameraModel } from './CameraModel';
import { openTarvikFullScreeenVideoPage } from './TarvikFullScreeenVideoPage';
import { useSnapshots } from './useSnapshots';

export const SNAPSHOT_ERROR_TEXT = 'Error loading Tarvik camera data!';

/** A box in place of a picture that failed, saying so. */
export function SnapshotError() {
  const theme = useTheme();
  return (
    <div
      role="alert"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 8, background: cameraColors.failedPicture, color: theme.palette.common.white, fontSize: theme.typography.body2.fontSize }}
    >
      {SNAPSHOT_ERROR_TEXT}
    </div>
  );
}

/** The live view of a snapshot camera: a new picture every half second while shown. */
export function TarvikCameraPreview({ camera }: { camera: CameraModel }) {
  const theme = useTheme();
  const nav = useNavigator();
  // When `failed` is set the picture is left out even if `url` still holds one, so the error box
  // never lies over an old image. With neither set, before the first answer, only the plain ground
  // and the label show.
  const { url, failed } = useSnapshots(camera);
  return (
    <div
      role="region"
      aria-label={camera.Descricao}
      data-testid="camera-preview"
      onClick={() => void openTarvikFullScreeenVideoPage(nav, camera)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: viewRadius(theme),
        overflow: 'hidden',
        background: theme.appStyle?.css.surfaceColor ?? theme.palette.background.paper,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: cameraColors.pictureGround }}>
        {url && !failed && <img src={url} alt={camera.Descricao} data-testid="camera-snapshot" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />}
      </div>
      {failed && <SnapshotError />}
      <CameraLabel name={camera.Descricao} badge="JPEG" />
    </div>
  );
}
