// Public entry of the ad network. The platform's index re-exports this file.

export * from './ad-network';
export type { AdPlatform } from './ad-platform';
export {
  createFakeAdPlatform,
  createSimulatedAdPlatform,
  type FakeAdPlatform,
} from './ad-platforms';
export type {
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  LegacyGdprDialog,
  LegacyGdprDialogOptions,
  UmpOutdatePlatform,
} from './consent';
export { FakeAdNetwork, FakeBanner, FakeInterstitial } from './fake-ad-network';
export { FakeConsentSdk, FakeLegacyGdprDialog, FakeUmpOutdate } from './fake-consent';
export { SIMULATED_DELAYS, SimulatedAdNetwork } from './simulated-ad-network';
export { BrowserUmpOutdate, SimulatedConsentSdk, SimulatedLegacyGdprDialog } from './simulated-consent';
export {
  type AdSimulationSettings,
  DEFAULT_AD_SIMULATION,
  parseAdSimulation,
  readAdSimulationSettings,
  type SimulatedLoad,
  type SimulatedShow,
} from './simulation-settings';
