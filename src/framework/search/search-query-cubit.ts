import { Cubit, scopeKey, ValueRecord } from '@toolkit';
import type { BaseActivityModel } from '../activities/base-activity-model';
import { NO_PICTURES, type SearchablePicture } from './picture-search';
import type { SearchRepository, SearchResult } from './search-repository';

export type ScreenSearchResult = SearchResult<BaseActivityModel>;

/** Finds the pictures that match a query, best first. */
export type PictureFinder = (query: string) => Promise<readonly SearchablePicture[]>;

export abstract class SearchQueryState extends ValueRecord {
  constructor(
    readonly results: readonly ScreenSearchResult[],
    readonly isLoading: boolean,
    /** The pictures found, shown below the screens. */
    readonly pictures: readonly SearchablePicture[] = NO_PICTURES,
  ) {
    super();
  }
}

/** No query: the host shows its normal content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Results on show; `isLoading` while a search runs. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** What the current query found. Each outcome is applied when its search completes. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private lastResults: readonly ScreenSearchResult[] = [];
  private lastPictures: readonly SearchablePicture[] = NO_PICTURES;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /**
   * Never fails: a failed search becomes `SearchError`. `findPictures` adds the pictures that match
   * below the screens; the screens found are the same with it or without.
   */
  async runSearch(
    query: string,
    repository: SearchRepository<BaseActivityModel>,
    findPictures?: PictureFinder,
  ): Promise<void> {
    if (query === '') {
      this.emit(new SearchQueryEmpty());
      return;
    }
    const lastCharacter = query.length >= 2 ? query.slice(-1) : '';
    if (lastCharacter === ' ') return;
    try {
      this.emit(new SearchResultsUpdated(this.lastResults, true, this.lastPictures));
      const results = await repository.search(query);
      if (this.isClosed) return;
      const pictures = (await findPictures?.(query)) ?? NO_PICTURES;
      if (this.isClosed) return;
      this.emit(new SearchResultsUpdated(results, false, pictures));
      this.lastResults = results;
      this.lastPictures = pictures;
    } catch {
      this.emitUnlessClosed(new SearchError());
    }
  }
}

export const searchQueryCubitScope = scopeKey<SearchQueryCubit>('SearchQueryCubit');

/** Whether the host covers its content with the results overlay. */
export function showsSearchOverlay(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
