import type { AdPlatform } from './ad-platform';
import { AdmobAdNetwork } from './admob-ad-network';
import { AdmobConsentSdk, AdmobLegacyGdprDialog, CapacitorUmpOutdate } from './admob-consent';

/** Phones: the AdMob plugin with its consent SDK and the native consent helpers. */
export function createAdmobAdPlatform(): AdPlatform {
  return {
    network: new AdmobAdNetwork(),
    consent: new AdmobConsentSdk(),
    umpOutdate: new CapacitorUmpOutdate(),
    legacyGdprDialog: new AdmobLegacyGdprDialog(),
  };
}
