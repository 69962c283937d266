import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder } from '../core/navigation/Navigator';
import { locator } from '../core/registry/Registry';
import { CubitProvider, type provide } from '../core/state/CubitProvider';

type ProviderEntry = ReturnType<typeof provide>;
type Loader = () => Promise<{ default: ComponentType }>;

/** A settled module as a thenable that calls back at once, so that `lazy` takes it without suspending. */
function settled(m: { default: ComponentType }): Promise<{ default: ComponentType }> {
  const thenable: PromiseLike<typeof m> = {
    then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(m) : m) as never,
  };
  return thenable as Promise<typeof m>;
}

/**
 * A route's builder: its screen, loaded on first use with the registry sections it needs, under the
 * state holders the route installs — `provide(...)` makes one that the route closes when it goes,
 * `provideValue(...)` hands over a registry singleton. A feature's screen module installs its own
 * holders, so that this table imports no feature code.
 */
export function page(screen: Loader, providers: () => ProviderEntry[] = () => [], sections: readonly string[] = []): RouteBuilder {
  let loaded: { default: ComponentType } | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchScreen: Loader = sections.length
    ? () => Promise.all([screen(), ...sections.map((s) => locator.loadSection(s))]).then(([m]) => m)
    : screen;
  // One load at a time: an opening during a preload waits for that same load. A failed one is tried again.
  const load: Loader = () =>
    (loading ??= fetchScreen().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  // A screen loaded ahead (the splash, the login) renders at once: a lazy component that suspends
  // shows its content only after React's fallback delay (300 ms), even when the code is already in.
  const Screen = lazy(() => (loaded ? settled(loaded) : load()));
  const builder: RouteBuilder = () => (
    <CubitProvider entries={providers()}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </CubitProvider>
  );
  builder.preload = () => load().then(
    () => undefined,
    () => undefined,
  );
  return builder;
}
