import type { ReactNode } from 'react';
import { locator } from '../../../core/registry/Registry';
import type { Cubit } from '../../../core/state/Cubit';
import { CubitProvider, provide, type CubitToken } from '../../../core/state/CubitProvider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

/** A screen under a new state holder of its own from the registry, closed when the screen goes. */
export function withOwnCubit<C extends AnyCubit>(token: CubitToken<C>, screen: ReactNode, make: () => C = () => locator.get(token)): ReactNode {
  return <CubitProvider entries={[provide(token, make)]}>{screen}</CubitProvider>;
}
