import type { ReactNode } from 'react';

/** What observers and views see of a route on the navigator's stack. */
export interface Route {
  /** The route's name: the route-table key for named routes, else what the pusher gave (often none). */
  readonly name: string | undefined;
  /** True for full pages, false for dialogs. */
  readonly isPage: boolean;
}

/** Consulted by a back press; answering false refuses to pop the route. */
export type PopGuard = () => boolean;

/** A step of back history inside one route (an open drawer, say): the next pop removes it first. */
export interface LocalHistoryEntry {
  /** Takes the entry away (calling its `onRemove`), as a pop would; does nothing the second time. */
  remove(): void;
}

/** The navigator's side of a route it holds. */
export interface RouteOwner {
  /** A local history entry or a page's address changed. */
  historyChanged(): void;
}

/** Where a page is: its path under the app's base and its title (without the app's). */
export interface RouteAddress {
  readonly path: string;
  readonly title?: string;
}

interface LocalEntry extends LocalHistoryEntry {
  readonly onRemove: () => void;
}

let lastKey = 0;

/** The common part of page and dialog routes. */
export abstract class NavigatorRoute<T = unknown> implements Route {
  abstract readonly isPage: boolean;
  /** Unique per route; views use it as a React key. */
  readonly key = `route-${++lastKey}`;
  readonly name: string | undefined;
  readonly builder: () => ReactNode;
  /** Only carries the result type. */
  declare readonly resultType?: T;

  private readonly guards: PopGuard[] = [];
  private readonly localEntries: LocalEntry[] = [];
  protected owner: RouteOwner | undefined;

  protected constructor(builder: () => ReactNode, name: string | undefined) {
    this.builder = builder;
    this.name = name;
  }

  /** Registers a guard for back presses on this route; returns its removal. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards, the latest first; false as soon as one refuses. */
  willPop(): boolean {
    for (let i = this.guards.length - 1; i >= 0; i--) {
      if (!this.guards[i]?.()) return false;
    }
    return true;
  }

  /**
   * Adds a back step inside this route: the next `pop` or back press removes it and calls `onRemove`
   * instead of popping the route. Observers are not told of local entries.
   */
  addLocalHistoryEntry(onRemove: () => void): LocalHistoryEntry {
    const entry: LocalEntry = {
      onRemove,
      remove: () => {
        const index = this.localEntries.indexOf(entry);
        if (index < 0) return;
        this.localEntries.splice(index, 1);
        this.owner?.historyChanged();
        onRemove();
      },
    };
    this.localEntries.push(entry);
    this.owner?.historyChanged();
    return entry;
  }

  /** How many local entries the route holds. */
  get localHistoryDepth(): number {
    return this.localEntries.length;
  }

  /** Removes the latest local entry; false when there is none. */
  popLocalHistoryEntry(): boolean {
    const entry = this.localEntries.at(-1);
    entry?.remove();
    return entry !== undefined;
  }

  /** Called by the navigator when the route is pushed (owner) and popped (undefined). */
  attachTo(owner: RouteOwner | undefined): void {
    if (owner && this.owner) throw new Error(`The route ${describeRoute(this)} is already on a navigator.`);
    this.owner = owner;
  }
}

export type RouteTransition = 'view';

export interface PageRouteOptions {
  readonly builder: () => ReactNode;
  readonly name?: string;
  /** 'view': the push and the pop of this route run inside a view transition where the browser has them. */
  readonly transition?: RouteTransition;
  /** The page's address; without one it keeps the address of the page beneath. */
  readonly address?: RouteAddress;
}

/** A full page. */
export class PageRoute<T = unknown> extends NavigatorRoute<T> {
  override readonly isPage = true;
  readonly transition: RouteTransition | undefined;
  private currentAddress: RouteAddress | undefined;

  constructor(options: PageRouteOptions) {
    super(options.builder, options.name);
    this.transition = options.transition;
    this.currentAddress = options.address;
  }

  get address(): RouteAddress | undefined {
    return this.currentAddress;
  }

  /** Moves the page to another address (the pager on another picture); the browser's entry follows. */
  setAddress(address: RouteAddress): void {
    const current = this.currentAddress;
    if (current?.path === address.path && current.title === address.title) return;
    this.currentAddress = address;
    this.owner?.historyChanged();
  }
}

export interface DialogOptions {
  /** Whether a tap on the barrier outside the dialog pops it. */
  readonly barrierDismissible: boolean;
  readonly name?: string;
  readonly fullScreen?: boolean;
  /** The dialog's accessible name, when no dialog title names it. */
  readonly label?: string;
}

/** A dialog shown above the pages, with a barrier. */
export class DialogRoute<T = unknown> extends NavigatorRoute<T> {
  override readonly isPage = false;
  readonly barrierDismissible: boolean;
  readonly fullScreen: boolean;
  readonly label: string | undefined;

  constructor(builder: () => ReactNode, options: DialogOptions) {
    super(builder, options.name);
    this.barrierDismissible = options.barrierDismissible;
    this.fullScreen = options.fullScreen ?? false;
    this.label = options.label;
  }
}

export function describeRoute(route: Route): string {
  return `${route.isPage ? 'page' : 'dialog'} ${route.name === undefined ? '(unnamed)' : `"${route.name}"`}`;
}
