import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { monotonicNow } from '../clock/monotonic-clock';
import { lazyPart, useLazyPart, usePrefetch } from '../lazy/lazy-part';
import { DialogFade } from './dialog-fade';
import type { AddressBook, Navigator, NavigatorObserver, RouteTable } from './navigator';
import { type DialogRoute, type NavigatorRoute, PageRoute, type Route, type RouteAddress } from './route';
import { ScreenBoundary } from './screen-load-failure';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<NavigatorRoute | null>(null);
const CoveredContext = createContext(false);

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

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Named routes; the latest table is used for later pushes. */
  readonly routeTable: RouteTable;
  /** Shown when the navigator's stack is empty. */
  readonly initialRoute: string;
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

// The dialogs' frame is not needed for the first screen: its code is fetched at idle.
const dialogFrame = lazyPart(() => import('@mui/material/Dialog').then((module) => module.default));

/**
 * Fetches the dialogs' frame now, for code that may show a dialog before the main thread is first
 * idle; a failed fetch is fetched again when a dialog shows.
 */
export function prefetchDialogFrame(): Promise<void> {
  return dialogFrame.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Shows a navigator: every page stays mounted, the top one shown and the lower ones hidden, inert and
 * aria-hidden (keeping their state and scroll positions); dialog routes are MUI dialogs above them.
 */
export function NavigatorView({
  navigator,
  routeTable,
  initialRoute,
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
  useLastPress();
  const back = useCallback(() => void navigator.maybePop(), [navigator]);
  // The pages of the first stack (one an address rebuilt) came in over no page the user saw.
  const firstStack = useRef<ReadonlySet<NavigatorRoute> | undefined>(undefined);
  if (firstStack.current === undefined && routes.length > 0) firstStack.current = new Set(routes);
  useEffect(
    () => (browserHistory ? navigator.attachHistory(window) : undefined),
    [navigator, browserHistory],
  );
  useEffect(() => escapeGoesBack(navigator), [navigator]);
  usePrefetch(dialogFrame);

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
          onError={onPageError}
          onBack={index > 0 ? back : undefined}
        />,
      );
    else
      dialogs.push(
        <DialogLayer key={route.key} navigator={navigator} route={route as DialogRoute} covered={covered} />,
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

/**
 * The routes to draw. A change made by a route with transition 'view' reaches the view inside
 * `document.startViewTransition` (flushed synchronously there); until then the previous stack is drawn.
 */
function useShownRoutes(navigator: Navigator): readonly NavigatorRoute[] {
  const store = useMemo(() => {
    let frozen: readonly NavigatorRoute[] | undefined;
    return {
      subscribe: (onChange: () => void) =>
        navigator.subscribe((change) => {
          if (change.viewTransition && typeof document.startViewTransition === 'function') {
            frozen ??= change.previousRoutes;
            const live = liveNewPage();
            const transition = document.startViewTransition(() => {
              frozen = undefined;
              live.begin();
              flushSync(onChange);
            });
            void transition.finished.then(live.end, live.end);
            // A transition skipped by the next one (a quick second back press) rejects `ready`;
            // its change is drawn all the same, only without the animation.
            transition.ready.catch(() => undefined);
          } else {
            frozen = undefined;
            onChange();
          }
        }),
      getSnapshot: () => frozen ?? navigator.routes,
    };
  }, [navigator]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** Which transition's new page is live: only it may hand the document back to the default. */
let liveOwner: object | undefined;

/**
 * A view transition draws what it captures as pictures, and pictures take no touches. The old page
 * is captured whole, so that it fades out; the new one is left out of the new state (the document's
 * own name is taken away once the old state is captured), so it is the live page beneath the fading
 * picture and a swipe or a pinch reaches it from its first frame. Only its named shared elements fly
 * as pictures. The pseudo-elements let touches through (a rule of the page itself, index.html).
 */
function liveNewPage(): { begin: () => void; end: () => void } {
  const owner = {};
  const root = document.documentElement;
  return {
    begin: () => {
      liveOwner = owner;
      root.style.viewTransitionName = 'none';
    },
    end: () => {
      if (liveOwner !== owner) return;
      liveOwner = undefined;
      root.style.removeProperty('view-transition-name');
    },
  };
}

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
// A covered page stays laid out, so its scroll positions survive. Not content-visibility: Chromium
// can keep a page toggled back from it at its hidden computed style, leaving the uncovered page
// blank. Views drop their view-transition-names while covered (`useIsRouteCovered`).
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };

/** How long a page pushed over another takes to come in; a double tap's second tap meanwhile is held. */
export const PUSH_TRANSITION_MS = 300;

/** How far from a tap the second tap of a double tap lands, in CSS pixels. */
const DOUBLE_TAP_SLOP_PX = 48;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The last press anywhere in the window: the tap that pushed a page, when one did. */
let lastPress: Press | undefined;

function recordPress(event: PointerEvent): void {
  lastPress = { x: event.clientX, y: event.clientY, at: monotonicNow() };
}

/** Keeps `lastPress` while a navigator is on show. */
function useLastPress(): void {
  useEffect(() => {
    window.addEventListener('pointerdown', recordPress, true);
    return () => window.removeEventListener('pointerdown', recordPress, true);
  }, []);
}

/**
 * Keeps the second tap of a double tap from the page its first tap pushed: meant for the screen
 * below (a double tap on a card), it would otherwise land on whatever the new page shows there.
 * A tap is held back when it starts while the page comes in, near the tap that pushed it. Only
 * its click is held back, in the capture phase, so the presses and moves of a swipe or a pinch
 * reach the page from its first frame, and so does a tap elsewhere on it. The last press decides;
 * a click no press started (a key) is no tap.
 */
function holdTapsWhileEntering(layer: HTMLElement): () => void {
  const now = monotonicNow();
  const until = now + PUSH_TRANSITION_MS;
  const origin = lastPress && now - lastPress.at < PUSH_TRANSITION_MS ? lastPress : undefined;
  let pressedWhileEntering = false;
  const onPress = (event: PointerEvent) => {
    pressedWhileEntering =
      origin !== undefined &&
      monotonicNow() < until &&
      Math.hypot(event.clientX - origin.x, event.clientY - origin.y) <= DOUBLE_TAP_SLOP_PX;
  };
  const onClick = (event: MouseEvent) => {
    if (!pressedWhileEntering || event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
  };
  layer.addEventListener('pointerdown', onPress, true);
  layer.addEventListener('click', onClick, true);
  return () => {
    layer.removeEventListener('pointerdown', onPress, true);
    layer.removeEventListener('click', onClick, true);
  };
}

/**
 * Whether a page pushed over another is still coming in; its taps are held back meanwhile (see
 * `holdTapsWhileEntering`). The page's `data-entering` attribute tells that it is settling.
 */
function useEntering(pushed: boolean, layer: RefObject<HTMLDivElement | null>): boolean {
  const [entering, setEntering] = useState(pushed);
  useLayoutEffect(() => {
    if (!pushed || !layer.current) return;
    const release = holdTapsWhileEntering(layer.current);
    const timer = setTimeout(() => setEntering(false), PUSH_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [pushed, layer]);
  return entering;
}

const PageLayer = memo(function PageLayer({
  route,
  covered,
  pushed,
  onError,
  onBack,
}: {
  route: NavigatorRoute;
  covered: boolean;
  /** Pushed after the first stack was shown, over a page the user saw. */
  pushed: boolean;
  onError: ((error: unknown) => void) | undefined;
  onBack: (() => void) | undefined;
}) {
  const content = useMemo(() => route.builder(), [route]);
  const layer = useRef<HTMLDivElement>(null);
  const entering = useEntering(pushed, layer);
  return (
    <div
      ref={layer}
      data-route={route.name}
      data-entering={entering || undefined}
      style={covered ? coveredPageStyle : pageStyle}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <CoveredContext.Provider value={covered}>
        <RouteContext.Provider value={route}>
          <ScreenBoundary onError={onError} onBack={onBack}>
            {content}
          </ScreenBoundary>
        </RouteContext.Provider>
      </CoveredContext.Provider>
    </div>
  );
});

const DialogLayer = memo(function DialogLayer({
  navigator,
  route,
  covered,
}: {
  navigator: Navigator;
  route: DialogRoute;
  covered: boolean;
}) {
  const content = useMemo(() => route.builder(), [route]);
  // A dialog whose frame could not be loaded is taken away, as if dismissed.
  const Dialog = useLazyPart(dialogFrame, true, () => navigator.popRoute(route));
  if (!Dialog) return null;
  return (
    <Dialog
      // A page pushed above the dialog hides it, keeping its state.
      open={!covered}
      keepMounted
      fullScreen={route.fullScreen}
      // The page stack never scrolls the document, so opening needs no scroll lock (nor its measuring),
      // and the fade needs no forced layout either.
      disableScrollLock
      slots={{ transition: DialogFade }}
      slotProps={{
        backdrop: { slots: { transition: DialogFade } },
        ...(route.label === undefined ? {} : { paper: { 'aria-label': route.label } }),
      }}
      // Escape reaches the navigator's back handling like every other back press.
      disableEscapeKeyDown
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && route.barrierDismissible) navigator.popRoute(route);
      }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </Dialog>
  );
});
