import { CapacitorSecondaryAnalytics } from './analytics/capacitor-secondary-analytics';
import { createCapacitorDeviceServices } from './device/capacitor-device-services';

/**
 * The phone-only implementations. Only this module (and the ad network's, loaded by apps with
 * ads) reaches the native plugins, and it is
 * loaded only on phones, so the web bundle does not carry them.
 */
export function createPhoneServices(options: { reachabilityProbeUrl: string | undefined }) {
  return {
    device: createCapacitorDeviceServices(options),
    analytics: new CapacitorSecondaryAnalytics(),
  };
}
