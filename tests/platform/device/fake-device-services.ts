/*
 * Builds a full set of device services out of fakes, to be passed wherever the app takes
 * `DeviceServices`. The interface narrows each field to its fake class, so a test can set switches
 * and read records on the same object the app uses. The factory passes no arguments, so each fake
 * starts from its own defaults.
 */
import type { DeviceServices } from '../../../src/platform/device/device-services';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFileSaver } from './fake-file-saver';
import { FakeHostLookup } from './fake-host-lookup';
import { FakePackedFiles } from './fake-packed-files';
import { FakePictureDecoder } from './fake-picture-decoder';
import { FakePreferencesStore } from './fake-preferences-store';
import { FakePreferredLocales } from './fake-preferred-locales';
import { FakeReachability } from './fake-reachability';
import { FakeSessionValues } from './fake-session-values';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeStoreListing } from './fake-store-listing';
import { FakeSystemBars } from './fake-system-bars';
import { FakeTemporaryFiles } from './fake-temporary-files';
import { FakeUrlLauncher } from './fake-url-launcher';
import { FakeWallpaperService } from './fake-wallpaper-service';

/** The device services for tests: each one in memory, recording its calls, with failure switches. */
export interface FakeDeviceServices extends DeviceServices {
  /**
   * Its `nextRun()` returns a new store over the same stored map and leaves this field as it is; a
   * test of a restart has to pass the new store on itself.
   */
  readonly preferences: FakePreferencesStore;
  readonly packedFiles: FakePackedFiles;
  readonly pictureDecoder: FakePictureDecoder;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly wallpaper: FakeWallpaperService;
  readonly shareSheet: FakeShareSheet;
  readonly fileSaver: FakeFileSaver;
  readonly reachability: FakeReachability;
  readonly hostLookup: FakeHostLookup;
  readonly urlLauncher: FakeUrlLauncher;
  readonly deviceInfo: FakeDeviceInfo;
  readonly systemBars: FakeSystemBars;
  readonly storeListing: FakeStoreListing;
  readonly locales: FakePreferredLocales;
  readonly appLifecycle: FakeAppLifecycle;
  /**
   * A second call of the factory starts with an empty map. To imitate a reload, build a
   * `FakeSessionValues` on this one's `values`.
   */
  readonly session: FakeSessionValues;
}

/**
 * Makes new instances on each call, so switches, records and listeners set on one result don't
 * show up in another.
 */
export function createFakeDeviceServices(): FakeDeviceServices {
  return {
    preferences: new FakePreferencesStore(),
    packedFiles: new FakePackedFiles(),
    pictureDecoder: new FakePictureDecoder(),
    temporaryFiles: new FakeTemporaryFiles(),
    wallpaper: new FakeWallpaperService(),
    shareSheet: new FakeShareSheet(),
    fileSaver: new FakeFileSaver(),
    reachability: new FakeReachability(),
    hostLookup: new FakeHostLookup(),
    urlLauncher: new FakeUrlLauncher(),
    deviceInfo: new FakeDeviceInfo(),
    systemBars: new FakeSystemBars(),
    storeListing: new FakeStoreListing(),
    locales: new FakePreferredLocales(),
    appLifecycle: new FakeAppLifecycle(),
    session: new FakeSessionValues(),
  };
}
