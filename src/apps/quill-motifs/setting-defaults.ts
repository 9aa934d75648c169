/**
 * Defaults of the build-time settings (`VITE_…` variables): the right form, but no real
 * account (the ad network's published test units, hosts under ".invalid"). The build reads
 * them too, to name the outside hosts in the page's Content Security Policy.
 */
export const settingDefaults = {
  VITE_ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
  VITE_CONSENT_PUBLISHER_ID: 'pub-3940256099942544',
  VITE_PRIVACY_POLICY_URL: 'https://quill-motifs.invalid/privacy',
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/1',
  VITE_SENTRY_USER_ID: '1',
  VITE_FLURRY_ANDROID_KEY: 'QMTESTKEYANDROID0000',
  VITE_FLURRY_IOS_KEY: 'QMTESTKEYIOS00000000',
  VITE_PROJECT_ID: '1000000',
  VITE_AD_REPORTER_URL: 'https://reporting.invalid',
  VITE_AD_REPORTER_APP_KEY: '00000000-0000-4000-8000-000000000000',
  VITE_AD_REPORTER_SIGN_KEY: '0badc0de',
  VITE_DEVELOPER_NAME: 'Pelmora',
  VITE_DEVELOPER_PAGE_URL: 'https://play.google.com/store/apps/developer?id=Pelmora',
  // The phone projects' settings (read by `npm run phone`, not by the page): the ad network's
  // published test application ids and the host whose addresses open the app.
  ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
  APP_LINK_HOST: 'quill-motifs.invalid',
} as const;

export type SettingName = keyof typeof settingDefaults;
