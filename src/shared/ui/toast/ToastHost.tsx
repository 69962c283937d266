import { useEffect, useState } from 'react';
import { lightAppPalette, useAppPalette, type AppPalette } from '../../theme/AppPalette';
import { onToast, type ToastMessage } from './toast';

/** The background of a toast of `level`. */
export function toastColor(level: number, palette: AppPalette = lightAppPalette): string {
  return ({ 1: palette.toastSuccess, 2: palette.toastWarning, 3: palette.toastError } as Record<number, string>)[level] ?? palette.toastNeutral;
}
const SHORT_MS = 2000;

/** Shows the toasts raised anywhere in the app, one at a time, for the short duration. */
export function ToastHost() {
  const palette = useAppPalette();
  const [current, setCurrent] = useState<ToastMessage | undefined>();
  useEffect(() => onToast(setCurrent), []);
  useEffect(() => {
    if (!current) return;
    const t = setTimeout(() => setCurrent(undefined), SHORT_MS);
    return () => clearTimeout(t);
  }, [current]);
  if (!current) return null;
  const place = current.position === 'top' ? { top: 48 } : current.position === 'center' ? { top: '50%' } : { bottom: 48 };
  return (
    <div
      role="status"
      data-toast-level={current.level}
      data-toast-position={current.position}
      style={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...place,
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
