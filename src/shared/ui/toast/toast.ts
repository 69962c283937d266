/** Toast levels: 1 success (green), 2 warning (orange), 3 error (red); any other number is neutral. */
export type ToastLevel = number;
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastMessage {
  id: number;
  text: string;
  level: ToastLevel;
  position: ToastPosition;
}

type Listener = (t: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

/** Shows a short toast through whatever host is mounted; callable from services and storages. */
export function showToast(text: string, level: ToastLevel = 1, position: ToastPosition = 'bottom'): void {
  const t = { id: nextId++, text, level, position };
  for (const l of listeners) l(t);
}

export function onToast(l: Listener): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}
