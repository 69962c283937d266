import { Activity, createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute, NavigatorKey, NavigatorObserver, RouteTable } from './Navigator';
import { NavigatorState } from './Navigator';

const RouteContext = createContext<AppRoute | undefined>(undefined);
const NavigatorContext = createContext<NavigatorState | undefined>(undefined);

/** The navigator that shows this screen part. */
export function useNavigator(): NavigatorState {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator outside a navigator');
  return n;
}

/** The route this screen part belongs to (for its arguments, or to remove exactly itself). */
export function useRoute(): AppRoute {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

export function useRouteArguments<T = unknown>(): T | undefined {
  return useRoute().settings.arguments as T | undefined;
}

interface Props {
  navigatorKey: NavigatorKey;
  routes: RouteTable;
  initialRoute: string;
  observers?: NavigatorObserver[];
  /** Wraps every route's content (overlays that belong above each screen). */
  wrap?: (content: ReactNode) => ReactNode;
  /** What dims the routes beneath a dialog or sheet (the theme's colour). */
  scrim?: string;
}

/**
 * Shows the stack: every page stays mounted (its state survives what lies above it) but only the
 * top page and any dialogs over it are visible. Each route is drawn above every route beneath it,
 * whatever the kinds (a page pushed from a dialog covers the dialog). The browser's back pops the
 * top route.
 */
export function NavigatorView({ navigatorKey, routes, initialRoute, observers = [], wrap, scrim = DEFAULT_SCRIM }: Props) {
  const nav = navigatorKey.attach(() => {
    const n = new NavigatorState(routes);
    for (const o of observers) n.addObserver(o);
    n.pushNamed(initialRoute);
    return n;
  });
  const subscribe = (cb: () => void) => nav.subscribe(cb);
  const stack = useSyncExternalStore(subscribe, () => nav.stack, () => nav.stack);
  const prepared = useSyncExternalStore(subscribe, () => nav.prepared, () => nav.prepared);

  // A shell rebuild brings new observer objects: they replace the old ones.
  useEffect(() => {
    const offs = observers.map((o) => nav.addObserver(o));
    return () => offs.forEach((off) => off());
  }, [nav, observers]);

  useBrowserBack(nav);
  // The first page is simply there; every later page enters with the standard transition.
  const firstPage = useRef(stack[0]?.id);

  // Routes beneath the last opaque page are covered: they stay mounted but are not drawn.
  let lastPage = 0;
  stack.forEach((r, i) => {
    if (r.opaque) lastPage = i;
  });

  const page = (route: AppRoute, content: ReactNode, o: { visible: boolean; top: boolean; layer: number; ahead: boolean }) => (
    // Drawn ahead, a page is hidden and unnamed: it is not there until its push shows it, same instance.
    <Activity key={route.id} mode={o.ahead ? 'hidden' : 'visible'}>
      <div
        data-route={o.ahead ? undefined : (route.settings.name ?? '')}
        className={route.id !== firstPage.current ? 'route-enter' : undefined}
        aria-hidden={!o.visible || undefined}
        inert={!o.top ? true : undefined}
        style={{
          position: 'fixed',
          inset: 0,
          overflow: 'auto',
          zIndex: o.layer,
          visibility: o.visible ? 'visible' : 'hidden',
        }}
      >
        {wrap ? wrap(content) : content}
      </div>
    </Activity>
  );
  const contentOf = (route: AppRoute) => drawnAhead.get(route) ?? <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  // A page drawn ahead keeps the very element it was drawn with: showing it draws nothing again.
  if (prepared && !drawnAhead.has(prepared)) drawnAhead.set(prepared, contentOf(prepared));

  return (
    <NavigatorContext.Provider value={nav}>
      {[
        ...stack.map((route, i) => {
          const visible = i >= lastPage;
          const top = i === stack.length - 1;
          // Layers follow the stack; the app's own hosts (toasts, loading, calls) lie above them all.
          const layer = i + 1;
          if (route.kind === 'page') return page(route, contentOf(route), { visible, top, layer, ahead: false });
          return (
            <Overlay key={route.id} route={route} nav={nav} top={top} visible={visible} layer={layer} scrim={scrim}>
              {contentOf(route)}
            </Overlay>
          );
        }),
        // In the same list as the stack's layers, so that its push moves it there without drawing it again.
        ...(prepared ? [page(prepared, contentOf(prepared), { visible: false, top: false, layer: stack.length + 1, ahead: true })] : []),
      ]}
    </NavigatorContext.Provider>
  );
}

const DEFAULT_SCRIM = 'rgba(0,0,0,0.5)';
const drawnAhead = new WeakMap<AppRoute, ReactNode>();

function Overlay({ route, nav, top, visible, layer, scrim, children }: { route: AppRoute; nav: NavigatorState; top: boolean; visible: boolean; layer: number; scrim: string; children: ReactNode }) {
  return (
    <div
      role="presentation"
      data-route={route.settings.name ?? ''}
      aria-hidden={!visible || undefined}
      inert={!top ? true : undefined}
      onClick={(e) => {
        if (e.target === e.currentTarget && route.dismissible) nav.removeRoute(route);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: scrim,
        display: 'flex',
        alignItems: route.kind === 'sheet' ? 'flex-end' : 'center',
        justifyContent: 'center',
        zIndex: layer,
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** One guard entry in the browser history: each back consumes it, pops the top route and lays it again. */
function useBrowserBack(nav: NavigatorState): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const guard = { navGuard: true };
    if (!(history.state && (history.state as { navGuard?: boolean }).navGuard)) history.pushState(guard, '');
    const onPop = () => {
      if (nav.canPop()) {
        nav.back();
        history.pushState(guard, '');
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);
}
