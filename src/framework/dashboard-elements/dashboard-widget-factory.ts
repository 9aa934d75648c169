import { ValueRecord } from '@toolkit';

/** Names the card wanted on a dashboard: the screen whose card it is, and the dashboard. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {
    super();
  }
}
