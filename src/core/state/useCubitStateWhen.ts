import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The holder's latest state among those `when` accepts: the part redraws on those alone. */
export function useCubitStateWhen<S>(cubit: Cubit<S>, when: (state: S) => boolean): S {
  const last = useRef<S>(cubit.state);
  const accept = useRef(when);
  accept.current = when;
  const subscribe = useCallback(
    (notify: () => void) =>
      cubit.subscribe((s) => {
        if (!accept.current(s)) return;
        last.current = s;
        notify();
      }),
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => last.current);
}
