import type { AdPlatform } from './ad-network/ad-platform';
import { AdmobAdNetwork } from './ad-network/admob-ad-network';
import { AdmobConsentSdk, CapacitorLegacyGdprDialog, CapacitorUmpOutdate } from './ad-network/admob-consent';
import { CapacitorSecondaryAnalytics } from './analytics/capacitor-secondary-analytics';
import { createCapacitorDeviceServices } from './device/capacitor-device-services';

/** Phones: the AdMob plugin with its consent SDK and the native consent helpers. */
export function createAdmobAdPlatform(): AdPlatform {
  return {
    network: new AdmobAdNetwork(),
    consent: new AdmobConsentSdk(),
    umpOutdate: new CapacitorUmpOutdate(),
    legacyGdprDialog: new CapacitorLegacyGdprDialog(),
  };
}

/**
 * The phone-only implementations. Only this module reaches the native plugins, and it is
 * loaded only on phones, so the web bundle does not carry them.
 */
export function createPhoneServices(options: { reachabilityProbeUrl: string | undefined }) {
  return {
    device: createCapacitorDeviceServices(options),
    analytics: new CapacitorSecondaryAnalytics(),
    ads: createAdmobAdPlatform(),
  };
}
