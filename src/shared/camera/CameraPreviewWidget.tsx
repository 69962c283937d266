/*
 * Shows one address in a fixed-height card, either through the MJPEG viewer or as a recorded video
 * with controls. The recorded branch creates one player per address, attaches it once it is ready
 * and disposes it when the address changes or the view closes. The outer component holds the
 * screen mode for as long as it is mounted, whichever branch is shown.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { OrientationApp } from '../device/OrientationApp';
import { useL10n } from '../l10n/AppLocalizations';
import { MessageGlobalWidget } from '../ui/components/MessageGlobalWidget';
import { MjpegViewer } from './MjpegViewer';
import { VideoPlayerController } from './VideoPlayerController';

type Load = { status: 'loading' } | { status: 'ready'; player: VideoPlayerController } | { status: 'failed' };

/** A recorded video with the player's own controls, or a live MJPEG address. */
function RecordedVideo({ address }: { address: string }) {
  const l10n = useL10n();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    // The second argument is the HLS flag, so a recorded address is loaded as a plain file.
    const player = new VideoPlayerController(address, false);
    player.video.controls = true;
    player.video.loop = false;
    player
      .initialize()
      .then(() => {
        // Loading may finish after the cleanup, which has already disposed the player; it must
        // then be neither shown nor started.
        if (!alive) return;
        setLoad({ status: 'ready', player });
        void player.play();
      })
      .catch((e: unknown) => {
        console.warn('[video] recorded', String(e));
        if (alive) setLoad({ status: 'failed' });
      });
    return () => {
      alive = false;
      player.dispose();
    };
  }, [address]);
  const ready = load.status === 'ready' ? load.player : undefined;
  // Waits for the ready state, in which the host div is rendered; the failed state returns no
  // host.
  useEffect(() => (ready ? ready.attach(host.current!) : undefined), [ready]);
  if (load.status === 'failed') return <>{MessageGlobalWidget.noImage()}</>;
  return (
    <>
      <div ref={host} style={{ height: '100%', aspectRatio: '2 / 1', maxWidth: '100%', margin: '0 auto' }} />
      {!ready && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} />
        </div>
      )}
    </>
  );
}

/**
 * The player of a recorded access video or of an MJPEG address ("mjpeg" anywhere in it). The app
 * is in immersive full screen while it is shown, and back to edge-to-edge portrait after.
 */
export function CameraPreviewWidget({ width, address }: { width: number; address: string }) {
  const theme = useTheme();
  // The empty dependency list ties the screen mode to mounting, so a new address does not leave
  // and re-enter full screen. On closing, full screen is left first and portrait is asked for
  // second.
  useEffect(() => {
    void OrientationApp.enabledFullScreen();
    return () => {
      void OrientationApp.disabledFullScreen();
      void OrientationApp.portraitApp();
    };
  }, []);
  const card = theme.appStyle?.css.textColor ?? theme.palette.text.primary;
  // The width limit is eight times `width`: 390 gives 3120 pixels, so in a narrower parent the
  // 100% width decides.
  return (
    <div data-testid="camera-preview-widget" style={{ background: card, borderRadius: theme.shape.borderRadius, padding: 4, width: '100%', maxWidth: width * 8, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: 175, borderRadius: 5, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
        {address.includes('mjpeg') ? <MjpegViewer address={address} /> : <RecordedVideo address={address} />}
      </div>
    </div>
  );
}
