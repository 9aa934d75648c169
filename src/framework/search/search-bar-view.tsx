import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { lazyPart, useLazyPart, useLocalHistoryEntry, useWatch } from '@toolkit';
import type { ReactNode } from 'react';
import { schemeColors } from '../screen-frame/theme-access';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  searchBarBlocScope,
} from './search-bar-bloc';

const searchTextField = lazyPart(() =>
  import('./search-text-field').then((module) => module.SearchTextField),
);

/** How long the bar takes to slide in or out. */
export const SEARCH_BAR_TRANSITION_MS = 400;

export interface SearchBarViewProps {
  readonly onQueryChanged: (query: string) => void;
  readonly barHeight: number;
}

/**
 * The search field's bar: slides in from the right edge while the nearest `SearchBarBloc` is open;
 * while it is open it is a step of the route's back history (with its own browser history entry), so
 * a back press closes it instead of leaving the screen. The field is drawn from its first opening
 * on, from code fetched ahead at idle.
 */
export function SearchBarView({ onQueryChanged, barHeight }: SearchBarViewProps) {
  const [state, bloc] = useWatch(searchBarBlocScope);
  const theme = useTheme();
  const close = () => bloc.add(new CloseSearchBarEvent());
  useLocalHistoryEntry(state instanceof SearchBarOpenState, close);
  const isOpen = !(state instanceof SearchBarClosedState);
  const Field = useLazyPart(searchTextField, isOpen, close);
  return (
    <Box
      data-search-bar=""
      sx={{
        position: 'relative',
        width: '100%',
        height: barHeight,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <SearchBarSizeTransition isOpen={isOpen}>
        <Box
          sx={{
            width: '100%',
            height: barHeight,
            backgroundColor: '#fff',
            borderBottom: `0.3px solid ${schemeColors(theme).onBackground}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {Field ? <Field onQueryChanged={onQueryChanged} /> : null}
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}

/**
 * Shows its child clipped to the animated fraction of its width, the visible part against the right
 * edge and showing the child's left part: the bar grows from the right edge when opening.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const hidden = isOpen ? 0 : 100;
  const ms = SEARCH_BAR_TRANSITION_MS;
  return (
    <Box
      data-open={isOpen}
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        transform: `translateX(${hidden}%)`,
        clipPath: `inset(0 ${hidden}% 0 0)`,
        // Open, it inherits: a page covered by another hides it with everything else on it.
        visibility: isOpen ? undefined : 'hidden',
        transition: isOpen
          ? `transform ${ms}ms ease, clip-path ${ms}ms ease, visibility 0s`
          : `transform ${ms}ms ease, clip-path ${ms}ms ease, visibility 0s linear ${ms}ms`,
      }}
    >
      {children}
    </Box>
  );
}
