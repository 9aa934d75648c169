import { loadEnv } from 'vite';
import type { AppBuild } from '../../src/apps/builds.ts';
import { inlineScripts } from '../page/page-plugin.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';

/** Whether this build has every Firebase setting. */
export const hasFirebaseSettings = (mode: string) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return ['API_KEY', 'APP_ID', 'PROJECT_ID', 'MEASUREMENT_ID'].every((key) => env[`VITE_FIREBASE_${key}`]);
};

/** The page's policy, naming the outside hosts of this build's settings. */
export function policyOf(mode: string, { settingDefaults }: AppBuild): string {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const value = (name: string) => env[name] || settingDefaults[name];
  const sentryDsn = value('VITE_SENTRY_DSN');
  if (!sentryDsn) throw new Error('VITE_SENTRY_DSN has no value and no default.');
  return contentSecurityPolicy({
    // Only an app with ads has a reporting service.
    reporterUrl: 'VITE_AD_REPORTER_URL' in settingDefaults ? value('VITE_AD_REPORTER_URL') : undefined,
    sentryDsn,
    reachabilityProbeUrl: env.VITE_REACHABILITY_PROBE_URL || undefined,
    firebase: hasFirebaseSettings(mode),
    inlineScripts,
  });
}
