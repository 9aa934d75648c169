import { lazyPart, useLazyPart } from '@toolkit';
import type { ComponentProps } from 'react';
import type { HeaderSearchResultsOverlay, SearchResultsOverlay } from './search-results-overlay';

// The results' code loads apart from the entry; both overlays come with one fetch.
const overlays = () => import('./search-results-overlay');
const plainResults = lazyPart(() => overlays().then((module) => module.SearchResultsOverlay));
const headerResults = lazyPart(() => overlays().then((module) => module.HeaderSearchResultsOverlay));

interface Shown {
  /** Whether a search is on show: the overlay is drawn from the first one on. */
  readonly shown: boolean;
}

/** The results overlay of ordinary screens (see `SearchResultsOverlay`). */
export function SearchResults({ shown, ...props }: Shown & ComponentProps<typeof SearchResultsOverlay>) {
  const View = useLazyPart(plainResults, shown);
  return View ? <View {...props} /> : null;
}

/** The dashboard's results overlay (see `HeaderSearchResultsOverlay`). */
export function HeaderSearchResults({
  shown,
  ...props
}: Shown & ComponentProps<typeof HeaderSearchResultsOverlay>) {
  const View = useLazyPart(headerResults, shown);
  return View ? <View {...props} /> : null;
}
