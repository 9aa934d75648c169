import { fireAndForget, useReader, whenIdle } from '@toolkit';
import { useCallback, useEffect } from 'react';
import { appModelScope } from '../activities/base-activity';
import { type BaseActivityModel, SearchType } from '../activities/base-activity-model';
import { preparePictureIndex, searchPictures } from '../search/picture-search';
import { searchQueryCubitScope } from '../search/search-query-cubit';
import {
  ActivityTagsSearchRepository,
  prepareTagIndex,
  type SearchRepository,
} from '../search/search-repository';

/** The product search of the dormant e-commerce module: not part of this framework build. */
export function ecommerceSearchRepositoryProvider(): SearchRepository<BaseActivityModel> {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

/**
 * The query handler a host installs: by the screen's search type, nothing (none), a tag search over
 * the app's screens handed to the nearest `SearchQueryCubit` (activityTags), or the e-commerce
 * repository, which fails.
 */
export function useSearchDispatch(model: BaseActivityModel): (query: string) => void {
  const read = useReader();
  // The first keystroke then finds the screens' tag and picture indexes ready; a failure is left to
  // the query's own.
  useEffect(() => {
    if (model.searchType !== SearchType.activityTags) return;
    return whenIdle(() =>
      fireAndForget(() => {
        const { activityList } = read(appModelScope);
        prepareTagIndex(activityList);
        return preparePictureIndex(activityList);
      }),
    );
  }, [model.searchType, read]);
  return useCallback(
    (query: string) => {
      switch (model.searchType) {
        case SearchType.none:
          return;
        case SearchType.activityTags: {
          const { activityList } = read(appModelScope);
          void read(searchQueryCubitScope).runSearch(
            query,
            new ActivityTagsSearchRepository(activityList),
            (text) => searchPictures(activityList, text),
          );
          return;
        }
        case SearchType.ecommerce:
          ecommerceSearchRepositoryProvider();
          return;
      }
    },
    [model.searchType, read],
  );
}
