/*
 * Lays the search bar over a standard app bar and ties the two together through one state holder.
 * The outer component provides the holder and the inner one watches it, marking the app bar as
 * covered while the search bar is open.
 */
import Box from '@mui/material/Box';
import { useWatch } from '@toolkit';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../app-bar/app-bar-action';
import { useTopInset } from '../screen-frame/top-inset';
import { StandardAppBar, TOOLBAR_HEIGHT } from './app-bar-toolbar';
import { SearchBarOpenState, searchBarBlocScope } from './search-bar-bloc';
import { SearchBarView } from './search-bar-view';
import { ProvideSearchBarBloc } from './search-scopes';

export interface AppBarWithSearchBarProps {
  readonly automaticallyImplyLeading: boolean;
  readonly elevation?: number | undefined;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
  readonly onQueryChanged: (query: string) => void;
}

/** The app bar of ordinary screens, with its own search-bar state holder and the search bar over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  // The provider has to sit above the view, since the view's own hooks look up the holder it
  // supplies.
  return (
    <ProvideSearchBarBloc>
      <AppBarWithSearchBarView {...props} />
    </ProvideSearchBarBloc>
  );
}

function AppBarWithSearchBarView({
  automaticallyImplyLeading,
  elevation,
  title,
  actions,
  flexibleSpace,
  onQueryChanged,
}: AppBarWithSearchBarProps) {
  const [state] = useWatch(searchBarBlocScope);
  const topInset = useTopInset();
  // The overlay starts below the inset, yet barHeight counts it: 24 + 56 = 80 for an inset of 24.
  // The overlay box ignores pointer events, so clicks outside any part that turns them back on
  // reach the toolbar beneath.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <StandardAppBar
        automaticallyImplyLeading={automaticallyImplyLeading}
        title={title}
        actions={actions}
        elevation={elevation}
        flexibleSpace={flexibleSpace}
        topInset={topInset}
        covered={state instanceof SearchBarOpenState}
      />
      <Box sx={{ position: 'absolute', top: topInset, right: 0, left: 0, zIndex: 1, pointerEvents: 'none' }}>
        <SearchBarView onQueryChanged={onQueryChanged} barHeight={topInset + TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
