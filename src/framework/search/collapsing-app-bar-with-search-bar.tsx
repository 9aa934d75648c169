import Box from '@mui/material/Box';
import { useWatch } from '@toolkit';
import { createContext, memo, type ReactNode, useContext } from 'react';
import type { AppBarAction } from '../app-bar/app-bar-action';
import { useTopInset } from '../screen-frame/top-inset';
import type { TextTheme } from '../theme/theme-from-scheme';
import { StandardAppBar, TOOLBAR_HEIGHT } from './app-bar-toolbar';
import { SearchBarOpenState, searchBarBlocScope } from './search-bar-bloc';
import { SearchBarView } from './search-bar-view';

const DEFAULT_ELEVATION = 4;

export interface CollapsingHeaderInput {
  readonly topInset: number;
  readonly expandedHeight: number;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  readonly elevation?: number | undefined;
  readonly forceElevated: boolean;
  /** Whether content is scrolled under the header. */
  readonly overlapsContent?: boolean;
}

export interface CollapsingHeaderMetrics {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The header's current height: max(minExtent, maxExtent - shrinkOffset). */
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

/** The collapsing header's layout for a scrolled-away amount. */
export function collapsingHeaderMetrics(input: CollapsingHeaderInput): CollapsingHeaderMetrics {
  const { topInset, expandedHeight } = input;
  const minExtent = topInset + TOOLBAR_HEIGHT;
  const maxExtent = Math.max(topInset + expandedHeight, minExtent);
  const shrinkOffset = Math.min(Math.max(input.shrinkOffset, 0), maxExtent);
  const visibleMainHeight = maxExtent - shrinkOffset - topInset;
  const extraToolbarHeight = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  const visibleToolbarHeight = visibleMainHeight - extraToolbarHeight;
  const toolbarOpacity = Math.min(Math.max(visibleToolbarHeight / TOOLBAR_HEIGHT, 0), 1);
  const elevated = input.forceElevated || (input.overlapsContent ?? false);
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity,
    elevation: elevated ? (input.elevation ?? DEFAULT_ELEVATION) : 0,
  };
}

/** What the header tells its flexible space. */
export const FlexibleSpaceSettingsContext = createContext<CollapsingHeaderMetrics | null>(null);

export function useFlexibleSpaceSettings(): CollapsingHeaderMetrics | null {
  return useContext(FlexibleSpaceSettingsContext);
}

export interface CollapsingAppBarWithSearchBarProps {
  readonly automaticallyImplyLeading: boolean;
  readonly elevation?: number | undefined;
  readonly forceElevated: boolean;
  readonly expandedHeight: number;
  readonly textTheme: TextTheme;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
  readonly onQueryChanged: (query: string) => void;
  /** How far the body has scrolled the header away (0 up to its maximum extent). */
  readonly shrinkOffset: number;
}

/**
 * The dashboard's scrolling header: never pinned or floating; it scrolls away with the body and its
 * toolbar fades out over the first 56 pixels. Reads the host's `SearchBarBloc`.
 */
export const CollapsingAppBarWithSearchBar = memo(function CollapsingAppBarWithSearchBar({
  automaticallyImplyLeading,
  elevation,
  forceElevated,
  expandedHeight,
  title,
  actions,
  flexibleSpace,
  onQueryChanged,
  shrinkOffset,
}: CollapsingAppBarWithSearchBarProps) {
  const [state] = useWatch(searchBarBlocScope);
  const topInset = useTopInset();
  const metrics = collapsingHeaderMetrics({
    topInset,
    expandedHeight,
    shrinkOffset,
    elevation,
    forceElevated,
  });
  // The header scrolls away with the body: its bottom edge sits at maxExtent - shrinkOffset.
  const offset = Math.min(Math.max(shrinkOffset, 0), metrics.maxExtent);
  return (
    <Box
      data-collapsing-header=""
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: metrics.maxExtent,
        transform: `translateY(${-offset}px)`,
        zIndex: 2,
      }}
    >
      <FlexibleSpaceSettingsContext.Provider value={metrics}>
        <StandardAppBar
          automaticallyImplyLeading={automaticallyImplyLeading}
          title={title}
          actions={actions}
          elevation={metrics.elevation}
          flexibleSpace={flexibleSpace}
          toolbarOpacity={metrics.toolbarOpacity}
          topInset={topInset}
          covered={state instanceof SearchBarOpenState}
        />
      </FlexibleSpaceSettingsContext.Provider>
      <Box sx={{ position: 'absolute', top: topInset, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' }}>
        <SearchBarView onQueryChanged={onQueryChanged} barHeight={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
});
