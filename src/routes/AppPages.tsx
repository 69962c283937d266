import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteBuilder, RouteTable } from '../core/navigation/Navigator';
import { CubitProvider, type provide } from '../core/state/CubitProvider';

type ProviderEntry = ReturnType<typeof provide>;

/**
 * A route's builder: its screen, loaded on first use, under the state holders the route installs —
 * `provide(...)` makes one that the route closes when it goes, `provideValue(...)` hands over a
 * registry singleton.
 */
function page(Screen: LazyExoticComponent<ComponentType>, providers: () => ProviderEntry[] = () => []): RouteBuilder {
  return () => (
    <CubitProvider entries={providers()}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </CubitProvider>
  );
}

/** Every named route, one line each; screens read their argument from their own route. */
export const AppPages: { readonly routes: RouteTable } = {
  routes: Object.freeze({
    '/splash': page(lazy(() => import('../features/splash/SplashPage'))),
  }),
};
