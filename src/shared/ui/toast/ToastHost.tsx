import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { lightAppPalette, useAppPalette, type AppPalette } from '../../theme/AppPalette';
import { onToast, type ToastMessage } from './toast';
import { clearTop, reachableControls } from './toastPlace';

/** The background of a toast of `level`. */
export function toastColor(level: number, palette: AppPalette = lightAppPalette): string {
  return ({ 1: palette.toastSuccess, 2: palette.toastWarning, 3: palette.toastError } as Record<number, string>)[level] ?? palette.toastNeutral;
}
const SHORT_MS = 2000;

/**
 * Shows the toasts raised anywhere in the app, one at a time, for the short duration, at their
 * gravity but never over a control the user could want to press while it shows (a form's own
 * button under the message it raised).
 */
export function ToastHost() {
  const palette = useAppPalette();
  const [current, setCurrent] = useState<ToastMessage | undefined>();
  // `top` stays unset where nothing can be measured: the toast keeps its own place.
  const [placed, setPlaced] = useState<{ id: number; top?: number } | undefined>();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => onToast(setCurrent), []);
  useEffect(() => {
    if (!current) return;
    const t = setTimeout(() => setCurrent(undefined), SHORT_MS);
    return () => clearTimeout(t);
  }, [current]);
  // Measured once, before it is drawn: the toast's size, and the controls on screen at that moment.
  useLayoutEffect(() => {
    const el = box.current;
    if (!current || !el) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return setPlaced({ id: current.id });
    const top = clearTop(current.position, r, { width: window.innerWidth, height: window.innerHeight }, reachableControls(document, el));
    setPlaced({ id: current.id, top });
  }, [current]);
  if (!current) return null;
  const at = placed?.id === current.id ? placed : undefined;
  const place = at?.top !== undefined ? { top: at.top } : current.position === 'top' ? { top: 48 } : current.position === 'center' ? { top: '50%' } : { bottom: 48 };
  return (
    <div
      ref={box}
      role="status"
      data-toast-level={current.level}
      data-toast-position={current.position}
      style={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...place,
        // Unseen while it is measured, so that it does not hide the controls it looks for.
        visibility: at ? 'visible' : 'hidden',
        zIndex: 2000,
        background: toastColor(current.level, palette),
        color: palette.onPrimary,
        padding: '10px 16px',
        borderRadius: 20,
        maxWidth: '85%',
        textAlign: 'center',
        fontSize: 16,
      }}
    >
      {current.text}
    </div>
  );
}
