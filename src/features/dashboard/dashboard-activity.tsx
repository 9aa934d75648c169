import { BaseActivity, type BaseActivityModel } from '@framework';
import { DashboardModel } from './dashboard-model';
import DashboardActivityWidget from './views/dashboard-activity-widget';

/** The dashboard screen: the initial route, so its view is part of the first bundle. */
export class DashboardActivity<W = unknown> extends BaseActivity<DashboardModel, W> {
  protected buildView(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }

  protected isOwnModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
}
