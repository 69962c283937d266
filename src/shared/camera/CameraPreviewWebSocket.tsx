/*
 * Shows the frames that `useFrameStream` delivers: the hook gives the state that decides what is
 * visible, and a binder through which `FrameCanvas` receives the pictures. The fallback flag is
 * passed both to the hook and to the full-screen page, so either works on the flag of the view
 * that owns it.
 */
import { useNavigator } from '../../core/navigation/NavigatorView';
import { CameraLabel, cameraColors, LiveViewBox, WaitingIndicator } from './CameraLabel';
import type { CameraModel } from './CameraModel';
import type { FallbackFlag } from './FallbackFlag';
import { FrameCanvas } from './FrameCanvas';
import { openFullScreenWebSocketVideo } from './FullScreenWebSocketVideo';
import { useFrameStream } from './useFrameStream';

/** The live view over the camera's frame stream; a tap on the picture opens it full screen. */
export function CameraPreviewWebSocket({ camera, fallback }: { camera: CameraModel; fallback: FallbackFlag }) {
  const nav = useNavigator();
  const { state, bindFrames } = useFrameStream(camera, fallback);
  // Pausing outranks the status: a paused stream in status `frame` shows the waiting indicator and
  // takes no tap.
  const showing = state.status === 'frame' && !state.paused;
  return (
    <LiveViewBox label={camera.Descricao}>
      <div
        data-stream-status={state.paused ? 'paused' : state.status}
        onClick={showing ? () => void openFullScreenWebSocketVideo(nav, camera, fallback) : undefined}
        style={{ position: 'absolute', inset: 0, background: showing ? cameraColors.pictureGround : 'transparent', cursor: showing ? 'pointer' : undefined }}
      >
        <FrameCanvas bind={bindFrames} visible={showing} />
        {showing ? <CameraLabel name={camera.Descricao} badge="RTSP" /> : <WaitingIndicator />}
      </div>
    </LiveViewBox>
  );
}
