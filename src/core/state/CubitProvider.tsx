import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitToken<C> = abstract new (...args: any[]) => C;

interface Scope {
  lookup(token: CubitToken<unknown>): (() => unknown) | undefined;
}

const ScopeContext = createContext<Scope>({ lookup: () => undefined });

interface Entry {
  token: CubitToken<Cubit<unknown>>;
  /** Makes a new holder: the provider owns it and closes it when it goes. */
  create?: () => Cubit<unknown>;
  /** A holder made elsewhere (a registry singleton): handed over, never closed here. */
  value?: Cubit<unknown>;
}

// Any state type: a holder's state type is invariant (it both takes and gives states).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;

export function provide<C extends AnyCubit>(token: CubitToken<C>, create: () => C): Entry {
  return { token: token as CubitToken<Cubit<unknown>>, create: create as () => Cubit<unknown> };
}

export function provideValue<C extends AnyCubit>(token: CubitToken<C>, value: C): Entry {
  return { token: token as CubitToken<Cubit<unknown>>, value: value as Cubit<unknown> };
}

/** Installs state holders for a screen part; new ones are made on first use and closed on unmount. */
export function CubitProvider({ entries, children }: { entries: Entry[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const made = useRef(new Map<CubitToken<unknown>, Cubit<unknown>>());
  const scope = useRef<Scope | null>(null);
  if (!scope.current) {
    const own = new Map(entries.map((e) => [e.token as CubitToken<unknown>, e]));
    scope.current = {
      lookup(token) {
        const entry = own.get(token);
        if (!entry) return parent.lookup(token);
        return () => {
          if (entry.value) return entry.value;
          let c = made.current.get(token);
          if (!c) {
            c = entry.create!();
            made.current.set(token, c);
          }
          return c;
        };
      },
    };
  }
  useEffect(() => {
    const owned = made.current;
    return () => {
      for (const c of owned.values()) void c.close();
      owned.clear();
    };
  }, []);
  return <ScopeContext.Provider value={scope.current}>{children}</ScopeContext.Provider>;
}

/** The nearest provided holder of that type; a missing provider is a fault of the screen. */
export function useCubit<C>(token: CubitToken<C>): C {
  const get = useContext(ScopeContext).lookup(token);
  if (!get) throw new Error(`No provider of ${token.name} above this screen part`);
  return get() as C;
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (cb) => cubit.subscribe(cb),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` for every state after mount (never for the state the holder had then). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}

export function CubitBuilder<S>({ cubit, builder }: { cubit: Cubit<S>; builder: (state: S) => ReactNode }) {
  const state = useCubitState(cubit);
  return <>{builder(state)}</>;
}

export function CubitListener<S>({
  cubit,
  listener,
  children,
}: {
  cubit: Cubit<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}) {
  useCubitListener(cubit, listener);
  return <>{children}</>;
}
