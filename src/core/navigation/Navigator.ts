import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Pages cover the screen; dialogs and sheets lie over the route beneath them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  build: () => ReactNode;
  kind?: RouteKind;
  name?: string;
  arguments?: unknown;
  /** Dialogs and sheets: a tap outside closes them. */
  dismissible?: boolean;
  /** The back button does not pop this route (a screen that must be answered). */
  blockBack?: boolean;
  /** Pages: false for a page that lets the routes beneath it show through (a side panel with a scrim). */
  opaque?: boolean;
}

export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly blockBack: boolean;
  /** Whether the routes beneath need not be drawn (true for pages unless pushed see-through). */
  readonly opaque: boolean;
  readonly build: () => ReactNode;
  /** Settles when the route leaves the stack, with the result it was popped with. */
  readonly popped: Promise<unknown>;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | undefined): void;
}

/** A route's screen; `preload` starts loading its code ahead of its opening and settles once it is in. */
export type RouteBuilder = ((args: unknown) => ReactNode) & { preload?: () => Promise<void> };
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

interface Entry extends AppRoute {
  resolve(result: unknown): void;
}

let nextId = 1;

/**
 * The stack of routes, apart from React so that code without a screen (notification taps, the
 * connectivity check) can navigate, and so that the stack survives rebuilds of the shell.
 */
export class NavigatorState {
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly backGuards = new Map<number, () => void>();
  private ahead: Entry | undefined;

  constructor(private readonly routes: RouteTable) {}

  get stack(): readonly AppRoute[] {
    return this.entries;
  }

  /** The page drawn ahead of its opening, hidden and outside the stack; none when nothing waits. */
  get prepared(): AppRoute | undefined {
    return this.ahead;
  }

  /**
   * Draws a named page ahead, hidden and outside the stack, while the screen on top waits: the next
   * push of that name (as a page, without arguments) only has to show it. Any other push drops it.
   */
  prepare(name: string): void {
    if (this.ahead?.settings.name === name) return;
    this.ahead = this.make(this.named(name, undefined));
    for (const l of [...this.listeners]) l();
  }

  get top(): AppRoute | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(o: NavigatorObserver): () => void {
    this.observers.add(o);
    return () => {
      this.observers.delete(o);
    };
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  /**
   * Starts loading a route's screen ahead of its opening (while a screen waits, say); settles once
   * its code is in, or could not be had (its opening then tries again), never failing.
   */
  preload(name: string): Promise<void> {
    return (this.hasRoute(name) ? this.routes[name].preload?.() : undefined) ?? Promise.resolve();
  }

  /** A named route's screen, to show inside another screen (a tab that hosts another feature's page). */
  builderOf(name: string): RouteBuilder | undefined {
    return this.hasRoute(name) ? this.routes[name] : undefined;
  }

  /** Pushes a named route; settles with the result it is popped with (undefined when removed). */
  pushNamed<R = unknown>(
    name: string,
    args?: unknown,
    /** A named screen shown as a dialog or sheet (a side panel) instead of a page. */
    presentation?: Pick<RouteSpec, 'kind' | 'dismissible' | 'blockBack' | 'opaque'>,
  ): Promise<R | undefined> {
    return this.push<R>({ ...this.named(name, args), ...presentation });
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const ahead = this.ahead;
    this.ahead = undefined;
    const plain = spec.arguments === undefined && spec.kind === undefined && spec.opaque === undefined && spec.dismissible === undefined && spec.blockBack === undefined;
    const entry = ahead && plain && spec.name === ahead.settings.name ? ahead : this.make(spec);
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.notify((o) => o.didPush?.(entry, previous));
    return entry.popped as Promise<R | undefined>;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.notify((o) => o.didPop?.(entry, this.top));
    entry.resolve(result);
    return true;
  }

  /** The back button: pops unless the top route blocks it or its screen takes the back action. */
  back(): boolean {
    const t = this.top;
    if (!t || t.blockBack) return false;
    const guard = this.backGuards.get(t.id);
    if (guard) {
      guard();
      return true;
    }
    return this.pop();
  }

  /** A screen that asks before it is left takes the back action of its own route; returns the release. */
  guardBack(route: AppRoute, onBack: () => void): () => void {
    this.backGuards.set(route.id, onBack);
    return () => {
      if (this.backGuards.get(route.id) === onBack) this.backGuards.delete(route.id);
    };
  }

  popUntil(predicate: (r: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /**
   * Pushes `name`, then removes the routes beneath it until `predicate` holds (never: all of them).
   * Each removed route is reported with the nearest route beneath it that stays.
   */
  pushNamedAndRemoveUntil<R = unknown>(name: string, predicate: (r: AppRoute) => boolean = () => false, args?: unknown): Promise<R | undefined> {
    const result = this.pushNamed<R>(name, args);
    const below = this.entries.slice(0, -1);
    let keep = below.length;
    while (keep > 0 && !predicate(below[keep - 1])) keep--;
    const removed = below.slice(keep);
    if (removed.length) this.removeAll(removed, keep > 0 ? below[keep - 1] : undefined);
    return result;
  }

  /** Pops the top route with `result`, then pushes `name`. */
  popAndPushNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const spec = this.named(name, args);
    this.pop(result);
    return this.push<R>(spec);
  }

  /** Removes one route wherever it lies, without popping the ones above it. */
  removeRoute(route: AppRoute): boolean {
    const i = this.entries.findIndex((e) => e.id === route.id);
    if (i < 0) return false;
    const entry = this.entries[i];
    const previous = i > 0 ? this.entries[i - 1] : undefined;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify((o) => o.didRemove?.(entry, previous));
    entry.resolve(undefined);
    return true;
  }

  /** Replaces the whole stack by one named route (the first route of the app). */
  reset(name: string, args?: unknown): void {
    const spec = this.named(name, args);
    this.removeAll(this.entries, undefined);
    this.push(spec);
  }

  /** Removes `routes` (a run of the stack) top first; none of them is the previous of another. */
  private removeAll(routes: readonly Entry[], previous: AppRoute | undefined): void {
    const gone = new Set(routes);
    this.entries = this.entries.filter((e) => !gone.has(e));
    for (let i = routes.length - 1; i >= 0; i--) {
      const entry = routes[i];
      this.notify((o) => o.didRemove?.(entry, previous));
      entry.resolve(undefined);
    }
  }

  private named(name: string, args: unknown): RouteSpec {
    const builder = this.routes[name];
    if (!builder) throw new UnknownRouteError(`No route named "${name}"`);
    return { name, arguments: args, build: () => builder(args) };
  }

  private make(spec: RouteSpec): Entry {
    let resolve!: (v: unknown) => void;
    const popped = new Promise<unknown>((r) => (resolve = r));
    const kind = spec.kind ?? 'page';
    return {
      id: nextId++,
      settings: { name: spec.name, arguments: spec.arguments },
      kind,
      opaque: kind === 'page' && spec.opaque !== false,
      dismissible: spec.dismissible ?? true,
      blockBack: spec.blockBack ?? false,
      build: spec.build,
      popped,
      resolve,
    };
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of this.observers) call(o);
    for (const l of [...this.listeners]) l();
  }
}

/** Reaches the navigator from code without a screen; the same key object across shell rebuilds. */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** The view attaches its navigator once; later rebuilds find it again. */
  attach(make: () => NavigatorState): NavigatorState {
    this.state ??= make();
    return this.state;
  }

  /** Tests only. */
  detach(): void {
    this.state = undefined;
  }
}
