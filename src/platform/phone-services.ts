import { CapacitorSecondaryAnalytics } from './analytics/capacitor-secondary-analytics';
import { createCapacitorDeviceServices } from './device/capacitor-device-services';

/**
 * The phone-only implementations. Only this module (and the ad platform it loads on demand)
 * reaches the native plugins, and it is
 * loaded only on phones, so the web bundle does not carry them.
 */
export function createPhoneServices() {
  return {
    device: createCapacitorDeviceServices(),
    analytics: new CapacitorSecondaryAnalytics(),
    loadAdPlatform: async () => (await import('./ad-network/admob-platform')).createAdmobAdPlatform(),
  };
}
