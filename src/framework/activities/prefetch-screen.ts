import { useReadIfProvided, whenIdle } from '@toolkit';
import { useEffect } from 'react';
import { appModelScope } from './base-activity';

/**
 * Fetches the view code of the app's screen at `route` when the main thread is first idle after the
 * calling view (a control that opens it) has mounted, so the first tap on it waits for no download
 * (outside an app, there is no screen to fetch).
 */
export function usePrefetchScreen(route: string): void {
  const activityList = useReadIfProvided(appModelScope)?.activityList;
  useEffect(
    () => whenIdle(() => activityList?.find((activity) => activity.model.route === route)?.prefetchView()),
    [activityList, route],
  );
}
