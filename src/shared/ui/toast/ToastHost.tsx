import { useEffect, useState } from 'react';
import { onToast, type ToastMessage } from './toast';

const COLORS: Record<number, string> = { 1: '#66BB6A', 2: '#FFA726', 3: '#EF5350' };
const NEUTRAL = 'rgba(0, 0, 0, 0.87)';

/** The background of a toast of `level`. */
export function toastColor(level: number): string {
  return COLORS[level] ?? NEUTRAL;
}
const SHORT_MS = 2000;

/** Shows the toasts raised anywhere in the app, one at a time, for the short duration. */
export function ToastHost() {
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
        background: toastColor(current.level),
        color: '#fff',
        padding: '10px 16px',
        borderRadius: 20,
        maxWidth: '85vw',
        textAlign: 'center',
        fontSize: 16,
      }}
    >
      {current.text}
    </div>
  );
}
