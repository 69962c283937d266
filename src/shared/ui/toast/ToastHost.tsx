import { useEffect, useState } from 'react';
import { onToast, type ToastMessage } from './toast';

const COLORS = { 1: '#2e7d32', 2: '#ed6c02', 3: '#d32f2f' } as const;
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
      style={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...place,
        zIndex: 2000,
        background: COLORS[current.level],
        color: '#fff',
        padding: '10px 16px',
        borderRadius: 20,
        maxWidth: '85vw',
        textAlign: 'center',
        fontSize: 14,
      }}
    >
      {current.text}
    </div>
  );
}
