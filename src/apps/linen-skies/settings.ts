import { buildSetting, firebaseSettings } from '@framework';
import { type SettingName, settingDefaults } from './setting-defaults';

const setting = (name: SettingName) => buildSetting(name, settingDefaults);

/** Build-time settings: account identifiers of outside services. None is ever logged or shown. */
export const settings = {
  sentryDsn: setting('VITE_SENTRY_DSN'),
  sentryUserId: setting('VITE_SENTRY_USER_ID'),
  projectId: setting('VITE_PROJECT_ID'),
  developerName: setting('VITE_DEVELOPER_NAME'),
  developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL'),
  firebase: firebaseSettings(),
} as const;
