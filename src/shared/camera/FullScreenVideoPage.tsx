/*
 * Shows a video player that already exists on a full-screen stage, and opens that stage as a page
 * on the navigator. The player is passed in, so the page only lends it an element to sit in while
 * mounted.
 */
import { useEffect, useRef } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../ui/closeRoute';
import { FullScreenStage } from './FullScreenStage';
import type { VideoPlayerController } from './VideoPlayerController';

/** The live view's own video across the screen; closing it hands the video back, still playing. */
export function FullScreenVideoPage({ player }: { player: VideoPlayerController }) {
  const nav = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  // What `attach` returns becomes the effect's cleanup, run on unmount or when the player changes.
  // The ref is set before effects run.
  useEffect(() => player.attach(host.current!), [player]);
  return (
    <FullScreenStage turn="clockwise" fade onClose={() => closeRoute(nav, route)} label="video">
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </FullScreenStage>
  );
}

export function openFullScreenVideoPage(nav: NavigatorState, player: VideoPlayerController): Promise<unknown> {
  return nav.push({ kind: 'page', build: () => <FullScreenVideoPage player={player} /> });
}
