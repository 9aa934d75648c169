import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useHolderListener, useWatch } from '@toolkit';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { schemeColors } from '../screen-frame/theme-access';
import { ICON_CONTRAST, withContrast } from '../theme/contrast';
import {
  CloseSearchBarEvent,
  SearchBarClosedState,
  SearchBarOpenState,
  searchBarBlocScope,
} from './search-bar-bloc';

/** The single-line search field with its close (back arrow) and search buttons. */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const [state, bloc] = useWatch(searchBarBlocScope);
  const theme = useTheme();
  const scheme = schemeColors(theme);
  const [text, setText] = useState('');
  const report = useRef(onQueryChanged);
  report.current = onQueryChanged;

  useHolderListener(bloc, (next) => {
    if (!(next instanceof SearchBarClosedState)) return;
    setText('');
    report.current('');
  });

  const focusNode = state.focusNode;
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // The bar has just become visible: a focus asked for while it was hidden is given now.
  useLayoutEffect(() => {
    if (state instanceof SearchBarOpenState) focusNode.flushPending();
  }, [state, focusNode]);

  const iconColor = withContrast(theme.palette.primary.main, scheme.background, ICON_CONTRAST);
  return (
    <InputBase
      inputRef={attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onQueryChanged(event.target.value);
      }}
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
            setText('');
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
            onQueryChanged(text);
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
