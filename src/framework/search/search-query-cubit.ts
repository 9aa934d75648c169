import { Cubit, scopeKey, ValueRecord } from '@toolkit';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { SearchRepository, SearchResult } from './search-repository';

export type ScreenSearchResult = SearchResult<BaseActivityModel>;

export abstract class SearchQueryState extends ValueRecord {
  constructor(
    readonly results: readonly ScreenSearchResult[],
    readonly isLoading: boolean,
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

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Never fails: a failed search becomes `SearchError`. */
  async runSearch(query: string, repository: SearchRepository<BaseActivityModel>): Promise<void> {
    if (query === '') {
      this.emit(new SearchQueryEmpty());
      return;
    }
    const lastCharacter = query.length >= 2 ? query.slice(-1) : '';
    if (lastCharacter === ' ') return;
    try {
      this.emit(new SearchResultsUpdated(this.lastResults, true));
      const results = await repository.search(query);
      if (this.isClosed) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.lastResults = results;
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
