export * from './activities/base-activity';
export * from './activities/base-activity-model';
export * from './ads/ad-models';
export * from './analytics/analytics';
export * from './app-bar/app-bar-action';
export * from './content-source/content-source';
export * from './dashboard-elements/dashboard-widget-factory';
export * from './models/app-model';
export * from './navigation/navigation-controller';
export * from './rate-app/rate-app-config';
export * from './rate-app/rate-prompt';
export {
  ActivityTagsSearchRepository,
  type SearchableActivity,
  type SearchableModel,
  type SearchRepository,
  SearchResult,
} from './search/search-repository';
export * from './services/framework-services';
export * from './theme/app-theme';
export * from './theme/theme-from-scheme';
export * from './dormant/dormant-services';
