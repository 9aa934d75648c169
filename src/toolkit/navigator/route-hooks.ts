import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import { CoveredContext, NavigatorContext, RouteContext } from './navigator-context';
import { type NavigatorRoute, PageRoute, type Route, type RouteAddress } from './route';

/** The nearest navigator; throws outside a `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a NavigatorView.');
  return navigator;
}

function useNavigatorRoute(hook: string): NavigatorRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`${hook} was called outside a route of a NavigatorView.`);
  return route;
}

/** The route the calling view is in; throws outside one. */
export function useRoute(): Route {
  return useNavigatorRoute('useRoute()');
}

/** Whether the calling view's route is the top route (false under a dialog or another page). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useNavigatorRoute('useIsCurrentRoute()');
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  return useSyncExternalStore(subscribe, () => navigator.currentRoute === route);
}

/**
 * Whether the calling view's page is drawn hidden under a page above it. Unlike `useIsCurrentRoute`, it
 * follows the drawing: a pop shown inside a view transition uncovers the page below inside it.
 */
export function useIsRouteCovered(): boolean {
  return useContext(CoveredContext);
}

/**
 * Guards the calling view's route against back presses (`maybePop`, the browser's and the phone's back
 * buttons, Escape): answer false to refuse. Uses the latest `onWillPop`; removed on unmount.
 */
export function usePopGuard(onWillPop: () => boolean): void {
  const route = useNavigatorRoute('usePopGuard()');
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => route.addPopGuard(() => latest.current()), [route]);
}

/**
 * While `active`, the calling view's route holds a local history entry (an open drawer, say): the next
 * pop or back press calls `onRemove` instead of popping the route. Turning `active` off or unmounting
 * takes the entry away without calling `onRemove`.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useNavigatorRoute('useLocalHistoryEntry()');
  const latest = useRef(onRemove);
  useLayoutEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!active) return;
    let removingOurselves = false;
    const entry = route.addLocalHistoryEntry(() => {
      if (!removingOurselves) latest.current();
    });
    return () => {
      removingOurselves = true;
      entry.remove();
    };
  }, [active, route]);
}

/**
 * Gives the calling view's page route this address (and the next one whenever it changes), so that the
 * browser's address and title follow what the page shows. Does nothing inside a dialog.
 */
export function useRouteAddress(address: RouteAddress): void {
  const route = useNavigatorRoute('useRouteAddress()');
  const { path, title } = address;
  useEffect(() => {
    if (route instanceof PageRoute) route.setAddress({ path, title });
  }, [route, path, title]);
}
