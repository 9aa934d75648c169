import './search-result-row.css';
import type { Theme } from '@mui/material/styles';
import { useNavigator } from '@toolkit';
import { type CSSProperties, memo } from 'react';
import { useFrameworkServices } from '../services/framework-services';
import type { ScreenSearchResult } from './search-query-cubit';

/** Titles longer than 70 characters show their first 69 followed by "...". */
export function searchResultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

/** The results list's class and typography (the theme's subtitle role), inherited by its rows. */
export const SEARCH_RESULTS_LIST_CLASS = 'search-results-list';

export function searchResultsListStyle(theme: Theme): CSSProperties {
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.typography.subtitle1;
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing };
}

/**
 * One found screen; a tap opens it through the navigation controller. A row is redrawn only when
 * its screen changes, so a keystroke draws only the rows it adds.
 */
export const SearchResultRow = memo(
  function SearchResultRow({ result, style }: { result: ScreenSearchResult; style?: CSSProperties }) {
    const navigator = useNavigator();
    const { navigationController } = useFrameworkServices();
    return (
      <button
        type="button"
        className="search-result-item"
        style={style}
        onClick={() => void navigationController.openActivity(navigator, result.model)}
      >
        <span>{searchResultTitle(result.model.title)}</span>
      </button>
    );
  },
  (before, after) =>
    before.style === after.style &&
    before.result.model === after.result.model &&
    Object.is(before.result.item, after.result.item) &&
    Object.is(before.result.category, after.result.category),
);
