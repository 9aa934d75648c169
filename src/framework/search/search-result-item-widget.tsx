/*
 * Renders a search result as a Material list button whose click passes the result's model to the
 * navigation controller. The title is shortened first, and its runs of spaces are kept by
 * `pre-wrap`.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '@toolkit';
import type { CSSProperties } from 'react';
import { useFrameworkServices } from '../services/framework-services';
import type { ScreenSearchResult } from './search-query-cubit';

/** Titles longer than 70 characters show their first 69 followed by "...". */
export function searchResultTitle(title: string): string {
  // A title of 70 characters stays whole; one of 71 becomes 69 plus three dots, 72 in all.
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

/** One found screen; a tap opens it through the navigation controller. */
export function SearchResultItemWidget({
  result,
  style,
}: {
  result: ScreenSearchResult;
  style?: CSSProperties;
}) {
  // Both hooks run during render, as the click handler may not call hooks itself.
  const navigator = useNavigator();
  const { navigationController } = useFrameworkServices();
  return (
    <ListItemButton
      style={style}
      onClick={() => void navigationController.openActivity(navigator, result.model)}
    >
      <ListItemText
        primary={searchResultTitle(result.model.title)}
        slotProps={{ primary: { variant: 'subtitle1', sx: { whiteSpace: 'pre-wrap' } } }}
      />
    </ListItemButton>
  );
}
