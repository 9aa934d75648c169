/**
 * Build-time settings: account identifiers of outside services. The defaults have the right
 * form but reach no real account (the ad network's published test units, hosts under
 * ".invalid"). None of them is ever logged or shown.
 */
function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : fallback;
}

function optional(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : undefined;
}

export const settings = {
  admobBannerUnitId: setting('VITE_ADMOB_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
  admobInterstitialUnitId: setting('VITE_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544/1033173712'),
  consentPublisherId: setting('VITE_CONSENT_PUBLISHER_ID', 'pub-3940256099942544'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', 'https://quill-motifs.invalid/privacy'),
  sentryDsn: setting('VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/1'),
  sentryUserId: setting('VITE_SENTRY_USER_ID', '1'),
  flurryAndroidApiKey: setting('VITE_FLURRY_ANDROID_KEY', 'QMTESTKEYANDROID0000'),
  flurryIosApiKey: setting('VITE_FLURRY_IOS_KEY', 'QMTESTKEYIOS00000000'),
  projectId: setting('VITE_PROJECT_ID', '1000000'),
  adReporterBaseUrl: setting('VITE_AD_REPORTER_URL', 'https://reporting.invalid'),
  adReporterAppKey: setting('VITE_AD_REPORTER_APP_KEY', '00000000-0000-4000-8000-000000000000'),
  adReporterSignKey: setting('VITE_AD_REPORTER_SIGN_KEY', '0badc0de'),
  developerName: setting('VITE_DEVELOPER_NAME', 'Pelmora'),
  developerPageUrl: setting(
    'VITE_DEVELOPER_PAGE_URL',
    'https://play.google.com/store/apps/developer?id=Pelmora',
  ),
  firebase: firebaseSettings(),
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
