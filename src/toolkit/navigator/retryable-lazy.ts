import {
  type ComponentType,
  createContext,
  createElement,
  type LazyExoticComponent,
  lazy,
  useContext,
} from 'react';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A screen's code could not be fetched (offline, or renamed by a new version): no fault of the code. */
export class ScreenCodeUnavailable extends Error {
  override readonly name = 'ScreenCodeUnavailable';
}

/** How often the enclosing screen was told to try again; a failed load starts anew when it grows. */
export const RetryGeneration = createContext(0);

/**
 * `React.lazy` that can be tried again: React keeps a failed load for good, so once the
 * enclosing screen is tried again (its "Try again"), the next render starts a fresh load.
 * Renders in between keep the failure, rather than loading again and again.
 */
export function retryableLazy<P extends object>(load: Loader<P>): ComponentType<P> {
  let failed = false;
  let generation = 0;
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw new ScreenCodeUnavailable(String(error), { cause: error });
      }),
    );
  let current: LazyExoticComponent<ComponentType<P>> = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy is.
  return function RetryableLazy(props: P) {
    const retry = useContext(RetryGeneration);
    if (failed && retry !== generation) {
      failed = false;
      current = fresh();
    }
    generation = retry;
    return createElement(current, props);
  };
}
