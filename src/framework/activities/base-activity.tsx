import { type PageRoute, scopeKey, useRead } from '@toolkit';
import type { ReactNode } from 'react';
import type { AppModelShape } from '../models/app-model';
import type { SearchablePicture } from '../search/picture-search';
import type { BaseActivityModel } from './base-activity-model';

/** Anything that stands on a dashboard grid (the cards); defined with the dashboard elements. */
export interface DashboardWidgetLike {
  readonly key: string;
}

/** The app-wide configuration as seen by screens; the app places its `AppModel` here. */
export const appModelScope = scopeKey<AppModelShape>('AppModel');

/**
 * One screen: pairs its configuration record with the code that builds its view. The view is
 * built from the record registered in the app's activity list under the same route, so a
 * record registered there wins over the one the screen was made with.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel, W = DashboardWidgetLike> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, W> = new Map(),
  ) {}

  /** Builds the kind's view for a resolved record of the kind's own model type. */
  protected abstract buildView(model: M): ReactNode;

  /** Narrows a resolved record to the kind's model type. */
  protected abstract isOwnModel(model: BaseActivityModel): model is M;

  /**
   * The page this screen offers under its own address at `segment` (a gallery's picture), pushed
   * above the screen; none by default.
   */
  pageAt(_segment: string): PageRoute | undefined {
    return undefined;
  }

  /** The pictures of this screen that search can find; none by default. */
  async searchablePictures(): Promise<readonly SearchablePicture[]> {
    return [];
  }

  /** Fetches the code of the kind's view ahead of its first showing, for kinds whose view loads on demand. */
  prefetchView(): void {}

  /** The route builder the app shell registers under `model.route`. */
  getActivity(): ReactNode {
    return <ActivityView activity={this} />;
  }

  /** @internal Used by the route builder. */
  resolveAndBuild(activityList: readonly BaseActivity<BaseActivityModel, unknown>[]): ReactNode {
    const found = activityList.find((a) => a.model.route === this.model.route)?.model ?? this.model;
    return this.buildView(this.isOwnModel(found) ? found : this.model);
  }
}

function ActivityView({ activity }: { activity: BaseActivity<BaseActivityModel, unknown> }) {
  const appModel = useRead(appModelScope);
  return activity.resolveAndBuild(appModel.activityList);
}
