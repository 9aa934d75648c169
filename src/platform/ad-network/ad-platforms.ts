import type { AdPlatform } from './ad-platform';
import { FakeAdNetwork } from './fake-ad-network';
import { FakeConsentSdk, FakeLegacyGdprDialog, FakeUmpOutdate } from './fake-consent';
import { SimulatedAdNetwork } from './simulated-ad-network';
import { BrowserUmpOutdate, SimulatedConsentSdk, SimulatedLegacyGdprDialog } from './simulated-consent';
import { type AdSimulationSettings, readAdSimulationSettings } from './simulation-settings';

/** The browser: simulated test ads, behaving as the settings of this run say. */
export function createSimulatedAdPlatform(
  settings: AdSimulationSettings = readAdSimulationSettings(),
): AdPlatform & { readonly consent: SimulatedConsentSdk } {
  const consent = new SimulatedConsentSdk(settings.consentStatus);
  return {
    network: new SimulatedAdNetwork(settings),
    consent,
    umpOutdate: new BrowserUmpOutdate(),
    legacyGdprDialog: new SimulatedLegacyGdprDialog(consent),
  };
}

export interface FakeAdPlatform extends AdPlatform {
  readonly network: FakeAdNetwork;
  readonly consent: FakeConsentSdk;
  readonly umpOutdate: FakeUmpOutdate;
  readonly legacyGdprDialog: FakeLegacyGdprDialog;
}

/** Tests: every part in memory, driven by the test. */
export function createFakeAdPlatform(): FakeAdPlatform {
  return {
    network: new FakeAdNetwork(),
    consent: new FakeConsentSdk(),
    umpOutdate: new FakeUmpOutdate(),
    legacyGdprDialog: new FakeLegacyGdprDialog(),
  };
}
