import { ProvideHolder, useRead } from '@toolkit';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { SearchBarBloc, searchBarBlocScope } from './search-bar-bloc';
import { SearchQueryCubit, type SearchQueryState, searchQueryCubitScope } from './search-query-cubit';

/** A search-bar state holder for the subtree, created on first read and closed with it. */
export function ProvideSearchBarBloc({ children }: { children: ReactNode }) {
  return (
    <ProvideHolder scope={searchBarBlocScope} create={() => new SearchBarBloc()}>
      {children}
    </ProvideHolder>
  );
}

/** A fresh search state holder for one screen, created on first read and closed with it. */
export function ProvideSearchQueryCubit({ children }: { children: ReactNode }) {
  return (
    <ProvideHolder scope={searchQueryCubitScope} create={() => new SearchQueryCubit()}>
      {children}
    </ProvideHolder>
  );
}

/** Both search holders of a screen whose body hosts the search bar (the dashboard). */
export function SearchScopes({ children }: { children: ReactNode }) {
  return (
    <ProvideSearchBarBloc>
      <ProvideSearchQueryCubit>{children}</ProvideSearchQueryCubit>
    </ProvideSearchBarBloc>
  );
}

/**
 * The nearest `SearchQueryCubit`'s state, for the host that draws it. A tag search completes a few
 * microtasks after its loading state, before anything is painted, so drawing that state would only
 * cost a second commit per keystroke: a loading state is drawn only when its search is still running
 * a task later, and a keystroke's results come in one commit. They are drawn as a transition, which
 * yields to the next keystroke: the field echoes what is typed first (it keeps its own text).
 */
export function useSearchQueryState(): SearchQueryState {
  const cubit = useRead(searchQueryCubitScope);
  const [shown, setShown] = useState(() => ({ cubit, state: cubit.state }));
  const drawn = shown.cubit === cubit ? shown.state : cubit.state;
  const latest = useRef(drawn);
  latest.current = drawn;
  useEffect(() => {
    const show = (state: SearchQueryState) => startTransition(() => setShown({ cubit, state }));
    // A state emitted between the draw and this subscription.
    if (cubit.state !== latest.current) show(cubit.state);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = cubit.listen((state) => {
      clearTimeout(pending);
      if (state.isLoading) pending = setTimeout(() => show(state));
      else show(state);
    });
    return () => {
      clearTimeout(pending);
      stop();
    };
  }, [cubit]);
  // A new holder (another screen's) is drawn from its own state at once.
  return drawn;
}
