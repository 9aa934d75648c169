import { log, ValueRecord } from '@toolkit';
import type { AppModelShape } from '../models/app-model';
import { type DashboardWidget, isDashboardWidget } from './dashboard-widget';

/** Names the card wanted on a dashboard: the screen whose card it is, and the dashboard. */
export class DashboardWidgetFactory extends ValueRecord {
  readonly activityRoute: string;
  readonly dashboardRoute: string;

  constructor(fields: { readonly activityRoute: string; readonly dashboardRoute: string }) {
    super();
    this.activityRoute = fields.activityRoute;
    this.dashboardRoute = fields.dashboardRoute;
  }

  /**
   * The card that the first screen routed at `activityRoute` keeps for `dashboardRoute`. The generated
   * configuration always has one; a configuration without it gets no card (and a developer-log line)
   * rather than a broken start screen.
   */
  create(appModel: Pick<AppModelShape, 'activityList'>): DashboardWidget | undefined {
    const activity = appModel.activityList.find((a) => a.model.route === this.activityRoute);
    const card = activity?.dashboardWidgets.get(this.dashboardRoute);
    if (isDashboardWidget(card)) return card;
    log.developer(`No dashboard card for ${this.activityRoute} on ${this.dashboardRoute}.`);
    return undefined;
  }
}
