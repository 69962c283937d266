import { useEffect, useState } from 'react';
import type { Cubit } from '../../core/state/Cubit';

/** A state holder made for this showing of a view, closed when the view goes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useViewCubit<C extends Cubit<any>>(make: () => C): C {
  const [cubit] = useState(make);
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

/** The last state that `when` accepts (the first state in any case), as a builder that rebuilds only then. */
export function useStateWhen<S>(cubit: Cubit<S>, when: (s: S) => boolean): S {
  const [state, setState] = useState(cubit.state);
  useEffect(() => cubit.subscribe((s) => when(s) && setState(s)), [cubit, when]);
  return state;
}
