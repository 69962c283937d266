import Zoom from '@mui/material/Zoom';
import { useState } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { defaultPlaceholder } from '../../../shared/utils/imageProviderVerifier';

/** A picture enlarged over the screen; a tap anywhere closes it. */
function PictureViewer({ src, label, boxed }: { src: string; label: string; boxed: boolean }) {
  const nav = useNavigator();
  const route = useRoute();
  const [shown, setShown] = useState(src);
  return (
    <div
      role="dialog"
      aria-label={label}
      onClick={() => closeRoute(nav, route)}
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Zoom in appear>
        <img
          src={shown}
          alt={label}
          onError={() => setShown(defaultPlaceholder())}
          style={boxed ? { width: '60%', height: '60%', objectFit: 'contain' } : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Zoom>
    </div>
  );
}

/** Opens `src` full screen above the current route; `boxed` keeps it to 60 % of the screen each way. */
export function showPicture(nav: NavigatorState, src: string, label: string, boxed = false): Promise<unknown> {
  return nav.push({ kind: 'dialog', dismissible: true, build: () => <PictureViewer src={src} label={label} boxed={boxed} /> });
}
