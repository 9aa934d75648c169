import { ProvideHolder, useRead } from '@toolkit';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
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
 * a task later, and a keystroke's results come in one commit.
 */
export function useSearchQueryState(): SearchQueryState {
  const cubit = useRead(searchQueryCubitScope);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let pending: ReturnType<typeof setTimeout> | undefined;
      const stop = cubit.listen((state) => {
        clearTimeout(pending);
        if (state.isLoading) pending = setTimeout(onChange);
        else onChange();
      });
      return () => {
        clearTimeout(pending);
        stop();
      };
    },
    [cubit],
  );
  const snapshot = () => cubit.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
