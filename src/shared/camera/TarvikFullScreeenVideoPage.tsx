/*
 * Shows one camera's snapshots on a full-screen stage and offers the function that pushes that
 * page. The page makes its own poller through `useSnapshots`, so it starts with an empty ground
 * until its first `url` arrives. It reads no `failed` flag and draws whatever `url` the state
 * holds.
 */
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../ui/closeRoute';
import { cameraColors } from './CameraLabel';
import type { CameraModel } from './CameraModel';
import { FullScreenStage } from './FullScreenStage';
import { useSnapshots } from './useSnapshots';

/** A snapshot camera across the screen; a failed snapshot leaves the last good picture up. */
export function TarvikFullScreeenVideoPage({ camera }: { camera: CameraModel }) {
  const nav = useNavigator();
  const route = useRoute();
  const { url } = useSnapshots(camera);
  return (
    <FullScreenStage turn="counter-clockwise" fade={false} onClose={() => closeRoute(nav, route)} label={camera.Descricao}>
      <div style={{ width: '100%', height: '100%', background: cameraColors.pictureGround }}>
        {url && <img src={url} alt={camera.Descricao} data-testid="camera-snapshot" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />}
      </div>
    </FullScreenStage>
  );
}

/**
 * The `build` closure keeps the camera it was given, and the promise of `push` is handed back
 * untouched for callers that want to wait on it.
 */
export function openTarvikFullScreeenVideoPage(nav: NavigatorState, camera: CameraModel): Promise<unknown> {
  return nav.push({ kind: 'page', build: () => <TarvikFullScreeenVideoPage camera={camera} /> });
}
