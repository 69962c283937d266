/*
 * Plays a camera's video address inside the live view box, going from a waiting indicator to
 * either the picture or a localized message. `loadVideo` builds and starts the player and turns a
 * failure into `undefined`, so the component has no error to catch. The component's first effect
 * owns the player and disposes it; its second effect puts the playing one into the host element.
 * Full screen is handed that same player, not a second one.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../l10n/AppLocalizations';
import { CameraLabel, LiveViewBox, WaitingIndicator } from './CameraLabel';
import type { CameraModel } from './CameraModel';
import { openFullScreenVideoPage } from './FullScreenVideoPage';
import { isHlsAddress, VideoPlayerController } from './VideoPlayerController';

type Load = { status: 'loading' } | { status: 'playing'; player: VideoPlayerController } | { status: 'failed' };

/**
 * Loads the camera's video once and plays it. On any failure the player is dropped and the view
 * says that this camera cannot be shown; a tap on a playing video opens it full screen.
 */
export async function loadVideo(camera: CameraModel, make = (a: string, hls: boolean) => new VideoPlayerController(a, hls)): Promise<VideoPlayerController | undefined> {
  const address = camera.EnderecoCameraAppFlutter;
  let player: VideoPlayerController | undefined;
  try {
    if (!address) throw new Error('the camera has no video address');
    player = make(address, isHlsAddress(address));
    await player.initialize();
    // Not awaited: the view counts as playing once `initialize` has resolved.
    void player.play();
    return player;
  } catch (e) {
    // With no address the throw comes before a player exists and there is nothing to drop; after a
    // failed `initialize` the player is disposed here, because the caller receives `undefined`.
    player?.dispose();
    console.warn('[camera] video', String(e));
    return undefined;
  }
}

export function CameraPreviewVideoPlayer({ camera }: { camera: CameraModel }) {
  const l10n = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    let player: VideoPlayerController | undefined;
    void loadVideo(camera).then((p) => {
      player = p;
      // The cleanup ran while loading, when `player` was still unset, so the late player has to be
      // disposed here.
      if (!alive) return p?.dispose();
      setLoad(p ? { status: 'playing', player: p } : { status: 'failed' });
    });
    return () => {
      alive = false;
      player?.dispose();
    };
  }, [camera]);

  const playing = load.status === 'playing' ? load.player : undefined;
  // The host div is rendered in every load state, so the ref is set by now; what `attach` returns
  // serves as the effect's cleanup.
  useEffect(() => (playing ? playing.attach(host.current!) : undefined), [playing]);

  return (
    <LiveViewBox label={camera.Descricao}>
      <div
        ref={host}
        onClick={playing ? () => void openFullScreenVideoPage(nav, playing) : undefined}
        style={{ position: 'absolute', inset: 0, cursor: playing ? 'pointer' : undefined }}
      />
      {playing && <CameraLabel name={camera.Descricao} badge="M3U8" />}
      {load.status === 'loading' && <WaitingIndicator />}
      {load.status === 'failed' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, textAlign: 'center', color: theme.palette.common.white }}>
          {l10n.choose('Não possui câmera configurada para essa ação', 'No hay ninguna cámara configurada para esta acción.', 'There is no camera configured for this action')}
        </div>
      )}
    </LiveViewBox>
  );
}
