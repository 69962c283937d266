import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cameraColors } from './CameraLabel';

/**
 * A full-screen page's stage: the picture turned a quarter turn (landscape on a phone held
 * upright), fading in. A tap anywhere closes the page. The pages beneath are not drawn while a
 * page covers them, so the stage lies on the live views' dark ground rather than see-through.
 */
export function FullScreenStage({
  children,
  turn,
  fade,
  onClose,
  label,
}: {
  children: ReactNode;
  turn: 'clockwise' | 'counter-clockwise';
  fade: boolean;
  onClose: () => void;
  label: string;
}) {
  const theme = useTheme();
  return (
    <div
      role="dialog"
      aria-label={label}
      data-testid="camera-full-screen"
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        background: cameraColors.viewGround,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        animation: fade ? `camera-fade-in 500ms ${theme.transitions.easing.easeIn} both` : undefined,
      }}
    >
      <style>{'@keyframes camera-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <div
        style={{
          // The long side of the screen becomes the picture's width.
          width: '100vh',
          height: '100vw',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `rotate(${turn === 'clockwise' ? 90 : -90}deg)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
