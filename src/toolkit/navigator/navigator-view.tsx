import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from 'react';
import './navigator-view.css';
import { usePrefetch } from '../lazy/lazy-part';
import type { AddressBook, Navigator, NavigatorObserver, RouteTable } from './navigator';
import { NavigatorContext } from './navigator-context';
import type { NavigatorFrames } from './navigator-frames';
import type { DialogRoute, NavigatorRoute } from './route';
import { DialogLayer, PageLayer } from './route-layers';
import { useLastPress } from './tap-hold';
import { useShownRoutes } from './view-transitions';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Named routes; the latest table is used for later pushes. */
  readonly routeTable: RouteTable;
  /** Shown when the navigator's stack is empty. */
  readonly initialRoute: string;
  /** The dialog frame and the stand-ins of a page whose code is loading or failed. */
  readonly frames: NavigatorFrames;
  /**
   * Fills the empty stack before the first paint instead of `initialRoute` alone (the stack an address
   * names, say); it must push at least one route.
   */
  readonly openInitial?: (navigator: Navigator) => void;
  /** How pages map to the browser's addresses; the latest is used for later pushes. */
  readonly addressBook?: AddressBook;
  /** May change between renders; the latest list is told of later pushes and pops. */
  readonly observers: readonly NavigatorObserver[];
  /** Wraps the page stack (with the dialogs above it). */
  readonly wrap?: (stack: ReactNode) => ReactNode;
  /** Whether the browser's back button pops the top route (default true). */
  readonly browserHistory?: boolean;
  /** Told of a page that failed to draw for a fault in its code; the page then offers "Try again". */
  readonly onPageError?: (error: unknown) => void;
}

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/**
 * Shows a navigator: every page stays mounted, the top one shown and the lower ones hidden, inert and
 * aria-hidden (keeping their state and scroll positions); dialog routes are drawn above them in the
 * dialog frame handed in.
 */
export function NavigatorView({
  navigator,
  routeTable,
  initialRoute,
  frames,
  openInitial,
  addressBook,
  observers,
  wrap,
  browserHistory = true,
  onPageError,
}: NavigatorViewProps) {
  // Plain assignments of the latest props, so pushes made by any view see them.
  navigator.setRouteTable(routeTable);
  navigator.setObservers(observers);
  navigator.setAddressBook(addressBook);

  // The first screen opens within the first render, so that render draws it: a second render
  // forced before the first paint could not yield to input. A render done twice or thrown away
  // and redone opens it once, as long as the navigator outlives them (it is made outside the view).
  if (navigator.routes.length === 0) {
    if (openInitial) openInitial(navigator);
    else navigator.start(initialRoute);
  }
  const routes = useShownRoutes(navigator);
  useLastPress(navigator.presses);
  const back = useCallback(() => void navigator.maybePop(), [navigator]);
  // The pages of the first stack (one an address rebuilt) came in over no page the user saw.
  const firstStack = useRef<ReadonlySet<NavigatorRoute> | undefined>(undefined);
  if (firstStack.current === undefined && routes.length > 0) firstStack.current = new Set(routes);
  useEffect(
    () => (browserHistory ? navigator.attachHistory(window) : undefined),
    [navigator, browserHistory],
  );
  useEffect(() => escapeGoesBack(navigator), [navigator]);
  // The dialogs' frame is not needed for the first screen: its code is fetched at idle.
  usePrefetch(frames.dialog);

  const topPageIndex = routes.findLastIndex((route) => route.isPage);
  const pages: ReactNode[] = [];
  const dialogs: ReactNode[] = [];
  routes.forEach((route, index) => {
    const covered = index < topPageIndex;
    if (route.isPage)
      pages.push(
        <PageLayer
          key={route.key}
          route={route}
          covered={covered}
          pushed={!firstStack.current?.has(route)}
          frames={frames}
          presses={navigator.presses}
          onError={onPageError}
          onBack={index > 0 ? back : undefined}
        />,
      );
    else
      dialogs.push(
        <DialogLayer
          key={route.key}
          navigator={navigator}
          route={route as DialogRoute}
          covered={covered}
          frames={frames}
        />,
      );
  });
  const stack = (
    <>
      <div data-navigator-stack="" style={stackStyle}>
        {pages}
      </div>
      {dialogs}
    </>
  );
  return (
    <NavigatorContext.Provider value={navigator}>{wrap ? wrap(stack) : stack}</NavigatorContext.Provider>
  );
}

/**
 * Escape is a back press on a computer: it closes the topmost thing, and on the first screen it does
 * nothing (a key never leaves the app). A view that handles Escape itself prevents its default.
 */
function escapeGoesBack(navigator: Navigator): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (navigator.handleBack() !== 'root') event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
