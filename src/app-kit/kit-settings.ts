import { buildSetting, firebaseSettings } from '@framework';
import type { AppFolder } from './app-folder';

/** What a kit app reads of its build-time settings; none is ever logged or shown. */
export interface KitSettings {
  readonly sentryDsn: string;
  readonly sentryUserId: string;
  readonly projectId: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly firebase: ReturnType<typeof firebaseSettings>;
}

/**
 * The folder's settings: each `VITE_…` variable given to the build, else the folder's default. A
 * setting the app's blocks need and the folder has no default for is a fault of the folder.
 */
export function settingsOf({ settingDefaults, blocks }: AppFolder): KitSettings {
  const setting = (name: string) => {
    if (!(name in settingDefaults)) throw new TypeError(`app.json: settingDefaults has no ${name}`);
    return buildSetting(name, settingDefaults);
  };
  const analytics = blocks?.secondaryAnalytics === true;
  return {
    sentryDsn: setting('VITE_SENTRY_DSN'),
    sentryUserId: setting('VITE_SENTRY_USER_ID'),
    projectId: setting('VITE_PROJECT_ID'),
    developerName: setting('VITE_DEVELOPER_NAME'),
    developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL'),
    flurryAndroidApiKey: analytics ? setting('VITE_FLURRY_ANDROID_KEY') : '',
    flurryIosApiKey: analytics ? setting('VITE_FLURRY_IOS_KEY') : '',
    firebase: firebaseSettings(),
  };
}
