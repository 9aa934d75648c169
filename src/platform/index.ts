// The platform's public entry: the service interfaces and the real implementations' factory.
// The in-memory fakes are behind the testing entry (tests/platform).

export {
  type AdNetwork,
  AdNetworkError,
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type NetworkBanner,
  type NetworkInterstitial,
} from './ad-network/ad-network';
export type { AdPlatform } from './ad-network/ad-platform';
export type {
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  LegacyGdprDialog,
  UmpOutdatePlatform,
} from './ad-network/consent';
export type { FirebaseClient, FirebaseOptions } from './analytics/firebase-client';
export type { SecondaryAnalytics } from './analytics/secondary-analytics';
export type { CrashReporter } from './crash-reporting/crash-reporter';
export type { AppLifecycle, LifecycleState } from './device/app-lifecycle';
export type { DeviceInfo } from './device/device-info';
export type { DeviceServices } from './device/device-services';
export { baseName } from './device/file-paths';
export type { FileSaver, SavedTo } from './device/file-saver';
export { isNetworkException, SocketException, TimeoutException } from './device/network-exceptions';
export type { PackedFiles } from './device/packed-files';
export type { PictureDecoder } from './device/picture-decoder';
export type { PreferencesStore } from './device/preferences-store';
export type { SessionValues } from './device/session-values';
export type { ShareOutcome, ShareSheet } from './device/share-sheet';
export type { StoreListing } from './device/store-listing';
export type { SystemBars } from './device/system-bars';
export type { TemporaryFiles } from './device/temporary-files';
export {
  type ScreenSize,
  WALLPAPER_METHODS,
  type WallpaperOutcome,
  type WallpaperReach,
  type WallpaperService,
} from './device/wallpaper-service';
export { type AppUpdates, OfflineSupport } from './offline/offline-support';
export { createPlatformServices, type OperatingSystem, type PlatformServices } from './platform-services';
