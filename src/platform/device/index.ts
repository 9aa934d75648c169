// Public entry of the device services. The platform's index re-exports this file.

export type { AppLifecycle, LifecycleState } from './app-lifecycle';
export { BrowserAppLifecycle } from './browser-app-lifecycle';
export { BROWSER_API_LEVEL, BrowserDeviceInfo } from './browser-device-info';
export { createBrowserDeviceServices } from './browser-device-services';
export { type SaveDownload, saveDownload } from './browser-download';
export { BrowserHostLookup, type BrowserHostLookupOptions } from './browser-host-lookup';
export { BrowserReachability, browserConnectionKind } from './browser-reachability';
export { BrowserShareSheet, type WebShareNavigator } from './browser-share-sheet';
export { BrowserStoreListing } from './browser-store-listing';
export { BrowserUrlLauncher } from './browser-url-launcher';
export { BrowserWallpaperService, type ScreenWindow } from './browser-wallpaper-service';
export { type DesktopWallpaper, EndpointDesktopWallpaper } from './desktop-wallpaper-endpoint';
export type { DeviceInfo } from './device-info';
export type { DeviceServices } from './device-services';
export { FakeAppLifecycle } from './fake-app-lifecycle';
export { FakeDeviceInfo } from './fake-device-info';
export { createFakeDeviceServices, type FakeDeviceServices } from './fake-device-services';
export { FakeHostLookup } from './fake-host-lookup';
export { FakePackedFiles } from './fake-packed-files';
export { FakePictureDecoder } from './fake-picture-decoder';
export { FakePreferencesStore } from './fake-preferences-store';
export { FakePreferredLocales } from './fake-preferred-locales';
export { FakeReachability } from './fake-reachability';
export { FakeShareSheet } from './fake-share-sheet';
export { FakeStoreListing } from './fake-store-listing';
export { FakeSystemBars } from './fake-system-bars';
export { FakeTemporaryFiles, type TemporaryFileOperation } from './fake-temporary-files';
export { FakeUrlLauncher } from './fake-url-launcher';
export { FakeWallpaperService } from './fake-wallpaper-service';
export {
  type Fault,
  FaultSwitch,
  type FaultSwitches,
  faultSwitches,
  InjectedFault,
} from './fault';
export { baseName, fileUri } from './file-paths';
export { type HostLookup, LOOKUP_TIMEOUT_MS, UNSPECIFIED_ADDRESS } from './host-lookup';
export { BROWSER_TEMPORARY_DIRECTORY, MemoryTemporaryFiles } from './memory-temporary-files';
export { runsOnNativePlatform } from './native-platform';
export { isNetworkException, SocketException, TimeoutException } from './network-exceptions';
export {
  checkAssetPath,
  FetchPackedFiles,
  type FetchPackedFilesOptions,
  type PackedFiles,
} from './packed-files';
export { BrowserPictureDecoder, type PictureDecoder } from './picture-decoder';
export { BackedPreferencesStore, type PreferencesBackend, type PreferencesStore } from './preferences-store';
export { NavigatorPreferredLocales, type PreferredLocales } from './preferred-locales';
export type { ConnectionKind, Reachability } from './reachability';
export type { ShareFilesArgs, ShareOutcome, ShareSheet } from './share-sheet';
export { type StoreListing, storeListingUrl } from './store-listing';
export { BrowserSystemBars, type SystemBars } from './system-bars';
export {
  relativeTemporaryPath,
  TEMPORARY_DIRECTORY_UNAVAILABLE,
  type TemporaryFiles,
} from './temporary-files';
export { isLaunchableUrl, type UrlLauncher } from './url-launcher';
export {
  isWallpaperMethod,
  type ScreenSize,
  WALLPAPER_METHODS,
  type WallpaperArgs,
  type WallpaperMethod,
  type WallpaperOutcome,
  type WallpaperService,
} from './wallpaper-service';
