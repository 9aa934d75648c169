import type { AdPlatform } from './ad-network/ad-platform';
import { createAdmobAdPlatform, createSimulatedAdPlatform } from './ad-network/index';
import { CapacitorSecondaryAnalytics } from './analytics/capacitor-secondary-analytics';
import { type FirebaseClient, type FirebaseOptions, WebFirebaseClient } from './analytics/firebase-client';
import { DeveloperLogAnalytics, type SecondaryAnalytics } from './analytics/secondary-analytics';
import { capturingTransport } from './crash-reporting/capturing-transport';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { SentryCrashReporter } from './crash-reporting/sentry-crash-reporter';
import { createBrowserDeviceServices } from './device/browser-device-services';
import { createCapacitorDeviceServices } from './device/capacitor-device-services';
import type { DeviceServices } from './device/device-services';
import { runsOnNativePlatform } from './device/native-platform';

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PlatformServices {
  readonly os: OperatingSystem;
  readonly device: DeviceServices;
  readonly crashReporter: CrashReporter;
  readonly analytics: SecondaryAnalytics;
  readonly firebase: FirebaseClient;
  /** The ad network and consent services: the real ones on phones, a simulation in the browser. */
  readonly ads: AdPlatform;
}

declare global {
  interface Window {
    /** When present, crash-report envelopes are handed here instead of the network (browser tests). */
    __crashReportSink?: string[];
  }
}

function operatingSystem(): OperatingSystem {
  if (!runsOnNativePlatform()) return 'web';
  return /iphone|ipad|ipod/i.test(navigator.userAgent) ? 'ios' : 'android';
}

/** Picks the implementations for the platform the app runs on. */
export function createPlatformServices(options: { firebase: FirebaseOptions | undefined }): PlatformServices {
  const os = operatingSystem();
  const sink = typeof window !== 'undefined' ? window.__crashReportSink : undefined;
  return {
    os,
    device: os === 'web' ? createBrowserDeviceServices() : createCapacitorDeviceServices(),
    crashReporter: new SentryCrashReporter(
      sink ? capturingTransport((envelope) => sink.push(envelope)) : undefined,
    ),
    analytics: os === 'web' ? new DeveloperLogAnalytics() : new CapacitorSecondaryAnalytics(),
    firebase: new WebFirebaseClient(options.firebase),
    ads: os === 'web' ? createSimulatedAdPlatform() : createAdmobAdPlatform(),
  };
}
