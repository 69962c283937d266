/*
 * Draws a camera's tile as layers: the picture at the bottom, a button over the whole tile, and
 * the name strip on top of its upper edge. The picture is an authorised snapshot for integration
 * cameras and a plain image address for the others. The tile keeps no favourite state of its own;
 * it reports the wanted value and shows whatever the `camera` it is given says.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useL10n } from '../l10n/AppLocalizations';
import { defaultPlaceholder } from '../utils/imageProviderVerifier';
import { cameraColors, chipStyle, viewRadius } from './CameraLabel';
import type { CameraModel } from './CameraModel';
import { fetchSnapshot, prepareImage, snapshotAddress, type PreparedImage } from './SnapshotPoller';
import { SnapshotError } from './TarvikCameraPreview';

/**
 * `objectFit: 'fill'` stretches the picture to the tile's shape instead of cropping it.
 */
const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' } as const;

/** One authorised snapshot, taken when the tile is drawn; tiles do not poll. */
function IntegrationPicture({ camera }: { camera: CameraModel }) {
  const [shot, setShot] = useState<{ url?: string; failed: boolean }>({ failed: false });
  // One run per `camera` object: a new object aborts the request in progress, releases the old
  // image and takes a new snapshot.
  useEffect(() => {
    const ctrl = new AbortController();
    let image: PreparedImage | undefined;
    fetchSnapshot(snapshotAddress(camera, Date.now()), camera.TokenTarvik ?? '', ctrl.signal)
      .then(prepareImage)
      .then((img) => {
        // The cleanup ran before `image` was set and could not release this one, so it is released
        // here and never shown.
        if (ctrl.signal.aborted) return img.release();
        image = img;
        setShot({ url: img.url, failed: false });
      })
      .catch(() => {
        // Aborting also makes the request fail; that is not an error to show.
        if (!ctrl.signal.aborted) setShot({ failed: true });
      });
    return () => {
      ctrl.abort();
      // `image` is unset when the snapshot failed or is still on its way; otherwise the prepared
      // image is held until this point.
      image?.release();
    };
  }, [camera]);
  if (shot.failed) return <SnapshotError />;
  return shot.url ? <img src={shot.url} alt="" style={fill} /> : null;
}

/**
 * A picture that cannot be loaded is known from the element's `error` event, which swaps it for a
 * plain box.
 */
function ThumbnailPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <div data-testid="thumbnail-failed" style={{ width: '100%', height: '100%', background: cameraColors.failedPicture }} />;
  return <img src={address} alt="" data-testid="thumbnail" onError={() => setFailed(true)} style={fill} />;
}

function Star({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A camera's tile: its still picture, its name and (when asked) its favourite star. A tap on the
 * tile runs `onTap`; a tap on the name strip asks for the opposite favourite value.
 */
export function CameraThumbnail({
  camera,
  onTap,
  onFavorite,
  showFavorite,
}: {
  camera: CameraModel;
  onTap: () => void;
  onFavorite?: (favorite: boolean) => void;
  showFavorite: boolean;
}) {
  const theme = useTheme();
  const l10n = useL10n();
  const favorite = camera.IsFavorite;
  // The order decides: the integration flag wins even when a `Thumbnail` address is present. After
  // that, an empty string gives the default picture, and an absent or null one leaves `picture`
  // null, so the tile's ground colour shows.
  let picture = null;
  if (camera.IsCondominiumFromIntegration) picture = <IntegrationPicture camera={camera} />;
  else if (camera.Thumbnail === '') picture = <ThumbnailPicture address={defaultPlaceholder()} />;
  else if (camera.Thumbnail !== undefined && camera.Thumbnail !== null) picture = <ThumbnailPicture address={camera.Thumbnail} />;

  return (
    <div
      data-testid="camera-tile"
      data-camera={camera.Id}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: viewRadius(theme),
        overflow: 'hidden',
        background: cameraColors.pictureGround,
        animation: `camera-tile-in 1s ${theme.transitions.easing.easeInOut} both`,
      }}
    >
      <style>{'@keyframes camera-tile-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <div style={{ position: 'absolute', inset: 0 }}>{picture}</div>
      <ButtonBase aria-label={camera.Descricao} onClick={onTap} sx={{ position: 'absolute', inset: 0 }} />
      <div
        role={onFavorite ? 'button' : undefined}
        aria-label={onFavorite ? `${l10n.choose('Favorita', 'Favorita', 'Favourite')}: ${camera.Descricao}` : undefined}
        aria-pressed={onFavorite ? favorite : undefined}
        tabIndex={onFavorite ? 0 : undefined}
        data-testid="camera-tile-strip"
        onClick={(e) => {
          // The strip lies over the button as its sibling, so a tap here does not run `onTap`,
          // even without `onFavorite`; stopping the event also keeps it from click handlers around
          // the tile.
          e.stopPropagation();
          onFavorite?.(!favorite);
        }}
        onKeyDown={(e) => {
          if (onFavorite && (e.key === 'Enter' || e.key === ' ')) {
            // A div does not turn keys into clicks as a button does, so Enter and Space are
            // handled here; without `preventDefault`, Space would also scroll the page.
            e.preventDefault();
            onFavorite(!favorite);
          }
        }}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 30, display: 'flex', alignItems: 'center', padding: '0 6px', boxSizing: 'border-box', cursor: onFavorite ? 'pointer' : undefined }}
      >
        <span style={{ ...chipStyle(theme), width: '70%' }}>
          {showFavorite && <Star filled={favorite} color={favorite ? cameraColors.favoriteStar : theme.palette.common.white} />}
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{camera.Descricao}</span>
        </span>
      </div>
    </div>
  );
}
