/*
 * Supplies the small pieces shown where content is absent: a line for an empty list, an alert for
 * a failed load and a crossed-out camera. Callers get elements to place in their own markup; the
 * two texts inherit their colour from it.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';

/**
 * A component of its own because it uses hooks, which may run only during a render; `noImage()`
 * itself just creates the element. The box holds 16:9 at full width, so 320 wide gives 180 high.
 */
function NoImage() {
  const l = useL10n();
  const { media, onPrimary } = useAppPalette();
  return (
    <div data-testid="no-image" style={{ width: '100%', aspectRatio: '16 / 9', background: media, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width="100" height="100" viewBox="0 0 24 24" aria-label={l.choose('Sem imagem da câmera', 'Sin imagen de la cámara', 'No camera picture')} role="img">
        <path d="M3 7h11a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM15 10.5l6-3.5v10l-6-3.5" fill="none" stroke={onPrimary} strokeWidth="1.6" strokeLinejoin="round" />
        <path d="M2 3l20 18" stroke={onPrimary} strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </div>
  );
}

export const MessageGlobalWidget = {
  /** An empty list's text. */
  noRegister(text: string): ReactNode {
    return <div style={{ textAlign: 'center', fontSize: 16, color: 'inherit' }}>{text}</div>;
  },
  /** A failed load's text. */
  error(text: string): ReactNode {
    return (
      <div role="alert" style={{ textAlign: 'center', fontSize: 14 }}>
        {text}
      </div>
    );
  },
  /** In place of a camera picture that is not there. */
  noImage(): ReactNode {
    return <NoImage />;
  },
};
