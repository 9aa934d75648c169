import type { ReactNode } from 'react';
import { log } from '../log/log';
import type { AddressBase } from './address-base';
import { type BackOutcome, HistoryBinding, type HistoryEntry } from './navigator-history';
import { documentOverlays, type OverlayStack } from './overlays';
import {
  type DialogOptions,
  DialogRoute,
  describeRoute,
  type NavigatorRoute,
  PageRoute,
  type Route,
  type RouteAddress,
  type RouteOwner,
} from './route';
import { PressRecord } from './tap-hold';
import { LivePages } from './view-transitions';

export type { BackOutcome } from './navigator-history';

/** Named routes: route name → builder of the page. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Told of every completed push and pop (dialogs included); local history entries are not told. */
export interface NavigatorObserver {
  didPush(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route beneath, which is now on top. */
  didPop(route: Route, previousRoute: Route | undefined): void;
  /** The route was taken away without being popped (the stack was rebuilt for an address). */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/** How pages map to addresses; without one the browser's address never changes. */
export interface AddressBook {
  readonly base: AddressBase;
  /** Ends every page's title, and is the whole title of a page without one. */
  readonly appTitle: string;
  /** The address of the page pushed by `name`; undefined keeps the address of the page beneath. */
  addressOf(name: string): RouteAddress | undefined;
  /** What the browser's forward onto `path` pushes: a route name, a ready page, or nothing. */
  forwardTo(path: string): string | PageRoute | undefined;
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
  readonly addressBook?: AddressBook;
  /** The overlays above every route (default: the document's). */
  readonly overlays?: OverlayStack;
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
  private addressBook: AddressBook | undefined;
  private binding: HistoryBinding | undefined;
  private readonly overlays: OverlayStack;
  private readonly owner: RouteOwner = { historyChanged: () => this.binding?.sync() };
  /** The last press in the window while this navigator is on show (its views hold a double tap's second tap). */
  readonly presses = new PressRecord();
  /** Which of this navigator's view transitions hands the document back when it ends. */
  readonly livePages = new LivePages();

  constructor(options: NavigatorOptions = {}) {
    this.routeTable = options.routeTable ?? new Map();
    this.observers = options.observers ?? [];
    this.addressBook = options.addressBook;
    this.overlays = options.overlays ?? documentOverlays;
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

  /** Named pages pushed later get their addresses from `addressBook`. */
  setAddressBook(addressBook: AddressBook | undefined): void {
    this.addressBook = addressBook;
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
    return this.pushRoute(new PageRoute<T>({ builder, name, address: this.addressBook?.addressOf(name) }));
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

  /**
   * Takes every route above the first away at once, without asking guards, and closes the first
   * route's local entries (a link opened from outside rebuilds the stack); observers hear `didRemove`,
   * top first.
   */
  removeAboveFirst(): void {
    while (this.stack.length > 1) {
      const route = this.stack.at(-1) as NavigatorRoute;
      this.removeTop(route, undefined, 'didRemove');
    }
    while (this.stack[0]?.popLocalHistoryEntry());
  }

  /** Pops `route` when it is the top route (a barrier tap on a dialog, say). */
  popRoute(route: Route, result?: unknown): void {
    if (this.currentRoute === route) this.pop(result);
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.currentRoute?.localHistoryDepth ?? 0) > 0;
  }

  /**
   * A back press, from any source (the browser's, the phone's, Escape): closes the topmost thing. That
   * is the latest overlay, else the top route's latest local entry, else the top route unless one of
   * its guards refuses. 'root' means nothing was closed because only the first route is left (and its
   * guards allowed leaving): the app may then close.
   */
  handleBack(): BackOutcome {
    if (this.overlays.back()) return 'popped';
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
   * Binds the navigator to the browser's history: every entry gets a history entry showing the address
   * of its page (from the address book; the browser's own without one), the browser's back button pops
   * the top entry unless a guard refuses, and its forward button pushes the page again. Returns the
   * unbinding.
   */
  attachHistory(win: Window = window): () => void {
    if (this.binding?.win !== win) {
      this.binding = new HistoryBinding(win, {
        entries: () => this.historyEntries(),
        backFromBrowser: () => this.handleBack(),
        forwardFromBrowser: (url) => this.forwardTo(url),
      });
    }
    const binding = this.binding;
    const detach = binding.attach();
    const unsubscribe = this.overlays.subscribe(() => binding.sync());
    return () => {
      unsubscribe();
      detach();
    };
  }

  /**
   * One entry per route, per local history entry and per overlay (those last, on top), each showing
   * the address of the page at or beneath it.
   */
  private historyEntries(): HistoryEntry[] {
    const book = this.addressBook;
    const entries: HistoryEntry[] = [];
    let address: RouteAddress | undefined;
    for (const route of this.stack) {
      if (route instanceof PageRoute && route.address) address = route.address;
      const url = book && address ? book.base.urlOf(address.path) : undefined;
      const title = book && (address?.title ? `${address.title} – ${book.appTitle}` : book.appTitle);
      entries.push({ url, title, page: route.isPage });
      for (let i = 0; i < route.localHistoryDepth; i++) entries.push({ url, title, page: false });
    }
    const top = entries.at(-1);
    for (let i = 0; i < this.overlays.depth; i++)
      entries.push({ url: top?.url, title: top?.title, page: false });
    return entries;
  }

  private forwardTo(url: string): void {
    const path = this.addressBook?.base.pathOf(new URL(url).pathname);
    const target = path === undefined ? undefined : this.addressBook?.forwardTo(path);
    if (typeof target === 'string') {
      if (this.routeTable.has(target)) void this.pushNamed(target);
    } else if (target) {
      void this.push(target);
    }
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

  private removeTop(route: NavigatorRoute, result: unknown, tell: 'didPop' | 'didRemove' = 'didPop'): void {
    const previousRoutes = this.stack;
    this.stack = previousRoutes.slice(0, -1);
    route.attachTo(undefined);
    const settle = this.settlers.get(route);
    this.settlers.delete(route);
    this.changed({ kind: 'pop', route, previousRoutes, viewTransition: usesViewTransition(route) });
    const below = this.stack.at(-1);
    this.notify(tell, route, (observer) => observer[tell]?.(route, below));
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
