import type { AppRoute, NavigatorState } from '../../core/navigation/Navigator';

/** Closes exactly `route` with `result`, even when something was pushed above it. */
export function closeRoute(nav: NavigatorState, route: AppRoute, result?: unknown): void {
  if (nav.top?.id === route.id) nav.pop(result);
  else nav.removeRoute(route);
}
