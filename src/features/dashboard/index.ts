// Public entry of the dashboard feature.

export { DashboardActivity } from './dashboard-activity';
export { DashboardModel } from './dashboard-model';
