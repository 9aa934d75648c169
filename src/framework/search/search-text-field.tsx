/*
 * Draws the search input between a close and a search button and ties it to the search bar's state
 * holder. Typing and both buttons report a query through `onQueryChanged`; the buttons then ask
 * the holder to close the bar. The holder's states come back the other way: a closed state empties
 * the input, and an open one releases a waiting focus request.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useHolderListener, useWatch } from '@toolkit';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { schemeColors } from '../screen-frame/theme-access';
import { ICON_CONTRAST, withContrast } from '../theme/contrast';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  searchBarBlocScope,
} from './search-bar-bloc';

/**
 * The single-line search field with its close (back arrow) and search buttons. The input keeps its
 * own text (an uncontrolled field): a keystroke makes no commit of its own, only the one of its results.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const [state, bloc] = useWatch(searchBarBlocScope);
  const theme = useTheme();
  const scheme = schemeColors(theme);
  const input = useRef<HTMLInputElement | null>(null);
  // Refreshed on each render, so the listener below calls the newest callback rather than one
  // captured earlier.
  const report = useRef(onQueryChanged);
  report.current = onQueryChanged;
  // Setting `value` from code does not trigger `onChange`, so a caller that needs the empty query
  // known must report it as well.
  const clear = () => {
    if (input.current) input.current.value = '';
  };

  useHolderListener(bloc, (next) => {
    if (!(next instanceof SearchBarClosedState)) return;
    clear();
    report.current('');
  });

  const focusNode = state.focusNode;
  // Kept stable per focus node: React calls a changed ref callback with null and then the element
  // again, which would detach and reattach the node on renders that changed nothing.
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  // The bar has just become visible: a focus asked for while it was hidden is given now.
  useLayoutEffect(() => {
    // Refs are set before layout effects run, so the focus node already has its element here.
    if (state instanceof SearchBarOpenState) focusNode.flushPending();
  }, [state, focusNode]);

  // Measured against the field's own background, set in `sx` below; a primary colour that stands
  // out enough is kept as it is.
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
