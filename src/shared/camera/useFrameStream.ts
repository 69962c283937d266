/*
 * Ties a `FrameStreamSession` to a view: mounting starts it, unmounting stops it, and its state
 * reaches React through a subscription. Frames bypass React state and go straight to the bound
 * `push`, so a new image causes no render by itself.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { lifecycleDevice } from '../../platform/lifecycle/createLifecycle';
import type { CameraModel } from './CameraModel';
import type { FallbackFlag } from './FallbackFlag';
import type { EncodedImage } from './FramePainter';
import { FrameStreamSession, type FrameStreamState } from './FrameStreamSession';

/** A frame-stream session that lives exactly as long as the view using it. */
export function useFrameStream(camera: CameraModel, fallback: FallbackFlag): {
  state: FrameStreamState;
  bindFrames: (push: (image: EncodedImage) => void) => () => void;
} {
  // The initializer runs on the first render only, so the session keeps that render's `camera` and
  // `fallback`.
  const [session] = useState(() => new FrameStreamSession(camera, fallback, { lifecycle: lifecycleDevice }));
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  const state = useSyncExternalStore(
    (cb) => session.subscribe(cb),
    () => session.state,
  );
  // There is one receiver at a time, as a new binding replaces the last. The callback stays the
  // same between renders, so effects that depend on it do not rebind.
  const bindFrames = useCallback(
    (push: (image: EncodedImage) => void) => {
      session.onFrame = push;
      return () => {
        session.onFrame = () => {};
      };
    },
    [session],
  );
  return { state, bindFrames };
}
