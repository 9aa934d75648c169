/*
 * Lays out an ordinary screen as a column, with a fixed-height app bar above a body that fades
 * over to search results. The outer component sets up the screen frame and the search query state,
 * and the inner one reads that state. Text typed in the app bar goes out through the dispatch
 * callback, and the query state then decides which of the two body layers is on show.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from '@toolkit';
import type { ReactNode } from 'react';
import { appModelScope } from '../activities/base-activity';
import { type BaseActivityModel, LeadingButton } from '../activities/base-activity-model';
import { TOOLBAR_HEIGHT } from '../search/app-bar-toolbar';
import { AppBarWithSearchBar } from '../search/app-bar-with-search-bar';
import { showsSearchOverlay } from '../search/search-query-cubit';
import { ProvideSearchQueryCubit, useSearchQueryState } from '../search/search-scopes';
import { appBarElevation } from './app-bar-helpers';
import { CrossFade } from './cross-fade';
import { frameActions } from './frame-actions';
import { ScreenFrame } from './screen-frame';
import { useSearchDispatch } from './search-dispatch';
import { SearchResultsOverlay } from './search-results-overlay';
import { useTopInset } from './top-inset';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  /** The screen's body. */
  readonly children: ReactNode;
}

/**
 * The common frame of ordinary screens: app bar with search and about actions, optional drawer,
 * bottom banner area, and the search results cross-faded over the body while a search is on show.
 */
export function BaseActivityWidget({ model, children }: BaseActivityWidgetProps) {
  return (
    <ScreenFrame model={model}>
      <ProvideSearchQueryCubit>
        <FrameColumn model={model}>{children}</FrameColumn>
      </ProvideSearchQueryCubit>
    </ScreenFrame>
  );
}

/**
 * Separate from `BaseActivityWidget` because `useSearchQueryState` has to run below
 * `ProvideSearchQueryCubit`; called in the component that renders the provider, it would not see
 * it.
 */
function FrameColumn({ model, children }: BaseActivityWidgetProps) {
  const theme = useTheme();
  const topInset = useTopInset();
  const { aboutRoute } = useRead(appModelScope);
  const state = useSearchQueryState();
  const onQueryChanged = useSearchDispatch(model);
  // Used for both the bar's box and its flexible space, so the two stay equal when the top inset
  // changes.
  const appBarHeight = topInset + TOOLBAR_HEIGHT;
  // The bar may not shrink and the body takes the rest. `minHeight: 0` lets the body become
  // smaller than its content; without it, long content would stretch it past the column.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ position: 'relative', zIndex: 1, flexShrink: 0, height: appBarHeight }}>
        <AppBarWithSearchBar
          automaticallyImplyLeading={model.leadingButton !== LeadingButton.none}
          title={model.title}
          actions={frameActions(model, aboutRoute)}
          elevation={appBarElevation(theme)}
          flexibleSpace={<Box sx={{ height: appBarHeight }} />}
          onQueryChanged={onQueryChanged}
        />
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CrossFade
          showSecond={showsSearchOverlay(state)}
          first={children}
          second={<SearchResultsOverlay state={state} />}
        />
      </Box>
    </Box>
  );
}
