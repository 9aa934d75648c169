/*
 * Assembles the browser's ad platform from simulated parts, with one settings object deciding the
 * ads' behaviour and the starting consent status.
 */
import type { AdPlatform } from './ad-platform';
import { SimulatedAdNetwork } from './simulated-ad-network';
import { BrowserUmpOutdate, SimulatedConsentSdk, SimulatedLegacyGdprDialog } from './simulated-consent';
import { type AdSimulationSettings, readAdSimulationSettings } from './simulation-settings';

/** The browser: simulated test ads, behaving as the settings of this run say. */
export function createSimulatedAdPlatform(
  settings: AdSimulationSettings = readAdSimulationSettings(),
): AdPlatform & { readonly consent: SimulatedConsentSdk } {
  // The SDK and the legacy dialog share this one instance, so both work on the same consent
  // object.
  const consent = new SimulatedConsentSdk(settings.consentStatus);
  return {
    network: new SimulatedAdNetwork(settings),
    consent,
    umpOutdate: new BrowserUmpOutdate(),
    legacyGdprDialog: new SimulatedLegacyGdprDialog(consent),
  };
}
