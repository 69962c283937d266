import type { ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { CubitProvider, provideValue } from '../../core/state/CubitProvider';
import { ReservationsCubit } from './ReservationsCubit';

/** Pushes a reservations screen with the given state holder handed on (not closed by it). */
export function pushScreen<R = unknown>(nav: NavigatorState, cubit: ReservationsCubit, screen: ReactNode): Promise<R | undefined> {
  return nav.push<R>({ kind: 'page', build: () => <CubitProvider entries={[provideValue(ReservationsCubit, cubit)]}>{screen}</CubitProvider> });
}
