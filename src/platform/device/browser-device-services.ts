/*
 * Assembles the device services for a page running in a browser. The factory makes one in-memory
 * file store, exposes it as `temporaryFiles` and hands the same object to the wallpaper service
 * and the share sheet, which read their bytes from it by path. Preferences are wrapped around the
 * localStorage backend, and the remaining services are built with their defaults. Each call builds
 * new service objects, though the preferences backend behind them stays the same one.
 */
import { BrowserAppLifecycle } from './browser-app-lifecycle';
import { BrowserDeviceInfo } from './browser-device-info';
import { BrowserHostLookup } from './browser-host-lookup';
import { browserPreferencesBackend } from './browser-preferences-backend';
import { BrowserReachability } from './browser-reachability';
import { BrowserShareSheet } from './browser-share-sheet';
import { BrowserStoreListing } from './browser-store-listing';
import { BrowserUrlLauncher } from './browser-url-launcher';
import { BrowserWallpaperService } from './browser-wallpaper-service';
import type { DeviceServices } from './device-services';
import { BrowserFileSaver } from './file-saver';
import { MemoryTemporaryFiles } from './memory-temporary-files';
import { FetchPackedFiles } from './packed-files';
import { BrowserPictureDecoder } from './picture-decoder';
import { BackedPreferencesStore } from './preferences-store';
import { NavigatorPreferredLocales } from './preferred-locales';
import { WebSessionValues } from './session-values';
import { BrowserSystemBars } from './system-bars';

/** The device services of the browser: web substitutes for the phone's plugins. */
export function createBrowserDeviceServices(): DeviceServices {
  // Built first because three members need this very instance: a path written through
  // `temporaryFiles` must be found when the wallpaper service or share sheet reads it.
  const temporaryFiles = new MemoryTemporaryFiles();
  return {
    preferences: new BackedPreferencesStore(browserPreferencesBackend),
    packedFiles: new FetchPackedFiles(),
    pictureDecoder: new BrowserPictureDecoder(),
    temporaryFiles,
    wallpaper: new BrowserWallpaperService(temporaryFiles),
    shareSheet: new BrowserShareSheet(temporaryFiles),
    fileSaver: new BrowserFileSaver(),
    reachability: new BrowserReachability(),
    hostLookup: new BrowserHostLookup(),
    urlLauncher: new BrowserUrlLauncher(),
    deviceInfo: new BrowserDeviceInfo(),
    systemBars: new BrowserSystemBars(),
    storeListing: new BrowserStoreListing(),
    locales: new NavigatorPreferredLocales(),
    appLifecycle: new BrowserAppLifecycle(),
    session: new WebSessionValues(),
  };
}
