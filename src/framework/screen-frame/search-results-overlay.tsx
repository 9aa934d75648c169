import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import { SearchError, type SearchQueryState } from '../search/search-query-cubit';
import {
  SEARCH_RESULTS_LIST_CLASS,
  SearchResultRow,
  searchResultsListStyle,
} from '../search/search-result-row';
import { PictureResults } from './picture-results';

/** The fixed row height of the dashboard's results list. */
export const HEADER_RESULT_ROW_HEIGHT = 80;
const headerRowStyle: CSSProperties = { height: HEADER_RESULT_ROW_HEIGHT };

/** The list of found screens, with `first` (a progress row, say) before the rows, then the pictures found. */
function ResultsList({
  state,
  first,
  rowStyle,
}: {
  state: SearchQueryState;
  first: ReactNode;
  rowStyle?: CSSProperties;
}) {
  const theme = useTheme();
  const style = searchResultsListStyle(theme);
  return (
    <>
      <ul className={SEARCH_RESULTS_LIST_CLASS} style={style} aria-label="Search results">
        {first}
        {state.results.map((result) => (
          <li key={result.model.route}>
            <SearchResultRow result={result} style={rowStyle} />
          </li>
        ))}
      </ul>
      <div style={style}>
        <PictureResults pictures={state.pictures} />
      </div>
    </>
  );
}

/** Takes keyboard focus away from the search field (whatever holds it). */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centered({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        top,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      {children}
    </Box>
  );
}

function Message({ text, top }: { text: string; top?: number }) {
  return (
    <Centered top={top ?? 0}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Centered>
  );
}

/** What the overlay shows for a state when it has no list to show; null when it has results. */
function statusView(state: SearchQueryState, top = 0): ReactNode {
  if (state instanceof SearchError) return <Message text="Error retrieving search data" top={top} />;
  if (state.results.length > 0 || state.pictures.length > 0) return null;
  if (state.isLoading)
    return (
      <Centered top={top}>
        <CircularProgress aria-label="Searching" />
      </Centered>
    );
  return <Message text="No matches found" top={top} />;
}

/** The results overlay of ordinary screens, drawn over the screen's body. */
export function SearchResultsOverlay({ state }: { state: SearchQueryState }) {
  const status = statusView(state);
  return (
    <Box
      data-search-results=""
      onClick={removeKeyboardFocus}
      sx={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}
    >
      {status ?? (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <ResultsList
            state={state}
            first={
              <li aria-hidden>
                {state.isLoading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
              </li>
            }
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * The dashboard's results overlay: below the header (`headerHeight`), rows of 80 pixels, a thin
 * progress bar as the first row while loading.
 */
export function HeaderSearchResultsOverlay({
  state,
  headerHeight,
  scrollRef,
  onScroll,
}: {
  state: SearchQueryState;
  headerHeight: number;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}) {
  const status = statusView(state, headerHeight);
  return (
    <Box
      data-search-results=""
      onClick={removeKeyboardFocus}
      sx={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}
    >
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ height: headerHeight }} />
        {status ?? (
          <ResultsList
            state={state}
            rowStyle={headerRowStyle}
            first={
              state.isLoading ? (
                <li aria-hidden style={headerRowStyle}>
                  <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />
                </li>
              ) : null
            }
          />
        )}
      </Box>
    </Box>
  );
}
