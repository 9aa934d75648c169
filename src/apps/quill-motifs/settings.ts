/*
 * Resolves the build-time settings into one object while the module loads, so importers read plain
 * properties and never look up a variable themselves. The defaults come from the folder data.
 */
import { buildSetting, firebaseSettings } from '@framework';
import { type SettingName, settingDefaults } from './folder';

/**
 * SettingName is the set of keys in those defaults, so a misspelt name, or one without a default,
 * fails to compile.
 */
const setting = (name: SettingName) => buildSetting(name, settingDefaults);

/** Build-time settings: account identifiers of outside services. None is ever logged or shown. */
export const settings = {
  admobBannerUnitId: setting('VITE_ADMOB_BANNER_ID'),
  admobInterstitialUnitId: setting('VITE_ADMOB_INTERSTITIAL_ID'),
  consentPublisherId: setting('VITE_CONSENT_PUBLISHER_ID'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL'),
  sentryDsn: setting('VITE_SENTRY_DSN'),
  sentryUserId: setting('VITE_SENTRY_USER_ID'),
  flurryAndroidApiKey: setting('VITE_FLURRY_ANDROID_KEY'),
  flurryIosApiKey: setting('VITE_FLURRY_IOS_KEY'),
  projectId: setting('VITE_PROJECT_ID'),
  adReporterBaseUrl: setting('VITE_AD_REPORTER_URL'),
  adReporterAppKey: setting('VITE_AD_REPORTER_APP_KEY'),
  adReporterSignKey: setting('VITE_AD_REPORTER_SIGN_KEY'),
  developerName: setting('VITE_DEVELOPER_NAME'),
  developerPageUrl: setting('VITE_DEVELOPER_PAGE_URL'),
  firebase: firebaseSettings(),
} as const;
