import type { ReactNode } from 'react';
import { log } from '../log/log';
import { type BackOutcome, HistoryBinding } from './navigator-history';
import {
  type DialogOptions,
  DialogRoute,
  describeRoute,
  type NavigatorRoute,
  PageRoute,
  type Route,
  type RouteOwner,
} from './route';

export type { BackOutcome } from './navigator-history';

/** Named routes: route name → builder of the page. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Told of every completed push and pop (dialogs included); local history entries are not told. */
export interface NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route beneath, which is now on top. */
  didPop(route: Route, previousRoute: Route | undefined): void;
}

/** What views are told after each push and pop. */
export interface NavigatorChange {
  readonly kind: 'push' | 'pop';
  readonly route: NavigatorRoute;
  /** The stack as it was before this change. */
  readonly previousRoutes: readonly NavigatorRoute[];
  /** True when the change is best shown inside a view transition (a page route with transition 'view'). */
  readonly viewTransition: boolean;
}

export type NavigatorListener = (change: NavigatorChange) => void;

export interface NavigatorOptions {
  readonly routeTable?: RouteTable;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The app's one navigator: a stack of page and dialog routes. Plain TypeScript; `NavigatorView` shows
 * it, keeps its route table and observers current, and binds it to the browser's history.
 */
export class Navigator {
  private stack: readonly NavigatorRoute[] = [];
  private readonly settlers = new Map<NavigatorRoute, (result: unknown) => void>();
  private routeTable: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly listeners = new Set<NavigatorListener>();
  private binding: HistoryBinding | undefined;
  private readonly owner: RouteOwner = { localHistoryChanged: () => this.binding?.sync() };

  constructor(options: NavigatorOptions = {}) {
    this.routeTable = options.routeTable ?? new Map();
    this.observers = options.observers ?? [];
  }

  /** The current stack, bottom first (a new array after every change). */
  get routes(): readonly NavigatorRoute[] {
    return this.stack;
  }

  get currentRoute(): NavigatorRoute | undefined {
    return this.stack.at(-1);
  }

  setRouteTable(routeTable: RouteTable): void {
    this.routeTable = routeTable;
  }

  /** Later pushes and pops are told to this list. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Pushes the named route when the stack is still empty; does nothing otherwise. */
  start(initialRoute: string): void {
    if (this.stack.length === 0) void this.pushNamed(initialRoute);
  }

  /** Pushes a page route built by the route table's entry for `name`; throws for an unknown name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.routeTable.get(name);
    if (!builder) throw new Error(`There is no route named "${name}" in the route table.`);
    return this.pushRoute(new PageRoute<T>({ builder, name }));
  }

  /** Pushes a page route; the promise resolves with the result it is popped with. */
  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    return this.pushRoute(route);
  }

  /** Pushes a dialog route; the promise resolves with the result it is popped with. */
  showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions): Promise<T | undefined> {
    return this.pushRoute(new DialogRoute<T>(builder, options));
  }

  /**
   * Pops the top entry: the top route's latest local history entry if it has one, else the top route,
   * resolving its push promise with `result`. Never pops the last remaining route.
   */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (!top || top.popLocalHistoryEntry() || this.stack.length <= 1) return;
    this.removeTop(top, result);
  }

  /** Pops `route` when it is the top route (a barrier tap on a dialog, say). */
  popRoute(route: Route, result?: unknown): void {
    if (this.currentRoute === route) this.pop(result);
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.currentRoute?.localHistoryDepth ?? 0) > 0;
  }

  /**
   * A back press: removes the top route's latest local entry, or asks the top route's guards and pops
   * it unless one refuses. 'root' means nothing was popped because only the first route is left (and
   * its guards allowed leaving): the app may then close.
   */
  handleBack(): BackOutcome {
    const top = this.currentRoute;
    if (!top) return 'root';
    if (top.popLocalHistoryEntry()) return 'popped';
    if (!top.willPop()) return 'refused';
    if (this.stack.length <= 1) return 'root';
    this.removeTop(top, undefined);
    return 'popped';
  }

  /** What the back buttons call: true when something was popped, false when refused or at the root. */
  maybePop(): Promise<boolean> {
    return Promise.resolve(this.handleBack() === 'popped');
  }

  /** Tells `listener` of every push and pop; returns the unsubscribe. */
  subscribe(listener: NavigatorListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Binds the navigator to the browser's history: every entry gets a history entry (same URL), and the
   * browser's back button pops the top entry unless a guard refuses. Returns the unbinding.
   */
  attachHistory(win: Window = window): () => void {
    if (this.binding?.win !== win) {
      this.binding = new HistoryBinding(win, {
        historyDepth: () => this.stack.reduce((sum, route) => sum + 1 + route.localHistoryDepth, 0),
        backFromBrowser: () => this.handleBack(),
      });
    }
    return this.binding.attach();
  }

  private pushRoute<T>(route: NavigatorRoute<T>): Promise<T | undefined> {
    route.attachTo(this.owner);
    const previousRoutes = this.stack;
    const promise = new Promise<T | undefined>((resolve) => {
      this.settlers.set(route, resolve as (result: unknown) => void);
    });
    this.stack = [...previousRoutes, route];
    this.changed({ kind: 'push', route, previousRoutes, viewTransition: usesViewTransition(route) });
    const below = previousRoutes.at(-1);
    this.notify('didPush', route, (observer) => observer.didPush(route, below));
    return promise;
  }

  private removeTop(route: NavigatorRoute, result: unknown): void {
    const previousRoutes = this.stack;
    this.stack = previousRoutes.slice(0, -1);
    route.attachTo(undefined);
    const settle = this.settlers.get(route);
    this.settlers.delete(route);
    this.changed({ kind: 'pop', route, previousRoutes, viewTransition: usesViewTransition(route) });
    const below = this.stack.at(-1);
    this.notify('didPop', route, (observer) => observer.didPop(route, below));
    settle?.(result);
  }

  private changed(change: NavigatorChange): void {
    this.binding?.sync();
    for (const listener of [...this.listeners]) listener(change);
  }

  private notify(what: string, route: Route, call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        log.developer(
          `A navigator observer failed in ${what} of the ${describeRoute(route)}: ${errorText(error)}`,
        );
      }
    }
  }
}

function usesViewTransition(route: NavigatorRoute): boolean {
  return route instanceof PageRoute && route.transition === 'view';
}

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
}
