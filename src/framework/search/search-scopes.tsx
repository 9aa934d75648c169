import { ProvideHolder } from '@toolkit';
import type { ReactNode } from 'react';
import { SearchBarBloc, searchBarBlocScope } from './search-bar-bloc';
import { SearchQueryCubit, searchQueryCubitScope } from './search-query-cubit';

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
