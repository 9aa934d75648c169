// The framework's public entry: what apps and features build on. The ad system and the gallery's
// dialogs have entries of their own (ads/index.ts, dialogs/index.ts), imported only by code that
// loads on demand.

export { appModelScope, BaseActivity } from './activities/base-activity';
export {
  BaseActivityModel,
  type BaseActivityModelFields,
  NativeAdActivitySettings,
  SearchType,
} from './activities/base-activity-model';
export { subPagePath } from './addresses/screen-addresses';
export {
  type AdPlacementServices,
  type AdPlacements,
  AdReporterModel,
  type AdsBlock,
  ConsentFormConfig,
} from './ads/ad-models';
export type { Ads } from './ads/create-ads';
export type { AdCode } from './ads/load-ads';
export { Analytics } from './analytics/analytics';
export { ContentSource, ContentSourceResponse, type MetaPayload } from './content-source/content-source';
export { type App, type AppContent, createApp, type RatePromptCode } from './create-app/create-app';
export { startApp } from './create-app/start-app';
export { ActivityCard, type ActivityCardFields } from './dashboard-elements/activity-card';
export { type CardImage, DashboardCard, zeroInsets } from './dashboard-elements/dashboard-card';
export { DashboardStaggeredGrid } from './dashboard-elements/dashboard-staggered-grid';
export type { DashboardWidget } from './dashboard-elements/dashboard-widget';
export { DashboardWidgetFactory } from './dashboard-elements/dashboard-widget-factory';
export { NoticeHost, useNotices } from './dialogs/notices';
export { ToastDetails } from './dialogs/toast-details';
export { AppDrawer, asAppDrawer, DrawerDivider, DrawerTile } from './drawer/app-drawer';
export { drawerTheme } from './drawer/drawer-theme';
export {
  FAVOURITE_ADDED,
  FAVOURITE_REMOVED,
  type FavouriteChange,
  Favourites,
  FavouritesState,
  favouritesOf,
  useFavourites,
  useFavouritesState,
} from './favourites/favourites';
export type { AppIdentity } from './models/app-identity';
export { AppModel, type AppModelShape, SecondaryAnalyticsConfig, SentryConfig } from './models/app-model';
export { buildSetting, firebaseSettings } from './models/build-settings';
export { lazyValue } from './models/lazy-value';
export { NavigationController } from './navigation/navigation-controller';
export {
  navigatorFrames,
  prefetchDialogFrame,
  ScreenLoadFailure,
  ScreenLoading,
} from './navigator-frames/navigator-frames';
export { usePaginationTrigger } from './pagination/pagination-trigger';
export {
  FailedPicture,
  type PictureStatus,
  type RetryingPicture,
  useOffline,
  useRetryingPicture,
  useRetryOnReconnect,
} from './pictures/retrying-picture';
export {
  assetUrl,
  gridColumnCount,
  gridColumns,
  pictureSources,
  type Thumbnail,
  tileSizes,
  WIDE_WINDOW,
} from './pictures/thumbnail-sources';
export { RateAppConfig } from './rate-app/rate-app-config';
export { ratePromptScope } from './rate-app/rate-prompt';
export { appBarBackgroundColor } from './screen-frame/app-bar-helpers';
export { BaseActivityWidget } from './screen-frame/base-activity-widget';
export { BottomBanner } from './screen-frame/bottom-banner';
export { CollapsingHeaderFrame } from './screen-frame/collapsing-header-frame';
export { ScreenFrame, useScreenTheme } from './screen-frame/screen-frame';
export { extrasOf, iconThemeOf, schemeColors } from './screen-frame/theme-access';
export type { SearchablePicture } from './search/picture-search';
export { SearchScopes } from './search/search-scopes';
export {
  type FrameworkServices,
  frameworkServicesScope,
  useFrameworkServices,
} from './services/framework-services';
export { mimeTypeOf, ShareHelper } from './share-helper/share-helper';
export { type AppThemeExtras, argb, type ColorScheme } from './theme/app-theme';
export { contrastRatio, ICON_CONTRAST, over, TEXT_CONTRAST, withContrast } from './theme/contrast';
export {
  materialTextSizes,
  primaryOf,
  type TextRole,
  type TextTheme,
  themeFromColorScheme,
  uniformTextTheme,
} from './theme/theme-from-scheme';
export { ThemeProvider } from './theme/theme-provider';
