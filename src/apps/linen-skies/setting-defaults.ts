/**
 * Defaults of the build-time settings (`VITE_…` variables): the right form, but no real account.
 * This app has no ads, rate prompt or secondary analytics, so it needs none of their settings.
 */
export const settingDefaults = {
  VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o0.ingest.invalid/2',
  VITE_SENTRY_USER_ID: '2',
  VITE_PROJECT_ID: '1000002',
  VITE_DEVELOPER_NAME: 'Pelmora',
  VITE_DEVELOPER_PAGE_URL: 'https://play.google.com/store/apps/developer?id=Pelmora',
} as const;

export type SettingName = keyof typeof settingDefaults;
