import { useMemo, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { Navigator } from './navigator';
import type { NavigatorRoute } from './route';

/**
 * A view transition draws what it captures as pictures, and pictures take no touches. The old page
 * is captured whole, so that it fades out; the new one is left out of the new state (the document's
 * own name is taken away once the old state is captured), so it is the live page beneath the fading
 * picture and a swipe or a pinch reaches it from its first frame. Only its named shared elements fly
 * as pictures. The pseudo-elements let touches through (a rule of the page itself, index.html).
 *
 * One per navigator: transitions overlap (a quick second back press), and only the latest one's
 * end hands the document back to the default.
 */
export class LivePages {
  private owner: object | undefined;
  private readonly settled = new Set<() => void>();

  /**
   * Calls `callback` once no transition is in flight: at once when none is, else when the latest
   * one has finished. Returns a function that cancels the call.
   */
  whenSettled(callback: () => void): () => void {
    if (!this.owner) {
      callback();
      return () => undefined;
    }
    this.settled.add(callback);
    return () => this.settled.delete(callback);
  }

  /** The hand-over of one transition's new page: `begin` inside its update, `end` when it finished. */
  next(): { begin: () => void; end: () => void } {
    const owner = {};
    const root = document.documentElement;
    return {
      begin: () => {
        this.owner = owner;
        root.style.viewTransitionName = 'none';
      },
      end: () => {
        if (this.owner !== owner) return;
        this.owner = undefined;
        root.style.removeProperty('view-transition-name');
        const waiting = [...this.settled];
        this.settled.clear();
        for (const callback of waiting) callback();
      },
    };
  }
}

/**
 * The routes to draw. A change made by a route with transition 'view' reaches the view inside
 * `document.startViewTransition` (flushed synchronously there); until then the previous stack is drawn.
 */
export function useShownRoutes(navigator: Navigator): readonly NavigatorRoute[] {
  const store = useMemo(() => {
    let frozen: readonly NavigatorRoute[] | undefined;
    return {
      subscribe: (onChange: () => void) =>
        navigator.subscribe((change) => {
          if (change.viewTransition && typeof document.startViewTransition === 'function') {
            frozen ??= change.previousRoutes;
            const live = navigator.livePages.next();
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
