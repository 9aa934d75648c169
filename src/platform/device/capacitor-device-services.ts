/*
 * Assembles the device services for the phone app. One temporary file store is created and shared
 * between the `temporaryFiles` member, the wallpaper service and the share sheet, as in the
 * browser's set. Preferences wrap the Capacitor backend, while packed files, picture decoding,
 * locales and session values use the same classes as the browser. The one setting from outside,
 * the probe URL, goes to the host look-up.
 */
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import { CapacitorFileSaver } from './capacitor-file-saver';
import { CapacitorHostLookup } from './capacitor-host-lookup';
import { capacitorPreferencesBackend } from './capacitor-preferences-backend';
import { CapacitorReachability } from './capacitor-reachability';
import { CapacitorShareSheet } from './capacitor-share-sheet';
import { CapacitorStoreListing } from './capacitor-store-listing';
import { CapacitorSystemBars } from './capacitor-system-bars';
import { CapacitorTemporaryFiles } from './capacitor-temporary-files';
import { CapacitorUrlLauncher } from './capacitor-url-launcher';
import { CapacitorWallpaperService } from './capacitor-wallpaper-service';
import type { DeviceServices } from './device-services';
import { FetchPackedFiles } from './packed-files';
import { BrowserPictureDecoder } from './picture-decoder';
import { BackedPreferencesStore } from './preferences-store';
import { NavigatorPreferredLocales } from './preferred-locales';
import { WebSessionValues } from './session-values';

/**
 * The device services inside the Android / iOS app, through Capacitor plugins. Packed files
 * and preferred locales work as in the browser (the bundle is served by Capacitor's local
 * server; the web view reports the device's locales).
 */
export function createCapacitorDeviceServices(options: {
  /**
   * The property must be given even when its value is undefined, so a caller cannot leave it out
   * by oversight; the value is passed on unchanged.
   */
  reachabilityProbeUrl: string | undefined;
}): DeviceServices {
  // Held in a variable so that all three users get the same instance; separate ones would break
  // any state kept between writing a file and reading it.
  const temporaryFiles = new CapacitorTemporaryFiles();
  return {
    preferences: new BackedPreferencesStore(capacitorPreferencesBackend),
    packedFiles: new FetchPackedFiles(),
    pictureDecoder: new BrowserPictureDecoder(),
    temporaryFiles,
    wallpaper: new CapacitorWallpaperService(temporaryFiles),
    shareSheet: new CapacitorShareSheet(temporaryFiles),
    fileSaver: new CapacitorFileSaver(),
    reachability: new CapacitorReachability(),
    hostLookup: new CapacitorHostLookup(options.reachabilityProbeUrl),
    urlLauncher: new CapacitorUrlLauncher(),
    deviceInfo: new CapacitorDeviceInfo(),
    systemBars: new CapacitorSystemBars(),
    storeListing: new CapacitorStoreListing(),
    locales: new NavigatorPreferredLocales(),
    appLifecycle: new CapacitorAppLifecycle(),
    session: new WebSessionValues(),
  };
}
