import type { AppRoute, NavigatorState, RouteSpec } from '../../core/navigation/Navigator';

/** Pushes a route and hands back the route itself, so that exactly it can be closed later. */
export function pushRoute(nav: NavigatorState, spec: RouteSpec): AppRoute {
  void nav.push(spec);
  return nav.top!;
}
