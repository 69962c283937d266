import CircularProgress from '@mui/material/CircularProgress';
import { grey, red, yellow } from '@mui/material/colors';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../l10n/AppLocalizations';

/** How a live picture arrives: the frame stream, the video player, snapshot polling. */
export type CameraBadge = 'RTSP' | 'M3U8' | 'JPEG';

/** The fixed colours of camera pictures, the same in both themes. */
export const cameraColors = {
  /** Behind every live view. */
  viewGround: grey[900],
  /** Behind a picture, where it does not cover. */
  pictureGround: grey[200],
  /** A picture that failed. */
  failedPicture: grey[500],
  favoriteStar: yellow[500],
} as const;

/** The rounded corners of camera views and tiles. */
export function viewRadius(theme: Theme): number {
  return Number(theme.shape.borderRadius) * 3;
}

const CONDENSED = 'RobotoCondensed, "Roboto Condensed", "Arial Narrow", sans-serif';

export function chipStyle(theme: Theme): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '2px 8px',
    borderRadius: 999,
    background: alpha(theme.palette.common.black, 0.3),
    color: theme.palette.common.white,
    fontFamily: CONDENSED,
    fontSize: theme.typography.caption.fontSize,
    lineHeight: 1.4,
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    boxSizing: 'border-box',
  };
}

/** The camera's name and the way its picture arrives, over the picture's top-left corner. */
export function CameraLabel({ name, badge }: { name: string; badge: CameraBadge }) {
  const theme = useTheme();
  const chip = chipStyle(theme);
  return (
    <div style={{ position: 'absolute', top: 8, left: 8, right: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, pointerEvents: 'none' }}>
      {name !== '' && <span style={chip}>{name}</span>}
      <span style={chip} data-testid="camera-badge">
        <span aria-hidden style={{ width: 6, height: 6, borderRadius: '50%', background: red[500] }} />
        {badge}
      </span>
    </div>
  );
}

/** In place of a picture that has not come yet. */
export function WaitingIndicator() {
  const l10n = useL10n();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress color="primary" aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} />
    </div>
  );
}

/** The frame of every live view: rounded, on dark grey, filling what its parent gives it. */
export function LiveViewBox({ children, label }: { children: ReactNode; label: string }) {
  const theme = useTheme();
  return (
    <div
      role="region"
      aria-label={label}
      data-testid="camera-preview"
      style={{ position: 'relative', width: '100%', height: '100%', borderRadius: viewRadius(theme), overflow: 'hidden', background: cameraColors.viewGround }}
    >
      {children}
    </div>
  );
}
