/*
 * Keeps one module-level overlay state that code outside React can change. show and hide replace
 * it through set, which passes the new object to each mounted host, and the host then redraws or
 * renders nothing.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';

type Listener = (state: { visible: boolean; text?: string }) => void;
const listeners = new Set<Listener>();
/**
 * Outlives the hosts: one mounted while the overlay is showing starts from this value.
 */
let state: { visible: boolean; text?: string } = { visible: false };

function set(next: typeof state) {
  state = next;
  for (const l of listeners) l(state);
}

/** The modal loading overlay above every route; screens show and dismiss it. */
export const loadingOverlay = {
  show(text?: string): void {
    // There is no count of callers: a second show replaces the text, and a single hide closes the
    // overlay.
    set({ visible: true, text });
  },
  hide(): void {
    set({ visible: false });
  },
  get visible(): boolean {
    return state.visible;
  },
};

export function LoadingOverlayHost() {
  const l = useL10n();
  const palette = useAppPalette();
  const [s, setS] = useState(state);
  useEffect(() => {
    // The state setter is itself the listener, and its stable identity lets the cleanup remove the
    // same entry.
    listeners.add(setS);
    return () => {
      listeners.delete(setS);
    };
  }, []);
  if (!s.visible) return null;
  return (
    <div
      role="progressbar"
      aria-label={s.text ?? l.choose('Carregando', 'Cargando', 'Loading')}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1900,
        background: palette.overlayScrim,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: palette.onPrimary,
        gap: 12,
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          border: `4px solid ${palette.onPrimarySoft}`,
          borderTopColor: palette.onPrimary,
          borderRadius: '50%',
          animation: 'spin 0.9s linear infinite',
        }}
      />
      <style>{'@keyframes spin{to{transform:rotate(360deg)}}'}</style>
      {s.text && <span>{s.text}</span>}
    </div>
  );
}
