import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CameraModel } from './CameraModel';
import { CameraPreviewVideoPlayer } from './CameraPreviewVideoPlayer';
import { CameraPreviewWebSocket } from './CameraPreviewWebSocket';
import { FallbackFlag } from './FallbackFlag';

/** The frame stream first; once it cannot be used, the video player for the rest of this view's life. */
export function CameraPreviewPlayer({ camera }: { camera: CameraModel }) {
  const [flag] = useState(() => new FallbackFlag());
  useEffect(() => () => flag.dispose(), [flag]);
  const fellBack = useSyncExternalStore(
    (cb) => flag.subscribe(cb),
    () => flag.value,
  );
  return fellBack ? <CameraPreviewVideoPlayer camera={camera} /> : <CameraPreviewWebSocket camera={camera} fallback={flag} />;
}
