import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useHolderListener, useLocalHistoryEntry, useWatch } from '@toolkit';
import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { schemeColors } from '../screen-frame/theme-access';
import { ICON_CONTRAST, withContrast } from '../theme/contrast';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  searchBarBlocScope,
} from './search-bar-bloc';

/** How long the bar takes to slide in or out. */
export const SEARCH_BAR_TRANSITION_MS = 400;

export interface SearchBarWidgetProps {
  readonly onQueryChanged: (query: string) => void;
  readonly barHeight: number;
}

/**
 * The search field's bar: slides in from the right edge while the nearest `SearchBarBloc` is open;
 * while it is open it is a step of the route's back history (with its own browser history entry), so
 * a back press closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onQueryChanged, barHeight }: SearchBarWidgetProps) {
  const [state, bloc] = useWatch(searchBarBlocScope);
  const theme = useTheme();
  useLocalHistoryEntry(state instanceof SearchBarOpenState, () => bloc.add(new CloseSearchBarEvent()));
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
      <SearchBarSizeTransition isOpen={!(state instanceof SearchBarClosedState)}>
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
          <SearchTextField onQueryChanged={onQueryChanged} />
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

/**
 * The single-line search field with its close (back arrow) and search buttons. The input keeps its
 * own text (an uncontrolled field): a keystroke makes no commit of its own, only the one of its results.
 */
function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const [state, bloc] = useWatch(searchBarBlocScope);
  const theme = useTheme();
  const scheme = schemeColors(theme);
  const input = useRef<HTMLInputElement | null>(null);
  const report = useRef(onQueryChanged);
  report.current = onQueryChanged;
  const clear = () => {
    if (input.current) input.current.value = '';
  };

  useHolderListener(bloc, (next) => {
    if (!(next instanceof SearchBarClosedState)) return;
    clear();
    report.current('');
  });

  const focusNode = state.focusNode;
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  // The bar has just become visible: a focus asked for while it was hidden is given now.
  useLayoutEffect(() => {
    if (state instanceof SearchBarOpenState) focusNode.flushPending();
  }, [state, focusNode]);

  const iconColor = withContrast(theme.palette.primary.main, scheme.background, ICON_CONTRAST);
  return (
    <InputBase
      inputRef={attach}
      defaultValue=""
      onChange={(event) => onQueryChanged(event.target.value)}
      placeholder="Search"
      type="text"
      fullWidth
      inputProps={{
        'aria-label': 'Search',
        autoCapitalize: 'none',
        autoCorrect: 'on',
        spellCheck: true,
        inputMode: 'text',
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton
          aria-label="Close"
          sx={{ color: iconColor }}
          onClick={() => {
            clear();
            onQueryChanged('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: iconColor }}
          onClick={() => {
            onQueryChanged(input.current?.value ?? '');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        mx: 1,
        backgroundColor: scheme.background,
        color: scheme.onBackground,
        borderRadius: '4px',
        '& input::placeholder': { color: alpha(scheme.onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
