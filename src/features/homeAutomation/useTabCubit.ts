import { useEffect, useState } from 'react';
import { locator } from '../../core/registry/Registry';
import { useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { HomeAutomationCubit } from './HomeAutomationCubit';
import type { HomeAutomationBaseState } from './HomeAutomationState';

/** A tab's own state holder, new for each showing and closed when the tab goes; it takes any overlay it put up with it. */
export function useTabCubit(make: () => HomeAutomationCubit = () => locator.get(HomeAutomationCubit)) {
  const [cubit] = useState(make);
  useEffect(
    () => () => {
      loadingOverlay.hide();
      void cubit.close();
    },
    [cubit],
  );
  return cubit;
}

export function useTabState(cubit: HomeAutomationCubit, listener: (s: HomeAutomationBaseState) => void): HomeAutomationBaseState {
  useCubitListener(cubit, listener);
  return useCubitState(cubit);
}
