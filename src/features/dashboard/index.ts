export * from './dashboard-activity';
export * from './dashboard-model';
