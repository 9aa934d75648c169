/*
 * Gathers the device service interfaces into one read-only bundle, so code that receives it
 * depends on the interfaces and not on a phone, browser or fake implementation. It holds types
 * only and has no behaviour of its own.
 */
import type { AppLifecycle } from './app-lifecycle';
import type { DeviceInfo } from './device-info';
import type { FileSaver } from './file-saver';
import type { HostLookup } from './host-lookup';
import type { PackedFiles } from './packed-files';
import type { PictureDecoder } from './picture-decoder';
import type { PreferencesStore } from './preferences-store';
import type { PreferredLocales } from './preferred-locales';
import type { Reachability } from './reachability';
import type { SessionValues } from './session-values';
import type { ShareSheet } from './share-sheet';
import type { StoreListing } from './store-listing';
import type { SystemBars } from './system-bars';
import type { TemporaryFiles } from './temporary-files';
import type { UrlLauncher } from './url-launcher';
import type { WallpaperService } from './wallpaper-service';

/** Every device service, as one value the app hands down. */
export interface DeviceServices {
  readonly preferences: PreferencesStore;
  readonly packedFiles: PackedFiles;
  readonly pictureDecoder: PictureDecoder;
  /**
   * The phone's share sheet and wallpaper service wait for pending writes on the instance they
   * were built with, so that has to be this one; a separate instance would not know of writes
   * queued here.
   */
  readonly temporaryFiles: TemporaryFiles;
  readonly wallpaper: WallpaperService;
  readonly shareSheet: ShareSheet;
  readonly fileSaver: FileSaver;
  readonly reachability: Reachability;
  readonly hostLookup: HostLookup;
  readonly urlLauncher: UrlLauncher;
  readonly deviceInfo: DeviceInfo;
  readonly systemBars: SystemBars;
  readonly storeListing: StoreListing;
  readonly locales: PreferredLocales;
  readonly appLifecycle: AppLifecycle;
  readonly session: SessionValues;
}
