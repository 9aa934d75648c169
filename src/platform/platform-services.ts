/*
 * Assembles the services the app runs on. The operating system is determined first; the crash
 * reporter and Firebase client are built the same way for each platform, while the device services
 * and secondary analytics come from the phone module or from the browser implementations.
 */
import { type FirebaseClient, type FirebaseOptions, WebFirebaseClient } from './analytics/firebase-client';
import { DeveloperLogAnalytics, type SecondaryAnalytics } from './analytics/secondary-analytics';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { DeferredCrashReporter } from './crash-reporting/deferred-crash-reporter';
import { createBrowserDeviceServices } from './device/browser-device-services';
import type { DeviceServices } from './device/device-services';
import { runsOnNativePlatform } from './device/native-platform';

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PlatformServices {
  readonly os: OperatingSystem;
  readonly device: DeviceServices;
  readonly crashReporter: CrashReporter;
  readonly analytics: SecondaryAnalytics;
  readonly firebase: FirebaseClient;
}

declare global {
  interface Window {
    /** When present, crash-report envelopes are handed here instead of the network (browser tests). */
    __crashReportSink?: string[];
  }
}

function operatingSystem(): OperatingSystem {
  // Checked before the user agent, so a phone's browser counts as 'web'.
  if (!runsOnNativePlatform()) return 'web';
  return /iphone|ipad|ipod/i.test(navigator.userAgent) ? 'ios' : 'android';
}

/** Picks the implementations for the platform the app runs on. */
export async function createPlatformServices(options: {
  firebase: FirebaseOptions | undefined;
  /** Where phones send the request that tells whether the network is back. */
  reachabilityProbeUrl: string | undefined;
}): Promise<PlatformServices> {
  const os = operatingSystem();
  // Read once here, though the reporter is created later: a sink set on window after this call is
  // not used.
  const sink = typeof window !== 'undefined' ? window.__crashReportSink : undefined;
  const shared = {
    os,
    crashReporter: new DeferredCrashReporter(async () =>
      (await import('./crash-reporting/sentry-crash-reporter')).createSentryCrashReporter(
        sink ? (envelope) => sink.push(envelope) : undefined,
      ),
    ),
    firebase: new WebFirebaseClient(options.firebase),
  };
  // Imported only off the web, which keeps the native plugins out of the web bundle; if the import
  // fails, the returned promise rejects.
  if (os !== 'web') return { ...shared, ...(await import('./phone-services')).createPhoneServices(options) };
  return {
    ...shared,
    device: createBrowserDeviceServices(),
    analytics: new DeveloperLogAnalytics(),
  };
}
