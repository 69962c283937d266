import type { AppRoute, NavigatorObserver } from './Navigator';

/** One open route as the observer saw it: its name (none for dialogs, sheets and direct pages) and argument. */
export class RouteStackItem {
  readonly name: string | undefined;
  readonly arguments: unknown;

  constructor(name: string | undefined, args: unknown) {
    this.name = name;
    this.arguments = args;
  }

  static fromRoute(route: AppRoute): RouteStackItem {
    return new RouteStackItem(route.settings.name, route.settings.arguments);
  }
}

/**
 * Records the open routes so that code outside the screens can tell what the user is looking at;
 * only the last item is meant to be read. The stack is shared by every observer object, since the
 * shell makes a new one at each rebuild.
 */
export class AppNavObserver implements NavigatorObserver {
  static readonly navStack: RouteStackItem[] = [];

  didPush(route: AppRoute): void {
    AppNavObserver.navStack.push(RouteStackItem.fromRoute(route));
  }

  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    if (previous) AppNavObserver.navStack.pop();
  }

  didRemove(_route: AppRoute, previous: AppRoute | undefined): void {
    if (previous) AppNavObserver.navStack.pop();
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute | undefined): void {
    if (oldRoute) AppNavObserver.navStack.pop();
    AppNavObserver.navStack.push(RouteStackItem.fromRoute(newRoute));
  }

  /** The item on top, or none with an empty stack. */
  static get last(): RouteStackItem | undefined {
    return AppNavObserver.navStack[AppNavObserver.navStack.length - 1];
  }
}
