import { type SettingName, settingDefaults } from './setting-defaults';

/** Build-time settings: account identifiers of outside services. None is ever logged or shown. */
function setting(name: SettingName): string {
  return optional(name) ?? settingDefaults[name];
}

function optional(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : undefined;
}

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
  /** Where phones ask whether the network is back; their own origin when unset. */
  reachabilityProbeUrl: optional('VITE_REACHABILITY_PROBE_URL'),
} as const;

/** Firebase starts only with all four settings; without them its start fails by design. */
function firebaseSettings() {
  const apiKey = optional('VITE_FIREBASE_API_KEY');
  const appId = optional('VITE_FIREBASE_APP_ID');
  const projectId = optional('VITE_FIREBASE_PROJECT_ID');
  const measurementId = optional('VITE_FIREBASE_MEASUREMENT_ID');
  return apiKey && appId && projectId && measurementId
    ? { apiKey, appId, projectId, measurementId }
    : undefined;
}
