import { type ComponentType, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '../async/main-thread';
import { log } from '../log/log';

/**
 * A view whose code is not in the entry chunk. Its code is fetched once: ahead of need, when the
 * main thread is first idle after a view that may draw it has mounted, or at once when it is wanted
 * earlier. A failed fetch is forgotten, so the next want fetches again.
 */
export interface LazyPart<P> {
  /** The view, once its code is here. */
  readonly current: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
  subscribe(onLoaded: () => void): () => void;
}

/** A lazy part over `load`, which answers the view (a module's export). */
export function lazyPart<P>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let current: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= load().then(
        (view) => {
          current = view;
          for (const listener of listeners) listener();
          return view;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    subscribe(onLoaded) {
      listeners.add(onLoaded);
      return () => listeners.delete(onLoaded);
    },
  };
}

/**
 * Whether the main thread has been idle since the calling view mounted. What turns on with it is
 * drawn in a transition, in slices that leave room for input.
 */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return idle;
}

/** Fetches the part's code ahead, when the main thread is first idle after the calling view mounted. */
export function usePrefetch<P>(part: LazyPart<P>): void {
  useEffect(() => whenIdle(() => part.load().catch(() => undefined)), [part]);
}

/**
 * The part's view once it has been wanted (now or earlier in the calling view's life) and its code
 * is here; undefined until then. The code is fetched ahead at idle, and at once when wanted before.
 * `onFailed` hears of a fetch for a want that failed; the next want (wanted turning true again)
 * fetches again.
 */
export function useLazyPart<P>(
  part: LazyPart<P>,
  wanted: boolean,
  onFailed?: () => void,
): ComponentType<P> | undefined {
  const { view, used } = useWantedPart(part, wanted, onFailed);
  return used ? view : undefined;
}

/**
 * As `useLazyPart`, but the view is answered as soon as its code is here, wanted or not: for a view
 * that must be in place before it is first used (one that takes a gesture as it starts).
 */
export function useReadyPart<P>(
  part: LazyPart<P>,
  wanted: boolean,
  onFailed?: () => void,
): ComponentType<P> | undefined {
  return useWantedPart(part, wanted, onFailed).view;
}

function useWantedPart<P>(
  part: LazyPart<P>,
  wanted: boolean,
  onFailed: (() => void) | undefined,
): { view: ComponentType<P> | undefined; used: boolean } {
  const view = useArrivedView(part);
  const [want, setWant] = useState({ wanted, used: wanted });
  if (wanted !== want.wanted) setWant({ wanted, used: want.used || wanted });
  usePrefetch(part);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  });
  const { used } = want;
  useEffect(() => {
    if (!used || part.current) return;
    part.load().catch((error: unknown) => {
      log.device(`A view could not be loaded: ${String(error)}`);
      setWant((now) => ({ ...now, used: false }));
      failed.current?.();
    });
  }, [part, used]);
  return { view, used };
}

/**
 * The part's view as the calling view draws it: the code here at its first render, or a later
 * arrival, drawn in a transition.
 */
function useArrivedView<P>(part: LazyPart<P>): ComponentType<P> | undefined {
  const [view, setView] = useState(() => part.current);
  const drawn = useRef(view);
  drawn.current = view;
  useEffect(() => {
    const take = () => startTransition(() => setView(() => part.current));
    // The code may have come between the first render and this effect.
    if (part.current !== drawn.current) take();
    return part.subscribe(take);
  }, [part]);
  return view;
}
