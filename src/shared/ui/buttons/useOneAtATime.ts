import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps a submit action so that taps while it runs are ignored: one tap, one request. The guard is
 * taken at the tap itself, before any redraw, so quick taps in a row cannot slip through. `busy`
 * lets the button show that it is working; a screen that never reads it is not drawn again for it
 * (the login's form, some hundred components, would be drawn once more at the tap for nothing).
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => unknown): { run: (...args: A) => void; busy: boolean } {
  const running = useRef(false);
  const latest = useRef(action);
  const mounted = useRef(true);
  const busyRead = useRef(false);
  const [busy, setBusy] = useState(false);
  latest.current = action;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    if (busyRead.current) setBusy(true);
    void (async () => {
      try {
        await latest.current(...args);
      } catch (e) {
        console.error('[useOneAtATime]', e);
      } finally {
        running.current = false;
        if (mounted.current && busyRead.current) setBusy(false);
      }
    })();
  }, []);
  return {
    run,
    get busy() {
      busyRead.current = true;
      return busy;
    },
  };
}
