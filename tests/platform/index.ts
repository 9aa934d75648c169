// The platform's testing entry: in-memory fakes of every service, each able to fail on demand.

export { FakeAdNetwork, FakeBanner, FakeInterstitial } from './ad-network/fake-ad-network';
export { createFakeAdPlatform, type FakeAdPlatform } from './ad-network/fake-ad-platform';
export { FakeConsentSdk, FakeLegacyGdprDialog, FakeUmpOutdate } from './ad-network/fake-consent';
export { FakeFirebaseClient } from './analytics/fake-firebase-client';
export { FakeSecondaryAnalytics } from './analytics/fake-secondary-analytics';
export { FakeCrashReporter } from './crash-reporting/fake-crash-reporter';
export { FakeAppLifecycle } from './device/fake-app-lifecycle';
export { FakeDeviceInfo } from './device/fake-device-info';
export { createFakeDeviceServices, type FakeDeviceServices } from './device/fake-device-services';
export { FakeFileSaver } from './device/fake-file-saver';
export { FakeHostLookup } from './device/fake-host-lookup';
export { FakePackedFiles } from './device/fake-packed-files';
export { FakePictureDecoder } from './device/fake-picture-decoder';
export { FakePreferencesStore } from './device/fake-preferences-store';
export { FakePreferredLocales } from './device/fake-preferred-locales';
export { FakeReachability } from './device/fake-reachability';
export { FakeSessionValues } from './device/fake-session-values';
export { FakeShareSheet } from './device/fake-share-sheet';
export { FakeStoreListing } from './device/fake-store-listing';
export { FakeSystemBars } from './device/fake-system-bars';
export { FakeTemporaryFiles, type TemporaryFileOperation } from './device/fake-temporary-files';
export { FakeUrlLauncher } from './device/fake-url-launcher';
export { FakeWallpaperService } from './device/fake-wallpaper-service';
export { type Fault, FaultSwitch, type FaultSwitches, faultSwitches, InjectedFault } from './fault';
