import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useHolderListener, useRead } from '@toolkit';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import { appModelScope } from '../activities/base-activity';
import { type BaseActivityModel, LeadingButton } from '../activities/base-activity-model';
import { TOOLBAR_HEIGHT } from '../search/app-bar-toolbar';
import {
  CollapsingAppBarWithSearchBar,
  collapsingHeaderMetrics,
} from '../search/collapsing-app-bar-with-search-bar';
import { SearchBarOpenState, searchBarBlocScope } from '../search/search-bar-bloc';
import { SEARCH_BAR_TRANSITION_MS } from '../search/search-bar-view';
import { showsSearchOverlay } from '../search/search-query-cubit';
import { useSearchQueryState } from '../search/search-scopes';
import { decelerate, useAnimationController } from './animation-controller';
import { appBarElevation, currentLocale, toolbarTextTheme } from './app-bar-helpers';
import { CrossFade } from './cross-fade';
import { dashboardActions } from './frame-actions';
import { storedScrollOffset, usePageStorageScroll } from './page-storage';
import { useSearchDispatch } from './search-dispatch';
import { HeaderSearchResults } from './search-results';
import { useTopInset } from './top-inset';

/** The storage key of the dashboard's scroll view: its offset survives the view being rebuilt. */
export const DASHBOARD_SCROLL_KEY = 'dashboard';

/** The header's expanded height: a constant 56 (the header does not grow when the search bar opens). */
const EXPANDED_HEIGHT = { begin: 56, end: 56 } as const;

export interface CollapsingHeaderFrameProps {
  readonly model: BaseActivityModel;
  /** The screen's resolved theme. */
  readonly theme: Theme;
  /** The card grid, shown while no search result is on show. */
  readonly children: ReactNode;
}

/**
 * The dashboard body: a header with the search bar that scrolls away with the content, over a
 * cross-fade between the card grid and the search results. Reads the screen's `SearchBarBloc` and
 * `SearchQueryCubit` (see `SearchScopes`).
 */
export function CollapsingHeaderFrame({ model, theme, children }: CollapsingHeaderFrameProps) {
  const searchBar = useRead(searchBarBlocScope);
  const queryState = useSearchQueryState();
  const onQueryChanged = useSearchDispatch(model);
  const topInset = useTopInset();

  const controller = useAnimationController(SEARCH_BAR_TRANSITION_MS, model);
  useHolderListener(searchBar, (state) =>
    state instanceof SearchBarOpenState ? controller.forward() : controller.reverse(),
  );
  const t = decelerate(controller.value);
  const expandedHeight = EXPANDED_HEIGHT.begin + (EXPANDED_HEIGHT.end - EXPANDED_HEIGHT.begin) * t;
  const headerHeight = collapsingHeaderMetrics({
    topInset,
    expandedHeight,
    shrinkOffset: 0,
    forceElevated: false,
  }).maxExtent;

  // Each body's scroll offset, limited to just past the header (nothing further changes the header).
  const limit = headerHeight + 1;
  const [firstOffset, setFirstOffset] = useState(() =>
    Math.min(storedScrollOffset(DASHBOARD_SCROLL_KEY) ?? 0, limit),
  );
  const [secondOffset, setSecondOffset] = useState(0);
  const first = usePageStorageScroll(
    DASHBOARD_SCROLL_KEY,
    useCallback((offset: number) => setFirstOffset(Math.min(offset, limit)), [limit]),
  );
  const second = useRef<HTMLDivElement>(null);
  const showResults = showsSearchOverlay(queryState);
  const bodyOffset = showResults ? secondOffset : firstOffset;
  const shown: RefObject<HTMLDivElement | null> = showResults ? second : first.ref;
  // Stable header inputs, so the header redraws only when one of them changes.
  const { aboutRoute } = useRead(appModelScope);
  const actions = useMemo(() => dashboardActions(model, aboutRoute), [model, aboutRoute]);
  const textTheme = useMemo(() => toolbarTextTheme(currentLocale(), theme), [theme]);
  const flexibleSpace = useMemo(() => <Box sx={{ height: TOOLBAR_HEIGHT }} />, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* The header comes first in the document, so that Tab reaches it before the cards. */}
      <Box
        onWheel={(event: WheelEvent) => shown.current?.scrollBy({ top: event.deltaY })}
        // A control of a header scrolled out of view is brought back when the keyboard reaches it.
        onFocus={(event) => {
          if (event.target.matches(':focus-visible')) shown.current?.scrollTo({ top: 0 });
        }}
        sx={{ position: 'absolute', inset: 0, bottom: 'auto', zIndex: 2 }}
      >
        <CollapsingAppBarWithSearchBar
          automaticallyImplyLeading={model.leadingButton !== LeadingButton.none}
          elevation={appBarElevation(theme)}
          forceElevated={bodyOffset > headerHeight}
          expandedHeight={expandedHeight}
          textTheme={textTheme}
          title={model.title}
          actions={actions}
          flexibleSpace={flexibleSpace}
          onQueryChanged={onQueryChanged}
          shrinkOffset={bodyOffset}
        />
      </Box>
      <CrossFade
        showSecond={showResults}
        first={
          <Box
            ref={first.ref}
            onScroll={first.onScroll}
            data-scroll-key={DASHBOARD_SCROLL_KEY}
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
          >
            <Box sx={{ height: headerHeight }} />
            {children}
          </Box>
        }
        second={
          <HeaderSearchResults
            shown={showResults}
            state={queryState}
            headerHeight={headerHeight}
            scrollRef={second}
            onScroll={(event) => setSecondOffset(Math.min(event.currentTarget.scrollTop, limit))}
          />
        }
      />
    </Box>
  );
}
