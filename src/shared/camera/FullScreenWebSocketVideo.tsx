import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../ui/closeRoute';
import { CameraLabel, cameraColors, WaitingIndicator } from './CameraLabel';
import type { CameraModel } from './CameraModel';
import type { FallbackFlag } from './FallbackFlag';
import { FrameCanvas } from './FrameCanvas';
import { FullScreenStage } from './FullScreenStage';
import { useFrameStream } from './useFrameStream';

/**
 * A camera's frame stream across the whole screen, on a connection of its own beside the live
 * view's. When this stream ends, the live view beneath turns to its video player as well.
 */
export function FullScreenWebSocketVideo({ camera, fallback }: { camera: CameraModel; fallback: FallbackFlag }) {
  const nav = useNavigator();
  const route = useRoute();
  const { state, bindFrames } = useFrameStream(camera, fallback);
  const showing = state.status === 'frame' && !state.paused;
  return (
    <FullScreenStage turn="clockwise" fade onClose={() => closeRoute(nav, route)} label={camera.Descricao}>
      <div style={{ position: 'relative', width: '100%', height: '100%', background: showing ? cameraColors.pictureGround : 'transparent' }}>
        <FrameCanvas bind={bindFrames} visible={showing} style={{ objectFit: 'contain' }} />
        {showing ? <CameraLabel name={camera.Descricao} badge="RTSP" /> : <WaitingIndicator />}
      </div>
    </FullScreenStage>
  );
}

export function openFullScreenWebSocketVideo(nav: NavigatorState, camera: CameraModel, fallback: FallbackFlag): Promise<unknown> {
  return nav.push({ kind: 'page', build: () => <FullScreenWebSocketVideo camera={camera} fallback={fallback} /> });
}
